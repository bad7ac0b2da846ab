import { listInitial, listReducer } from '@/store/list';

import { reduce } from './actions';
import type { FaqItem, FaqState } from './types';

export const initial: FaqState = listInitial<FaqItem>();

// The list is kept between launches; `loaded` is not.
export const reducer = listReducer('faq', reduce, initial);

export default reducer;
