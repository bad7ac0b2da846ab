import { listSelectors } from '@/store/list';
import { sliceOf } from '@/store/slice';

import type { FaqState } from './types';

const slice = sliceOf<FaqState>('faq');

/** Running mark: "fetch"; the list in the service's order. */
export const { getEvent, getLoaded, getData } = listSelectors(slice);

const selectors = Object.freeze({ getEvent, getLoaded, getData });

export default selectors;
