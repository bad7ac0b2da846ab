import { actions as global, createAction, createProcessAction } from '@/core/store/kit';

import type { BannersResult, DataPayload, SignsPayload } from './types';

export const request = Object.freeze({
  /** Fetches the service settings, and beside them the sign catalogue. */
  fetch: createAction('[GENERAL][DATA][FETCH]'),
  /** The promotional banners for the rider's position; not kept. */
  banners: createAction<void, BannersResult>('[GENERAL][BANNERS][FETCH]'),
});

export const reduce = Object.freeze({
  events: createProcessAction('[GENERAL][EVENTS][REDUCE]'),
  data: createAction<DataPayload>('[GENERAL][DATA][REDUCE]'),
  signs: createAction<SignsPayload>('[GENERAL][SIGNS][REDUCE]'),
});

export { global };

export default request;
