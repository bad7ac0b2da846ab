import type { RootState } from '@/core/store/types';
import { eventSelector, sliceOf } from '@/store/slice';

import type { BillingState } from './types';

const slice = sliceOf<BillingState>('billing');

/** Running marks: "fetch" and "replenish". */
export const getEvent = eventSelector((state) => slice(state).events);
export const getLoaded = (state: RootState) => slice(state).loaded;
/** The top-up tiers in the service's order. */
export const getReplenishments = (state: RootState) => slice(state).replenishments;

const selectors = Object.freeze({ getEvent, getLoaded, getReplenishments });

export default selectors;
