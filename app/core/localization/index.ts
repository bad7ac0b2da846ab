// The one translation service: dictionaries by language, texts with placeholders and plurals,
// money and percentages, the service's per-language texts and the device's best language.
import { getLocales } from 'expo-localization';
import { I18n, type Dict, type TranslateOptions as EngineOptions } from 'i18n-js';
import { en as englishRule, uk as ukrainianRule } from './plurals';

import { numberOrZero } from '@/core/numbers';

import { DateTime } from './datetime';
import en from './dictionaries/en.json';
import uk from './dictionaries/uk.json';
import { storage, toDictionary, type Dictionary } from './storage';

export { DateTime } from './datetime';
export type {
  DateInput,
  DateTimeValue,
  DurationFormatOptions,
  DurationValue,
  PeriodUnit,
  TimerOptions,
} from './datetime';
export type { Dictionary, StoredDictionary } from './storage';

/** A text from the service: plain text, or texts keyed by language code. */
export type LocalizedText<T = string> = string | { [code: string]: T | null | undefined };

/** Placeholder values, `count` for plural keys and `defaultValue` for keys no dictionary has. */
export type TranslateOptions = {
  count?: number;
  defaultValue?: string;
  [placeholder: string]: unknown;
};

export type ParseOptions = { defaultValue?: string };

/** The device's best language among candidates. */
export type LanguageMatch = { languageTag: string; isRTL: boolean };

export type NumberFormat = 'currency' | 'percentage';

/** The language texts fall back to; one of the shipped dictionaries. */
export const DEFAULT_LOCALE = 'en';

/** Display titles of the shipped languages, by code. */
const TITLES: Readonly<Record<string, string>> = Object.freeze({
  en: 'English',
  uk: 'Українська',
});

/**
 * Codes that also take part in the device-language match, with what replaces the match when
 * one of them is chosen: a device set to Russian is offered Ukrainian.
 */
export const LANGUAGE_OVERRIDES: Readonly<Record<string, Partial<LanguageMatch>>> = Object.freeze({
  ru: Object.freeze({ languageTag: 'uk' }),
});

// Options of the engine that a placeholder record must not reach (a record passed whole, such
// as a scooter or a transaction's values, could otherwise change the lookup).
const ENGINE_OPTIONS = ['locale', 'scope', 'defaults', 'missingBehavior', 'defaultValue'];
const UNSAFE_SEGMENTS = new Set(['__proto__', 'prototype', 'constructor']);

type Nested = { [key: string]: string | Nested };

/** Turns a flat record of dotted keys into the nested form the engine looks keys up in. */
function expand(dictionary: Dictionary): Nested {
  const root: Nested = {};
  for (const [key, text] of Object.entries(dictionary)) {
    const parts = key.split('.');
    if (parts.some((part) => part === '' || UNSAFE_SEGMENTS.has(part))) continue;
    let node: Nested = root;
    let blocked = false;
    for (const part of parts.slice(0, -1)) {
      const next = node[part];
      if (typeof next === 'string') {
        blocked = true;
        break;
      }
      if (next === undefined) node[part] = {};
      node = node[part] as Nested;
    }
    const last = parts[parts.length - 1];
    if (!blocked && typeof node[last] !== 'object') node[last] = text;
  }
  return root;
}

const i18n = new I18n(
  { en: expand(en), uk: expand(uk) },
  {
    defaultLocale: DEFAULT_LOCALE,
    locale: DEFAULT_LOCALE,
    enableFallback: true,
    placeholder: /\{\{(.*?)\}\}/gm,
    // A placeholder without a value reads as nothing rather than as a marker.
    missingPlaceholder: () => '',
    nullPlaceholder: () => '',
  },
);

type Rule = (count: number | string) => string;
const pluralizer = (rule: Rule) => (_engine: I18n, count: number) => {
  const form = rule(Math.abs(count));
  return form === 'other' ? ['other'] : [form, 'other'];
};
i18n.pluralization.register('en', pluralizer(englishRule));
i18n.pluralization.register('uk', pluralizer(ukrainianRule));
i18n.pluralization.register('ru', pluralizer(ukrainianRule));

function missingText(scope: string | readonly string[]): string {
  const key = typeof scope === 'string' ? scope : scope.join('.');
  return `{{${i18n.locale}.${key}}}`;
}

i18n.missingTranslation.register('braces', (_engine, scope) => missingText(scope));
i18n.missingBehavior = 'braces';

function engineOptions(options: TranslateOptions | undefined): EngineOptions {
  const result: Record<string, unknown> = {};
  if (!options) return result;
  for (const [name, value] of Object.entries(options)) {
    if (!ENGINE_OPTIONS.includes(name)) result[name] = value;
  }
  if (typeof options.defaultValue === 'string') result.defaultValue = options.defaultValue;
  return result as EngineOptions;
}

/** The text of a key (dotted, or parts joined with dots) in the current language. */
function t(key: string | readonly string[], options?: TranslateOptions): string {
  const scope = typeof key === 'string' ? key : key.join('.');
  const text: unknown = i18n.t(scope, engineOptions(options));
  // A key that names a group of texts (a plural key without `count`) is no text.
  return typeof text === 'string' ? text : missingText(scope);
}

/** The plural form of a key ("pluralize.rides") for a count, with `count` filled. */
function p(count: number, key: string): string {
  const text: unknown = i18n.p(count, key);
  return typeof text === 'string' ? text : missingText(key);
}

const NBSP = '\u00a0';
type MoneyFormat = { format: string; negativeFormat: string; delimiter: string; separator: string };
const ENGLISH_MONEY: MoneyFormat = {
  format: '%u%n',
  negativeFormat: '-%u%n',
  delimiter: ',',
  separator: '.',
};
const SLAVIC_MONEY: MoneyFormat = {
  format: `%n${NBSP}%u`,
  negativeFormat: `-%n${NBSP}%u`,
  delimiter: NBSP,
  separator: ',',
};
const MONEY_FORMATS: Record<string, MoneyFormat> = {
  en: ENGLISH_MONEY,
  uk: SLAVIC_MONEY,
  ru: SLAVIC_MONEY,
};
/** The service's currency unless a dictionary names its own under "number.currency.format.unit". */
const DEFAULT_UNIT = '₴';

function language(): string {
  return i18n.locale.toLowerCase().split(/[-_]/)[0];
}

function currencyUnit(): string {
  const unit: unknown = i18n.get('number.currency.format.unit');
  return typeof unit === 'string' && unit !== '' ? unit : DEFAULT_UNIT;
}

/**
 * A number as money ("₴1,234.50" in English, "1 234,50 ₴" in Ukrainian; whole amounts without
 * decimals) or as a percentage of 0 to 100 ("85%", "12.5%").
 */
function l(format: NumberFormat, value: number): string {
  const number = numberOrZero(value);
  const money = MONEY_FORMATS[language()] ?? ENGLISH_MONEY;
  if (format === 'percentage') {
    return i18n.numberToPercentage(number, {
      format: '%n%',
      delimiter: '',
      separator: money.separator,
      precision: Number.isInteger(number) ? 0 : 2,
      stripInsignificantZeros: true,
    });
  }
  return i18n.numberToCurrency(number, {
    ...money,
    unit: currencyUnit(),
    precision: Number.isInteger(number) ? 0 : 2,
    stripInsignificantZeros: false,
  });
}

type DeviceLocale = {
  languageTag: string;
  languageCode: string | null;
  textDirection: string | null;
};

function deviceLocales(): DeviceLocale[] {
  try {
    const locales: unknown = getLocales();
    return Array.isArray(locales) ? (locales as DeviceLocale[]) : [];
  } catch {
    return [];
  }
}

/** The first preferred device language that one of the codes serves, or nothing. */
function bestMatch(codes: readonly string[]): LanguageMatch | undefined {
  const candidates = codes.filter((code) => typeof code === 'string' && code !== '');
  const lower = candidates.map((code) => code.toLowerCase());
  for (const device of deviceLocales()) {
    const tag = typeof device?.languageTag === 'string' ? device.languageTag.toLowerCase() : '';
    const base = (device?.languageCode ?? tag.split('-')[0]).toLowerCase();
    if (base === '') continue;
    let index = lower.indexOf(tag);
    if (index < 0) index = lower.indexOf(base);
    if (index < 0) index = lower.findIndex((code) => code.split(/[-_]/)[0] === base);
    if (index >= 0) {
      return { languageTag: candidates[index], isRTL: device.textDirection === 'rtl' };
    }
  }
  return undefined;
}

/** The best language for the device among the codes (the installed dictionaries by default). */
function lookup(codes?: readonly string[]): LanguageMatch {
  const given = codes ?? Object.keys(i18n.translations);
  const candidates = [...given, ...Object.keys(LANGUAGE_OVERRIDES)];
  const fallback: LanguageMatch = { languageTag: i18n.defaultLocale, isRTL: false };
  const match = bestMatch(candidates) ?? fallback;
  const result: LanguageMatch = { ...match, ...LANGUAGE_OVERRIDES[match.languageTag] };
  return given.includes(result.languageTag) ? result : fallback;
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Resolves a service text for the current language. */
function parse<T = string>(
  value: LocalizedText<T> | null | undefined,
  options: ParseOptions = {},
): T | string {
  const { defaultValue } = options;
  const missing = () =>
    defaultValue !== undefined ? defaultValue : missingText('missing.translation');
  if (value === undefined || value === null) return missing();
  if (typeof value === 'string') return value;
  if (typeof value !== 'object' || Array.isArray(value)) return missing();

  const entries = value as Record<string, T | null | undefined>;
  const own = entries[i18n.locale];
  if (isPresent(own)) return own as T;
  const filled = Object.keys(entries).filter((code) => isPresent(entries[code]));
  const match = bestMatch(filled);
  if (match) return entries[match.languageTag] as T;
  if (typeof defaultValue === 'string' && defaultValue !== '') return defaultValue;
  const fallback = entries[i18n.defaultLocale];
  return isPresent(fallback) ? (fallback as T) : '';
}

/**
 * A service text (or one per language) in the current language, always as a text: the
 * `defaultValue` ("" unless given) when there is none.
 */
export function localizedText(value: unknown, defaultValue = ''): string {
  const text: unknown = parse(value as LocalizedText, { defaultValue });
  return typeof text === 'string' ? text : defaultValue;
}

/** A text as it is; anything else (a number, a record, none) reads as "". */
export const textOrEmpty = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Makes a language current for texts and dates. */
function setup(code: string): boolean {
  if (typeof code !== 'string' || code === '') return false;
  i18n.locale = code;
  DateTime.locale(code);
  return true;
}

/** Lays fetched dictionaries over the installed ones: given keys replace, others stay. */
function store(dictionaries: Record<string, Dictionary>): void {
  if (typeof dictionaries !== 'object' || dictionaries === null) return;
  for (const [code, dictionary] of Object.entries(dictionaries)) {
    if (code === '' || UNSAFE_SEGMENTS.has(code)) continue;
    i18n.store({ [code]: expand(toDictionary(dictionary)) } as Dict);
  }
}

/** The default language for "default", else the current one. */
function locale(kind?: string): string {
  return kind === 'default' ? i18n.defaultLocale : i18n.locale;
}

export const localization = Object.freeze({
  t,
  p,
  l,
  parse,
  lookup,
  setup,
  store,
  storage,
  titles: TITLES,
  get translations(): Dict {
    return i18n.translations;
  },
  locale,
});

export type Localization = typeof localization;

// The device's best shipped language is current from the start.
setup(lookup().languageTag);

export default localization;
