import type { Order } from './types';
import { isFiniteNumber } from '@/core/numbers';

/** The tariff fields a held ride carries, each also known to its scooter. */
export type PriceField =
  | 'price'
  | 'price_time'
  | 'price_unlock'
  | 'price_pause'
  | 'price_pause_time'
  | 'price_reservation'
  | 'price_reservation_time';

/** Seconds of a price period that neither the ride nor the scooter names. */
export const DEFAULT_PRICE_PERIOD = 60;

function isPeriod(field: PriceField): boolean {
  return field.endsWith('_time');
}

/**
 * A tariff value of a held ride: the ride's own when present, else its scooter's, else 0 for an
 * amount and 60 seconds for a period.
 */
export function priceOf(order: Partial<Order> | null | undefined, field: PriceField): number {
  const own = order?.ride?.[field];
  if (isFiniteNumber(own)) return own;
  const scooter = order?.device?.[field];
  if (isFiniteNumber(scooter)) return scooter;
  return isPeriod(field) ? DEFAULT_PRICE_PERIOD : 0;
}
