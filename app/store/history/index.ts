import { request } from './actions';
import selectors from './selectors';

export { reducer } from './reducer';
export { task } from './task';
export type * from './types';

/** The history slice's requests and selectors. */
const history = Object.freeze({ ...request, ...selectors });

export default history;
