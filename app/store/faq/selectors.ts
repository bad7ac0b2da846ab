import type { RootState } from '@/core/store/types';
import { eventSelector } from '@/store/slice';

import type { FaqState } from './types';

const slice = (state: RootState): FaqState => (state as unknown as { faq: FaqState }).faq;

/** Running mark: "fetch". */
export const getEvent = eventSelector((state) => slice(state).events);
export const getLoaded = (state: RootState) => slice(state).loaded;
/** The list in the service's order. */
export const getData = (state: RootState) => slice(state).data;

const selectors = Object.freeze({ getEvent, getLoaded, getData });

export default selectors;
