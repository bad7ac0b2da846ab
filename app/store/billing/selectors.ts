import type { RootState } from '@/core/store/types';
import { eventSelector } from '@/store/slice';

import type { BillingState } from './types';

const slice = (state: RootState): BillingState =>
  (state as unknown as { billing: BillingState }).billing;

/** Running marks: "fetch" and "replenish". */
export const getEvent = eventSelector((state) => slice(state).events);
export const getLoaded = (state: RootState) => slice(state).loaded;
/** The top-up tiers in the service's order. */
export const getReplenishments = (state: RootState) => slice(state).replenishments;

const selectors = Object.freeze({ getEvent, getLoaded, getReplenishments });

export default selectors;
