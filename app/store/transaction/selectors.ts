/*
 * Applies the shared paged-list selectors to the transaction slice; the fetch task reads the list
 * through the same `slice`.
 */
import { pagedSelectors } from '@/store/paged';
import { sliceOf } from '@/store/slice';

import type { TransactionState } from './types';

export const slice = sliceOf<TransactionState>('transaction');

export const { getEvent, getLoaded, getTotal, getData } = pagedSelectors(slice);

const selectors = Object.freeze({ getEvent, getLoaded, getTotal, getData });

export default selectors;
