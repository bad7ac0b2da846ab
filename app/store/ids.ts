// The identifiers the service sends, each kind read by one rule. Records of the slices are kept
// in maps under these keys, and the same rule reads an id from a screen, a route or a message,
// so a record is found under the key it was stored with.

import { isRecord } from '@/core/record';

const DIGITS = /^-?\d+$/;

/**
 * A numeric id (of a ride, a transaction, an article, a notice): a safe whole number, or a text
 * of digits (spaces around it ignored) that reads as one. None for anything else.
 */
export function numericId(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value !== 'string' || !DIGITS.test(value.trim())) return undefined;
  const id = Number(value);
  return Number.isSafeInteger(id) ? id : undefined;
}

/** The map key of a numeric id: its decimal text, so 7, "7" and "007" share one key. */
export function numericKey(value: unknown): string | undefined {
  const id = numericId(value);
  return id === undefined ? undefined : String(id);
}

/**
 * The map key of an id kept as it is given: a text unchanged, a number as its text, "" for
 * anything else. Scooter numbers are texts ("007" stays "007"); the history keeps its routes
 * under the id the screen asked with.
 */
export function plainKey(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** An identifier for a request path (a ride id, an order id): a finite number or a non-blank text. */
export function pathId(value: unknown): string | number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') return value;
  return undefined;
}

/**
 * Whether two ids name the same record: both given (not null or absent) and equal as texts, so
 * 7 and "7" match while "007" and 7 do not.
 */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/**
 * The id a screen was opened with: the `id` of its route params as the opening screen gave it
 * (a number or a text), read by the rule of its kind where it is used; none without params.
 */
export function routeId(params: unknown): number | string | undefined {
  return isRecord(params) ? (params.id as number | string | undefined) : undefined;
}
