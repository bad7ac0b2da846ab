import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '@/core/store/types';
import { eventSelector, sliceOf } from '@/store/slice';

import { numberKey } from './reducer';
import type { Device, DeviceMap, DeviceState } from './types';

/** What the free-scooter list reads of the held orders: the scooter of each. */
type HeldOrders = Readonly<Record<string, { device?: { number?: unknown } | null } | undefined>>;

const NO_ORDERS: HeldOrders = Object.freeze({});

const slice = sliceOf<DeviceState>('device');

const heldOrders = (state: RootState): HeldOrders =>
  (state as unknown as { order?: { data?: HeldOrders } }).order?.data ?? NO_ORDERS;

const getStored = (state: RootState) => slice(state).selected;

/** A running mark, by name or by name and scooter number ("signal", "headlight"...). */
export const getEvent = eventSelector((state) => slice(state).events);
export const getLoaded = (state: RootState) => slice(state).loaded;
export const getDevices = (state: RootState): DeviceMap => slice(state).data;

/** The selection brought up to date with the record now held for its number. */
export const getSelected = createSelector(
  [getDevices, getStored],
  (data, selected): Device | null => {
    if (!selected) return null;
    const key = numberKey(selected.number);
    return (key !== '' && data[key]) || selected;
  },
);

/** The free scooters: those that no held order runs on. */
export const getVehicles = createSelector([getDevices, heldOrders], (data, orders): Device[] => {
  const held = new Set<string>();
  for (const order of Object.values(orders)) {
    const key = numberKey(order?.device?.number);
    if (key !== '') held.add(key);
  }
  return Object.values(data).filter((device) => !held.has(numberKey(device.number)));
});

const selectors = Object.freeze({ getEvent, getLoaded, getDevices, getSelected, getVehicles });

export default selectors;
