import { actions as global, createAction, createProcessAction } from '@/core/store/kit';

import type { DataPayload } from './types';

export const request = Object.freeze({
  /** Fetches the questions and answers of the help section. */
  fetch: createAction('[FAQ][DATA][FETCH]'),
});

export const reduce = Object.freeze({
  events: createProcessAction('[FAQ][EVENTS][REDUCE]'),
  data: createAction<DataPayload>('[FAQ][DATA][REDUCE]'),
});

export { global };

export default request;
