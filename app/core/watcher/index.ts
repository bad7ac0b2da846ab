import { request } from './actions';
import selectors from './selectors';

export { reducer } from './reducer';
export { createWatcherTask, RESPONSE_EVENT, task } from './task';
export type * from './types';

/** The watcher's requests and selectors. */
const watcher = Object.freeze({ ...request, ...selectors });

export default watcher;
