import type { RootState } from '@/core/store/types';
import { listSelectors } from '@/store/list';

import type { ReferralState } from './types';

const slice = (state: RootState): ReferralState =>
  (state as unknown as { referral: ReferralState }).referral;

/** Running mark: "fetch"; the list in the service's order. */
export const { getEvent, getLoaded, getData } = listSelectors(slice);

const selectors = Object.freeze({ getEvent, getLoaded, getData });

export default selectors;
