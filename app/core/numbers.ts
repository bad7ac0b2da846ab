// Figures the service sends, read the one way everywhere they are shown.

/** Whether the value is a finite number (not NaN, not an infinity, not a numeric text). */
export const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The value when it is a finite number, else none. */
export const finiteOrNone = (value: unknown): number | undefined =>
  isFiniteNumber(value) ? value : undefined;

/** The value when it is a finite number, else 0: an absent or broken figure reads as 0. */
export const numberOrZero = (value: unknown): number => finiteOrNone(value) ?? 0;

/** A count the service sent: a finite number and not 0. */
export const counted = (value: unknown): value is number => numberOrZero(value) !== 0;

/**
 * A figure sent as a finite number or as a text that reads as one (spaces around it allowed);
 * none for a blank text or anything else.
 */
export function numericValue(value: unknown): number | undefined {
  if (typeof value === 'number') return finiteOrNone(value);
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  return finiteOrNone(Number(value));
}
