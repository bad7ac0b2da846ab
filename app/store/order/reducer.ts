/*
 * Holds the rides in a map keyed by ride id, beside an ascending id list and the id on show. Data
 * and remove actions each build a fresh map and pass it to normalise, which brings the list and
 * the shown id in line with the keys. A visible request writes the shown id directly, and sign-out
 * handling is given the frozen initial state.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { Action } from '@/core/store/kit';
import { onEvents, onSignOut } from '@/store/slice';

import { reduce, request } from './actions';
import { deepMerge } from './merge';
import type { DataPayload, Order, OrderMap, OrderState, RemovePayload, RideId } from './types';

export const initial: OrderState = Object.freeze({
  events: Object.freeze({}),
  visible: null,
  ids: Object.freeze([]) as unknown as RideId[],
  data: Object.freeze({}),
}) as OrderState;

/**
 * Object keys are text, so they are turned into numbers and compared as numbers; a plain text sort
 * would put 10 before 9.
 */
function sortedIds(data: OrderMap): RideId[] {
  return Object.keys(data)
    .map(Number)
    .sort((a, b) => a - b);
}

function sameIds(a: readonly RideId[], b: readonly RideId[]): boolean {
  return a.length === b.length && a.every((id, index) => id === b[index]);
}

/**
 * After every change of the held set: `ids` follows the keys; when they changed, the shown ride
 * stays if it is still held, else the highest id is shown (none when nothing is held).
 */
function normalise(state: OrderState, data: OrderMap): void {
  state.data = data;
  const ids = sortedIds(data);
  // With the same keys the ids array keeps its reference and a shown ride of null stays null; just
  // the order data is new.
  if (sameIds(ids, state.ids)) return;
  // Number(null) is 0 and could match a ride with id 0, so an empty selection becomes NaN instead.
  const visible =
    state.visible === null || state.visible === undefined ? NaN : Number(state.visible);
  state.ids = ids;
  // With 4 and 7 held and 7 shown, removing 7 shows 4; removing 4 leaves 7 on show.
  state.visible = ids.includes(visible)
    ? state.visible
    : ids.length > 0
      ? ids[ids.length - 1]
      : null;
}

function merged(held: OrderMap, payload: DataPayload | undefined): OrderMap {
  // A refresh starts from an empty map, so rides absent from the payload drop out and old fields
  // are not merged in.
  const out: OrderMap = payload?.refresh ? {} : { ...held };
  const incoming = payload?.data ?? {};
  for (const [key, order] of Object.entries(incoming)) {
    if (order === undefined || order === null) continue;
    out[key] = deepMerge(out[key] ?? {}, order) as Order;
  }
  return out;
}

const reducer = createReducer<OrderState>(initial, (builder) => {
  onEvents(builder, reduce.events);
  onSignOut(builder, initial);
  builder
    .addCase(request.visible.type, (state, action: Action<RideId | string | null | undefined>) => {
      const id = action.payload;
      state.visible = id === undefined || id === null ? null : (id as RideId);
    })
    .addCase(reduce.data.type, (state, action: Action<DataPayload>) => {
      normalise(state, merged(state.data, action.payload));
    })
    .addCase(reduce.remove.type, (state, action: Action<RemovePayload>) => {
      // Compared as text because map keys are strings: 7 and '7' remove the same entry.
      const id = String(action.payload?.id);
      const data: OrderMap = {};
      for (const [key, order] of Object.entries(state.data)) {
        if (key !== id) data[key] = order;
      }
      normalise(state, data);
    });
});

export default reducer;
