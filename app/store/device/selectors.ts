import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '@/core/store/types';
import { plainKey } from '@/store/ids';
import { getOrders } from '@/store/order/selectors';
import { eventSelector, sliceOf } from '@/store/slice';

import type { Device, DeviceMap, DeviceState } from './types';

const slice = sliceOf<DeviceState>('device');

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
    const key = plainKey(selected.number);
    return (key !== '' && data[key]) || selected;
  },
);

/** The free scooters: those that no held order runs on. */
export const getVehicles = createSelector([getDevices, getOrders], (data, orders): Device[] => {
  const held = new Set<string>();
  for (const order of Object.values(orders)) {
    const key = plainKey(order?.device?.number);
    if (key !== '') held.add(key);
  }
  return Object.values(data).filter((device) => !held.has(plainKey(device.number)));
});

const selectors = Object.freeze({ getEvent, getLoaded, getDevices, getSelected, getVehicles });

export default selectors;
