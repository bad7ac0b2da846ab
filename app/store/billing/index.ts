import { request } from './actions';
import selectors from './selectors';

export { reducer } from './reducer';
export { task } from './task';
export type * from './types';

/** The billing slice's requests and selectors. */
const billing = Object.freeze({ ...request, ...selectors });

export default billing;
