import { request } from './actions';
import selectors from './selectors';

export { reducer } from './reducer';
export { task } from './task';
export type * from './types';

/** The subscription slice's requests and selectors. */
const subscription = Object.freeze({ ...request, ...selectors });

export default subscription;
