import dayjs from 'dayjs';

import { localization } from '@/core/localization';

import { masks } from './masks';
import type { ValidationResult } from './masks';

/** A field validator: the value (and the form's values, properties and field name) to a message. */
export type Validator = (
  value: unknown,
  values?: unknown,
  props?: unknown,
  name?: string,
) => ValidationResult;

/** A field normaliser: the new value and the previous one (and the form's values) to the value stored. */
export type Normalizer = (value: unknown, previous?: unknown, values?: unknown) => unknown;

/** One choice of a multiple choice. */
export type SelectOption = { label: string; value: unknown };

const isBlank = (value: unknown) =>
  value == null || (typeof value === 'string' && value.trim().length === 0);

/** Any value as text: a text as it is, anything else by its text form (42 gives "42"). */
const asText = (value: unknown): string => (typeof value === 'string' ? value : String(value));

// Validators are kept per language and options, so that a form drawn again hands the same
// functions to its fields; a change of language makes new ones with the new messages.
const made = new Map<string, Validator>();

function cached(rule: string, options: unknown, build: (t: typeof localization.t) => Validator) {
  const key = `${localization.locale('current')}|${rule}|${JSON.stringify(options ?? null)}`;
  let validator = made.get(key);
  if (!validator) {
    validator = build(localization.t.bind(localization));
    made.set(key, validator);
  }
  return validator;
}

function passesRequired(value: unknown): boolean {
  if (typeof value === 'string') return value.trim().length > 0;
  if (Array.isArray(value)) return value.length > 0;
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (value !== null && typeof value === 'object') return Object.keys(value).length > 0;
  return false;
}

const EMAIL =
  /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)+$/;

/** A plain decimal: optional sign, digits with an optional point, or a point and digits. */
const DECIMAL = /^\s*[-+]?(?:\d+\.?\d*|\.\d+)\s*$/;

function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && DECIMAL.test(value)) return Number(value);
  return undefined;
}

// Combined validators are kept per list of validators (by identity), for the same reason.
type CombineNode = { next: WeakMap<Validator, CombineNode>; combined?: Validator };
const combinedRoot: CombineNode = { next: new WeakMap() };

function combine(...validators: (Validator | false | null | undefined)[]): Validator {
  const list = validators.filter((entry): entry is Validator => typeof entry === 'function');
  let node = combinedRoot;
  for (const validator of list) {
    let child = node.next.get(validator);
    if (!child) {
      child = { next: new WeakMap() };
      node.next.set(validator, child);
    }
    node = child;
  }
  if (!node.combined) {
    node.combined = (value, values, props, name) => {
      for (const validator of list) {
        const message = validator(value, values, props, name);
        if (message) return message;
      }
      return undefined;
    };
  }
  return node.combined;
}

export const validation = {
  required: () =>
    cached(
      'required',
      null,
      (t) => (value) => (passesRequired(value) ? undefined : t('validation.required')),
    ),

  acceptance: () =>
    cached(
      'acceptance',
      null,
      (t) => (value) =>
        value === true || value === '1' || value === 'true'
          ? undefined
          : t('validation.acceptance'),
    ),

  email: () =>
    cached(
      'email',
      null,
      (t) => (value) =>
        isBlank(value) || EMAIL.test(asText(value)) ? undefined : t('validation.email'),
    ),

  password: () =>
    cached(
      'password',
      null,
      (t) => (value) =>
        isBlank(value) || asText(value).length >= 6
          ? undefined
          : t('validation.minimum', { length: 6 }),
    ),

  name: () =>
    cached('name', null, (t) => (value) => {
      const words = isBlank(value)
        ? []
        : asText(value)
            .trim()
            .split(' ')
            .filter((piece) => piece.length >= 2);
      return words.length >= 2 ? undefined : t('validation.fullname', { length: 2 });
    }),

  textarea: ({ minimum }: { minimum: number }) =>
    cached(
      'textarea',
      minimum,
      (t) => (value) =>
        isBlank(value) || asText(value).length >= minimum
          ? undefined
          : t('validation.minimum', { length: minimum }),
    ),

  rate: () =>
    cached('rate', null, (t) => (value) => {
      const stars = readNumber(value);
      return stars !== undefined && stars > 0 ? undefined : t('validation.required');
    }),

  code: ({ length }: { length: number }) =>
    cached(
      'code',
      length,
      (t) => (value) =>
        isBlank(value) || asText(value).length === length
          ? undefined
          : t('validation.code', { length }),
    ),

  number: ({ integer = true, maximum }: { integer?: boolean; maximum?: number | null } = {}) =>
    cached('number', { integer, maximum }, (t) => (value) => {
      const amount = readNumber(value);
      if (amount === undefined || (integer && !Number.isInteger(amount))) {
        return t('validation.number');
      }
      if (asText(value).trim().endsWith('.')) return t('validation.number');
      if (maximum != null && maximum > 0 && amount > maximum) {
        return t('validation.exceed', { maximum });
      }
      return undefined;
    }),

  combine,
};

const keep =
  (clean: (text: string) => string): Normalizer =>
  (value) =>
    value == null ? value : clean(asText(value));

/**
 * Keeps a money amount typed key by key: a comma reads as the decimal point, a second point is
 * dropped, at most two decimals stay, a leading point reads as "0.", and a keystroke that makes
 * the text no number leaves the previous value.
 */
const amount: Normalizer = (value, previous) => {
  if (value == null || value === '' || value === 0) return value;
  let text = asText(value).replace(',', '.');
  const point = text.indexOf('.');
  if (point >= 0) text = text.slice(0, point + 1) + text.slice(point + 1).replace(/\./g, '');
  // A point typed first stays as "0.", so that the digit typed next makes a fraction.
  text = text.replace(/^(\s*[-+]?)\./, '$10.');
  if (!DECIMAL.test(text)) return previous;
  const found = text.match(/\d+(?:\.\d{0,2})?/);
  return found ? found[0] : previous;
};

export const normalize = {
  email: keep((text) => text.replace(/\s/g, '')),
  password: keep((text) => text.replace(/\s/g, '')),
  name: keep((text) => text.replace(/^[\s+]/gm, '').replace(/[\s+]{2,}$/, ' ')),
  timecode: keep((text) => text.replace(/[^A-Za-z0-9_]/g, '').toUpperCase()),
  barcode: keep((text) => text.replace(/[^A-Za-z0-9_-]/g, '').toUpperCase()),
  promocode: keep((text) => text.replace(/[^A-Za-z0-9_]/g, '')),
  textarea: keep((text) => text.replace(/[<>]/g, '')),
  url: keep((text) => text.replace(/https?:\/\//gi, '')),
  amount,
};

export const format = {
  /** The date and time a value denotes: epoch milliseconds or a date text. */
  date: (value: unknown): unknown => {
    if (value == null || value === '') return value;
    if (typeof value !== 'number' && typeof value !== 'string' && !(value instanceof Date)) {
      return value;
    }
    return dayjs(value).toDate();
  },
  /** The label of the option that holds the value, else the value itself. */
  options:
    (options: readonly SelectOption[] | unknown) =>
    (value: unknown): unknown => {
      if (!Array.isArray(options)) return value;
      const found = (options as SelectOption[]).find((option) => option?.value === value);
      return found ? found.label : value;
    },
};

export const formHelpers = { validation, normalize, format, masks };

export default formHelpers;
