import { request } from './actions';
import selectors from './selectors';

export { reducer } from './reducer';
export { task } from './task';
export type * from './types';

/** The referral slice's requests and selectors. */
const referral = Object.freeze({ ...request, ...selectors });

export default referral;
