import { request } from './actions';
import selectors from './selectors';

export { reducer } from './reducer';
export { task } from './task';
export type * from './types';

/** The promo slice's requests and selectors. */
const promo = Object.freeze({ ...request, ...selectors });

export default promo;
