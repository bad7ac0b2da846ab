import { request } from './actions';
import selectors from './selectors';

export { reducer } from './reducer';
export { task } from './task';
export { Geolocation, GeolocationException, GeolocationService } from './service';
export type * from './types';

/** The geolocation slice's requests and selectors. */
const geolocation = Object.freeze({ ...request, ...selectors });

export default geolocation;
