import { request } from './actions';
import selectors from './selectors';

export { reducer } from './reducer';
export { task } from './task';
export type * from './types';

/** The purchase slice's requests and selectors. */
const purchase = Object.freeze({ ...request, ...selectors });

export default purchase;
