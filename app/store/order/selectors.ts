import type { RootState } from '@/core/store/types';
import { getAuth } from '@/store/auth/selectors';
import { eventSelector } from '@/store/slice';

import type { OrderMap, OrderState, RideId } from './types';

/** From this many held rides on the map offers no further ride. */
export const RIDE_LIMIT = 3;

const EMPTY: OrderMap = Object.freeze({}) as OrderMap;
const NO_IDS: RideId[] = Object.freeze([]) as unknown as RideId[];

const slice = (state: RootState): OrderState | undefined => (state as { order?: OrderState }).order;

export const getEvent = eventSelector((state) => slice(state)?.events);

export const getIds = (state: RootState): RideId[] => slice(state)?.ids ?? NO_IDS;

export const getOrders = (state: RootState): OrderMap => slice(state)?.data ?? EMPTY;

export const getVisible = (state: RootState): RideId | null => slice(state)?.visible ?? null;

/** Some ride is held (reservations and rides waiting for their photo included). */
export const getAttached = (state: RootState): boolean => Object.keys(getOrders(state)).length > 0;

/** The rider holds as many rides as one may. */
export const getLimited = (state: RootState): boolean =>
  Object.keys(getOrders(state)).length >= RIDE_LIMIT;

/** A rider is signed in (the auth slice's flag). */
export { getAuth };

const selectors = Object.freeze({
  getEvent,
  getIds,
  getOrders,
  getVisible,
  getAttached,
  getLimited,
  getAuth,
});

export default selectors;
