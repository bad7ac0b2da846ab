// The price texts of the ride card and the pricing sheet: a held ride's tariff field first, its
// scooter's otherwise, as money or as money per period ("₴2/min").
import { DateTime, localization } from '@/core/localization';
import type { Device } from '@/store/device';
import { priceOf, type PriceField, type Ride } from '@/store/order';
import { money } from '@/screens/shared/texts';

/** The scooter and, when one is held on it, the ride whose prices win field by field. */
export interface PriceSource {
  ride?: Ride | null;
  device?: Device | null;
}

const { t } = localization;

/** A tariff value: the ride's, else the scooter's, else 0 (amounts) or 60 seconds (periods). */
export const price = ({ ride, device }: PriceSource, field: PriceField): number =>
  priceOf({ ride: ride ?? undefined, device: device ?? undefined }, field);

/** An amount per period: the period's unit picks the text, the amount fills it. */
export function periodText(amount: number, seconds: number): string {
  return DateTime.period(seconds, (_count, unit) => t(['period', unit], { value: money(amount) }));
}

/** The texts the card and the sheet show. */
export const prices = (source: PriceSource) => ({
  unlock: money(price(source, 'price_unlock')),
  ride: periodText(price(source, 'price'), price(source, 'price_time')),
  pause: periodText(price(source, 'price_pause'), price(source, 'price_pause_time')),
  reservation: periodText(
    price(source, 'price_reservation'),
    price(source, 'price_reservation_time'),
  ),
});
