import { actions as global, createAction, createProcessAction } from '@/core/store/kit';

import type { AreasPayload, CitiesPayload } from './types';

export const request = Object.freeze({
  /** Fetches the service areas with their zones and signs. */
  areas: createAction('[SHAPE][AREAS][FETCH]'),
  /** Fetches the cities where the service runs. */
  cities: createAction('[SHAPE][CITIES][FETCH]'),
});

export const reduce = Object.freeze({
  events: createProcessAction('[SHAPE][EVENTS][REDUCE]'),
  cities: createAction<CitiesPayload>('[SHAPE][CITIES][REDUCE]'),
  areas: createAction<AreasPayload>('[SHAPE][AREAS][REDUCE]'),
});

export { global };

export default request;
