import type { RootState } from '@/core/store/types';
import { pagedSelectors } from '@/store/paged';

import type { ArticleState } from './types';

export const slice = (state: RootState): ArticleState =>
  (state as unknown as { article: ArticleState }).article;

export const { getEvent, getLoaded, getTotal, getData, getDetails } = pagedSelectors(slice);

const selectors = Object.freeze({ getEvent, getLoaded, getTotal, getData, getDetails });

export default selectors;
