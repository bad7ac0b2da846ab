import type { RootState } from '@/core/store/types';
import { eventSelector, sliceOf } from '@/store/slice';

import type { PurchaseState } from './types';

const slice = sliceOf<PurchaseState>('purchase');

/** Running mark: "fetch". */
export const getEvent = eventSelector((state) => slice(state).events);
/** Whether purchases were stored in this run. */
export const getLoaded = (state: RootState) => slice(state).loaded;
/** The bought subscriptions in the service's order. */
export const getPurchases = (state: RootState) => slice(state).purchases;

const selectors = Object.freeze({ getEvent, getLoaded, getPurchases });

export default selectors;
