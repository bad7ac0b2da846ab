import { DateTime, localization } from '@/core/localization';

const { parse } = localization;

/** A text (or one per language) in the current language; an empty text for anything else. */
export const localizedText = (value: unknown): string => {
  const resolved: unknown = parse(value as never, { defaultValue: '' });
  return typeof resolved === 'string' ? resolved : '';
};

/** The day of a date the service sent, as a medium date; an empty text when it is not a date. */
export const dayText = (value: unknown): string => {
  const date = DateTime.date(value as string | undefined);
  return date.isValid() ? date.format('ll') : '';
};

/** The parts that are not empty, joined by " / " (a duration and its cost, say). */
export const joined = (...parts: string[]): string =>
  parts.filter((part) => part !== '').join(' / ');
