/*
 * Gives the shared paged selectors the article slice, so screens and tasks read articles from one
 * place in the state.
 */
import { pagedSelectors } from '@/store/paged';
import { sliceOf } from '@/store/slice';

import type { ArticleState } from './types';

export const slice = sliceOf<ArticleState>('article');

export const { getEvent, getLoaded, getTotal, getData, getDetails } = pagedSelectors(slice);

const selectors = Object.freeze({ getEvent, getLoaded, getTotal, getData, getDetails });

export default selectors;
