import { pagedInitial, pagedReducer } from '@/store/paged';

import { reduce } from './actions';
import type { ArticleState, NewsArticle } from './types';

export const initial: ArticleState = pagedInitial<NewsArticle>();

// The held articles are kept between launches; the total and `loaded` are not.
export const reducer = pagedReducer('article', reduce, initial);

export default reducer;
