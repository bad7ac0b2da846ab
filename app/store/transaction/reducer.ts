import { pagedInitial, pagedReducer } from '@/store/paged';

import { reduce } from './actions';
import type { Transaction, TransactionState } from './types';

export const initial: TransactionState = pagedInitial<Transaction>();

// The held transactions are kept between launches; the total and `loaded` are not.
export const reducer = pagedReducer('transaction', reduce, initial);

export default reducer;
