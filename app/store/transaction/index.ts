import { request } from './actions';
import selectors from './selectors';

export { reducer } from './reducer';
export { task } from './task';
export { TRANSACTION_DESCRIPTIONS, transactionTitle } from './title';
export type * from './types';

/** The transaction slice's requests and selectors. */
const transaction = Object.freeze({ ...request, ...selectors });

export default transaction;
