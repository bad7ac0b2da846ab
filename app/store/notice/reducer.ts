import { pagedInitial, pagedReducer } from '@/store/paged';

import { reduce } from './actions';
import type { NoticeState, NoticeThread } from './types';

export const initial: NoticeState = pagedInitial<NoticeThread>();

// The held threads are kept between launches; the total and `loaded` are not.
export const reducer = pagedReducer('notice', reduce, initial);

export default reducer;
