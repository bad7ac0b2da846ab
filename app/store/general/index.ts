import { request } from './actions';
import selectors from './selectors';

export { reducer } from './reducer';
export { task } from './task';
export type * from './types';

/** The general slice's requests and selectors. */
const general = Object.freeze({ ...request, ...selectors });

export default general;
