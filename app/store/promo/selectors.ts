import type { RootState } from '@/core/store/types';
import { listSelectors } from '@/store/list';

import type { PromoState } from './types';

const slice = (state: RootState): PromoState => (state as unknown as { promo: PromoState }).promo;

/** Running mark: "fetch"; the list in the service's order. */
export const { getEvent, getLoaded, getData } = listSelectors(slice);

const selectors = Object.freeze({ getEvent, getLoaded, getData });

export default selectors;
