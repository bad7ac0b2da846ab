/*
 * Runs priceOf through a table covering its fallback order: the ride's value, then the device's,
 * then 0 for an amount or 60 for a field ending in _time.
 */
import { priceOf, type PriceField } from './price';
import type { Order } from './types';

/**
 * Spreads the given fields after a fixed id and number, so each case spells out just the price
 * fields it is about, and an empty object means neither side names a price.
 */
function order(ride: Record<string, unknown>, device: Record<string, unknown>): Order {
  return { ride: { id: 1, ...ride }, device: { number: 'N1', ...device } };
}

describe('priceOf', () => {
  it.each<[string, PriceField, Order | null, number]>([
    ['the ride price wins', 'price', order({ price: 3 }, { price: 5 }), 3],
    [
      'a ride price of 0 still wins',
      'price_unlock',
      order({ price_unlock: 0 }, { price_unlock: 9 }),
      0,
    ],
    ['the scooter price stands in', 'price_pause', order({}, { price_pause: 2 }), 2],
    [
      'a null ride field counts as missing',
      'price_reservation',
      order({ price_reservation: null }, { price_reservation: 4 }),
      4,
    ],
    ['no amount anywhere reads 0', 'price', order({}, { price: null }), 0],
    ['no period anywhere reads 60 seconds', 'price_pause_time', order({}, {}), 60],
    ['the ride period wins', 'price_time', order({ price_time: 30 }, { price_time: 90 }), 30],
    ['no order at all', 'price_reservation_time', null, 60],
  ])('%s', (_, field, held, expected) => {
    expect(priceOf(held, field)).toBe(expected);
  });
});
