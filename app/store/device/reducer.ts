/*
 * Holds the scooter records by number, together with the current selection and the loaded flag. A
 * full load replaces the map, while updates and deletes go through two pure helpers that return a
 * map and never alter the one they are given. The selection is a record taken from the map when
 * the scooter is chosen, so it must be held first.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { Action } from '@/core/store/kit';
import { plainKey } from '@/store/ids';
import { isRecord } from '@/store/reply';
import { onEvents, onSignOut } from '@/store/slice';

import { reduce, request } from './actions';
import type {
  DataPayload,
  DeletePayload,
  Device,
  DeviceMap,
  DeviceState,
  SelectPayload,
} from './types';

export const initial: DeviceState = Object.freeze({
  events: Object.freeze({}),
  loaded: false,
  data: Object.freeze({}),
  selected: null,
}) as DeviceState;

/** Each incoming record merged over the held one of its number, field by field. */
export function mergeDevices(held: DeviceMap, incoming: DataPayload['data']): DeviceMap {
  if (!isRecord(incoming)) return held;
  const out: Record<string, Device> = { ...held };
  for (const [key, device] of Object.entries(incoming)) {
    // An entry that is not a record is skipped, so the held record of that number stays as it was.
    if (!isRecord(device)) continue;
    // Incoming fields win and absent ones survive: held { charge: 80, price: 5 } with { charge: 60
    // } gives { charge: 60, price: 5 }. A field sent as null does overwrite.
    out[key] = { ...(held[key] ?? {}), ...device } as Device;
  }
  return out;
}

/** The map without the records of that number. */
export function dropDevice(held: DeviceMap, number: unknown): DeviceMap {
  const key = plainKey(number);
  if (key === '') return held;
  const out: Record<string, Device> = {};
  for (const [entry, device] of Object.entries(held)) {
    // Matches the map key or the record's own number, so a record filed under a different key goes
    // too.
    if (entry === key || plainKey(device.number) === key) continue;
    out[entry] = device;
  }
  return out;
}

// Memory only; reset on sign-out.
export const reducer = createReducer(initial, (builder) => {
  onEvents(builder, reduce.events);
  onSignOut(builder, initial);
  builder
    .addCase(reduce.data.type, (state, action: Action<DataPayload>) => {
      const data = action.payload?.data;
      // Replaces rather than merges, so scooters missing from the new list disappear.
      state.data = isRecord(data) ? (data as DeviceMap) : initial.data;
      state.loaded = true;
    })
    .addCase(reduce.update.type, (state, action: Action<DataPayload>) => {
      state.data = mergeDevices(state.data, action.payload?.data);
    })
    .addCase(reduce.delete.type, (state, action: Action<DeletePayload>) => {
      state.data = dropDevice(state.data, action.payload?.number);
    })
    .addCase(request.selected.type, (state, action: Action<SelectPayload>) => {
      // The record held for that number now, or nothing when none is held.
      const key = plainKey((action.payload as { number?: unknown } | null | undefined)?.number);
      state.selected = key !== '' ? (state.data[key] ?? null) : null;
    });
});

export default reducer;
