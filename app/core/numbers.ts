// Figures the service sends, read the one way everywhere they are shown.

/** The value when it is a finite number, else 0: an absent or broken figure reads as 0. */
export const numberOrZero = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** A count the service sent: a finite number and not 0. */
export const counted = (value: unknown): value is number => numberOrZero(value) !== 0;
