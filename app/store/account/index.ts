import { request } from './actions';
import selectors from './selectors';

export { reducer } from './reducer';
export { task } from './task';
export type * from './types';

/** The account slice's requests and selectors. */
const account = Object.freeze({ ...request, ...selectors });

export default account;
