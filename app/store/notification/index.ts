import { request } from './actions';
import selectors from './selectors';

export { reducer } from './reducer';
export { task } from './task';
export type * from './types';

/** The push-notification slice's request and selectors. */
const notification = Object.freeze({ ...request, ...selectors });

export default notification;
