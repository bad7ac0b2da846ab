import type { RootState } from '@/core/store/types';
import { plainKey } from '@/store/ids';
import { eventSelector, sliceOf } from '@/store/slice';

import type { HistoryState, RideId, RouteEntry } from './types';

const slice = sliceOf<HistoryState>('history');

/** Running marks: "fetch", and "details" with the ride's id. */
export const getEvent = eventSelector((state) => slice(state).events);
export const getLoaded = (state: RootState) => slice(state).loaded;
/** The finished rides in the service's order. */
export const getData = (state: RootState) => slice(state).data;
/** The route entry of one ride, or none while it was not fetched. */
export const getDetails =
  (id: RideId | undefined | null) =>
  (state: RootState): RouteEntry | undefined => {
    const key = plainKey(id);
    return key === '' ? undefined : slice(state).details[key];
  };

const selectors = Object.freeze({ getEvent, getLoaded, getData, getDetails });

export default selectors;
