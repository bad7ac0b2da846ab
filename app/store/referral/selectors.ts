import type { RootState } from '@/core/store/types';
import { eventSelector } from '@/store/slice';

import type { ReferralState } from './types';

const slice = (state: RootState): ReferralState =>
  (state as unknown as { referral: ReferralState }).referral;

/** Running mark: "fetch". */
export const getEvent = eventSelector((state) => slice(state).events);
export const getLoaded = (state: RootState) => slice(state).loaded;
/** The list in the service's order. */
export const getData = (state: RootState) => slice(state).data;

const selectors = Object.freeze({ getEvent, getLoaded, getData });

export default selectors;
