import { request } from './actions';
import reducer from './reducer';
import selectors from './selectors';
import { task } from './task';

export { Badger } from './badger';
export { FormDataBuilder } from './formData';
export { priceOf, type PriceField } from './price';
export type * from './types';

/** The order slice's public object: the ride requests and the selectors. */
const order = Object.freeze({ ...request, ...selectors });

export { reducer, task };
export default order;
