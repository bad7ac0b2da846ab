import { DateTime, localization } from '@/core/localization';
import { numberOrZero } from '@/core/numbers';

/** The day of a date the service sent, as a medium date; an empty text when it is not a date. */
export const dayText = (value: unknown): string => {
  const date = DateTime.date(value as string | undefined);
  return date.isValid() ? date.format('ll') : '';
};

/** The parts that are not empty, joined by " / " (a duration and its cost, say). */
export const joined = (...parts: string[]): string =>
  parts.filter((part) => part !== '').join(' / ');

/** An amount as money text; an absent or broken amount reads as 0. */
export const money = (value: unknown): string => localization.l('currency', numberOrZero(value));

/** A share of 0 to 100 as a percentage text; an absent or broken share reads as 0. */
export const percent = (value: unknown): string =>
  localization.l('percentage', numberOrZero(value));
