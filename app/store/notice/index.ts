import { request } from './actions';
import selectors from './selectors';

export { reducer } from './reducer';
export { task } from './task';
export type * from './types';

/** The notice slice's requests and selectors. */
const notice = Object.freeze({ ...request, ...selectors });

export default notice;
