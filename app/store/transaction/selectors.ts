import type { RootState } from '@/core/store/types';
import { pagedSelectors } from '@/store/paged';

import type { TransactionState } from './types';

export const slice = (state: RootState): TransactionState =>
  (state as unknown as { transaction: TransactionState }).transaction;

export const { getEvent, getLoaded, getTotal, getData } = pagedSelectors(slice);

const selectors = Object.freeze({ getEvent, getLoaded, getTotal, getData });

export default selectors;
