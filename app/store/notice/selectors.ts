/*
 * Finds the notice state under the root's `notice` key and builds the paged selectors on that
 * single lookup.
 */
import type { RootState } from '@/core/store/types';
import { pagedSelectors } from '@/store/paged';

import type { NoticeState } from './types';

export const slice = (state: RootState): NoticeState =>
  (state as unknown as { notice: NoticeState }).notice;

export const { getEvent, getLoaded, getTotal, getData, getDetails } = pagedSelectors(slice);

const selectors = Object.freeze({ getEvent, getLoaded, getTotal, getData, getDetails });

export default selectors;
