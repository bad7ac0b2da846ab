import { request } from './actions';
import selectors from './selectors';

export { reducer } from './reducer';
export { task, task as deeplinkTask, deeplinkChannels } from './task';
export { deeplinkEvents } from './events';
export { isLinkValue, linkContent, linkDescriptor, linkKey, LINK_VALUE_MAX } from './link';
export type * from './types';

/** The deep-link slice's requests and selectors. */
export const deeplinkSlice = Object.freeze({ ...request, ...selectors });

export default deeplinkSlice;
