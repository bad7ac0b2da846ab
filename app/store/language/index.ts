import { request } from './actions';
import { reducer } from './reducer';
import selectors from './selectors';
import { task } from './task';

export type * from './types';
export { reducer, task };

/** The language slice's public object: its requests and selectors. */
const language = Object.freeze({ ...request, ...selectors });

export default language;
