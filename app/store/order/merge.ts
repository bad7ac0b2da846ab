// The deep merge by which incoming rides and scooters are laid over the held ones: records merge
// field by field, lists position by position, an absent field keeps the held value and any
// other incoming value (null included) replaces it. The result shares nothing with the input.

import { isRecord } from '@/core/record';

/** A deep copy of JSON-like data. */
export function copy<T>(value: T): T {
  if (Array.isArray(value)) return value.map(copy) as T;
  if (isRecord(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) out[key] = copy(field);
    return out as T;
  }
  return value;
}

export function deepMerge(held: unknown, incoming: unknown): unknown {
  if (incoming === undefined) return copy(held);
  if (Array.isArray(incoming) && Array.isArray(held)) {
    const length = Math.max(held.length, incoming.length);
    return Array.from({ length }, (_, index) =>
      index < incoming.length ? deepMerge(held[index], incoming[index]) : copy(held[index]),
    );
  }
  if (isRecord(incoming) && isRecord(held)) {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(held)) out[key] = copy(held[key]);
    for (const [key, field] of Object.entries(incoming)) {
      if (field === undefined) continue;
      out[key] = deepMerge(held[key], field);
    }
    return out;
  }
  return copy(incoming);
}
