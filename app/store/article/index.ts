import { request } from './actions';
import selectors from './selectors';

export { reducer } from './reducer';
export { task } from './task';
export type * from './types';

/** The article slice's requests and selectors. */
const article = Object.freeze({ ...request, ...selectors });

export default article;
