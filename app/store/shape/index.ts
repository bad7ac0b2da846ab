import { request } from './actions';
import selectors from './selectors';

export { reducer } from './reducer';
export { task } from './task';
export type * from './types';

/** The shape slice's requests and selectors. */
const shape = Object.freeze({ ...request, ...selectors });

export default shape;
