import { request } from './actions';
import selectors from './selectors';

export { reducer } from './reducer';
export { task } from './task';
export type * from './types';

/** The faq slice's requests and selectors. */
const faq = Object.freeze({ ...request, ...selectors });

export default faq;
