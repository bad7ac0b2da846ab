import type { RootState } from '@/core/store/types';
import { listSelectors } from '@/store/list';

import type { FaqState } from './types';

const slice = (state: RootState): FaqState => (state as unknown as { faq: FaqState }).faq;

/** Running mark: "fetch"; the list in the service's order. */
export const { getEvent, getLoaded, getData } = listSelectors(slice);

const selectors = Object.freeze({ getEvent, getLoaded, getData });

export default selectors;
