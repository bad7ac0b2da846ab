import { request } from './actions';
import { reducer } from './reducer';
import selectors from './selectors';
import { task } from './task';

export type * from './types';
export { reducer, task };

/** The auth slice's public object: its requests and selectors. */
const auth = Object.freeze({ ...request, ...selectors });

export default auth;
