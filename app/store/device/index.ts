import { request } from './actions';
import selectors from './selectors';

export { reducer } from './reducer';
export { task } from './task';
export type * from './types';

/** The device slice's requests and selectors. */
const device = Object.freeze({ ...request, ...selectors });

export default device;
