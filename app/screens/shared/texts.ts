import { DateTime } from '@/core/localization';

/** The day of a date the service sent, as a medium date; an empty text when it is not a date. */
export const dayText = (value: unknown): string => {
  const date = DateTime.date(value as string | undefined);
  return date.isValid() ? date.format('ll') : '';
};

/** The parts that are not empty, joined by " / " (a duration and its cost, say). */
export const joined = (...parts: string[]): string =>
  parts.filter((part) => part !== '').join(' / ');
