import { listSelectors } from '@/store/list';
import { sliceOf } from '@/store/slice';

import type { ReferralState } from './types';

const slice = sliceOf<ReferralState>('referral');

/** Running mark: "fetch"; the list in the service's order. */
export const { getEvent, getLoaded, getData } = listSelectors(slice);

const selectors = Object.freeze({ getEvent, getLoaded, getData });

export default selectors;
