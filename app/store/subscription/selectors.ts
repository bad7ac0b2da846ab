import type { RootState } from '@/core/store/types';
import { eventSelector, sliceOf } from '@/store/slice';

import type { SubscriptionState } from './types';

const slice = sliceOf<SubscriptionState>('subscription');

/** Running marks: "fetch", and "purchase" with the plan's id. */
export const getEvent = eventSelector((state) => slice(state).events);
export const getLoaded = (state: RootState) => slice(state).loaded;
/** The plans in the service's order. */
export const getSubscriptions = (state: RootState) => slice(state).subscriptions;
/** The cities sent with the plans. */
export const getCities = (state: RootState) => slice(state).cities;

const selectors = Object.freeze({ getEvent, getLoaded, getSubscriptions, getCities });

export default selectors;
