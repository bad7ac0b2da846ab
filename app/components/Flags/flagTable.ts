import {
  getCountries,
  getCountryCallingCode,
  isSupportedCountry,
  type CountryCode,
} from 'libphonenumber-js/core';
import metadata from 'libphonenumber-js/metadata.min.json';

import { countryMasks, type CountryMask } from '@/components/Form/masks';

/** One country of the flag list. */
export type FlagCountry = {
  /** Lower-case two-letter code: the key of its flag picture. */
  iso: string;
  /** Dial codes as digits without "+"; a code may name one area of a shared dial code. */
  codes: readonly string[];
  /** Where a number fits several countries equally well, the higher priority wins. */
  priority: number;
};

/**
 * Country codes of the mask table that are not ISO 3166 codes, and the ISO code whose flag
 * stands for them: the table writes the United Kingdom as "UK", and still lists the dissolved
 * Netherlands Antilles, whose dial code 599 is now Curaçao's (and the Caribbean Netherlands').
 */
export const NON_ISO_CODES: Readonly<Record<string, string>> = Object.freeze({
  UK: 'GB',
  AN: 'CW',
});

const dialOf = (row: CountryMask) => /^\+(\d+)/.exec(row.mask)?.[1] ?? '';

/** The digits before the first "#": the row's dial code with any fixed area digits. */
const fixedOf = (row: CountryMask) => /^[^#]*/.exec(row.mask.replace(/[^\d#]/g, ''))?.[0] ?? '';

/** The main country of a dial code, as the numbering plan data lists it first. */
const mainCountryOf = (dial: string): string | undefined =>
  metadata.country_calling_codes[dial]?.[0];

/**
 * The ISO code whose flag a mask-table row shows. A code of the table is taken as it stands
 * unless the numbering plan data gives that country another dial code (the table files the
 * overseas dial codes 262, 508 and 590 under France): the flag is then that of the dial code's
 * main country (Réunion, Saint Pierre and Miquelon, Guadeloupe).
 */
export function rowIso(cc: string, dial: string): string {
  const code = NON_ISO_CODES[cc] ?? cc;
  if (isSupportedCountry(code as CountryCode, metadata)) {
    if (getCountryCallingCode(code as CountryCode, metadata) !== dial) {
      return (mainCountryOf(dial) ?? code).toLowerCase();
    }
  }
  return code.toLowerCase();
}

/**
 * The flag list, made from the mask table (the numbers the phone field accepts) and the
 * numbering plan data: a country whose dial code no other country of the table shares gets
 * that dial code; countries that share one (1, 7, 39, 599, 672...) get the fixed area digits of
 * their layouts (1268 for Antigua, 76 and 77 for Kazakhstan). Countries of the numbering plan
 * data that the table lacks and whose dial code is nobody else's (Kosovo, 383) are added with
 * it. The main country of a shared dial code has the higher priority.
 */
export function buildCountries(): FlagCountry[] {
  const byDial = new Map<string, Map<string, Set<string>>>();
  for (const row of countryMasks) {
    const dial = dialOf(row);
    const codes = typeof row.cc === 'string' ? [row.cc] : row.cc;
    for (const cc of codes) {
      const iso = rowIso(cc, dial);
      const countries = byDial.get(dial) ?? new Map<string, Set<string>>();
      byDial.set(dial, countries);
      const fixed = countries.get(iso) ?? new Set<string>();
      countries.set(iso, fixed);
      fixed.add(fixedOf(row));
    }
  }

  const list: FlagCountry[] = [];
  const listed = new Set<string>();
  for (const [dial, countries] of byDial) {
    const shared = countries.size > 1;
    const main = mainCountryOf(dial)?.toLowerCase();
    for (const [iso, fixed] of countries) {
      const codes = shared ? [...fixed] : [dial];
      const priority = shared && iso === main ? 1 : 0;
      const known = list.find((entry) => entry.iso === iso);
      if (known) {
        known.codes = [...new Set([...known.codes, ...codes])];
        known.priority = Math.max(known.priority, priority);
      } else {
        list.push({ iso, codes, priority });
      }
      listed.add(iso);
    }
  }
  for (const country of getCountries(metadata)) {
    const dial = getCountryCallingCode(country, metadata);
    if (!byDial.has(dial) && !listed.has(country.toLowerCase())) {
      list.push({ iso: country.toLowerCase(), codes: [dial], priority: 0 });
    }
  }
  return list;
}

export type FlagTable = {
  countries: readonly FlagCountry[];
  /** The country of a phone text, or nothing. */
  find: (text: string | number | null | undefined) => FlagCountry | undefined;
  /** How many leading characters of a text the lookup reads. */
  lookupLength: number;
};

/** Orders the list by priority (stable) and prepares the lookup. */
export function makeFlagTable(list: readonly FlagCountry[]): FlagTable {
  const countries = list
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => b.entry.priority - a.entry.priority || a.index - b.index)
    .map(({ entry }) => entry);

  const longest = new Map<string, number>();
  for (const { iso, codes } of countries) {
    for (const code of codes) longest.set(iso, Math.max(longest.get(iso) ?? 0, code.length));
  }
  const lookupLength = Math.max(0, ...longest.values());

  const cache = new Map<string, FlagCountry | undefined>();
  const find = (text: string | number | null | undefined) => {
    if (text == null) return undefined;
    const cut = String(text).slice(0, lookupLength);
    if (cache.has(cut)) return cache.get(cut);
    const digits = cut.replace(/\D/g, '');
    let found: FlagCountry | undefined;
    if (digits) {
      const n = digits.length;
      const candidates = countries.filter(({ codes }) =>
        codes.some((code) =>
          code.length === 0
            ? false
            : code.length <= n
              ? digits.startsWith(code)
              : code.startsWith(digits),
        ),
      );
      const distance = (entry: FlagCountry) => Math.abs(n - (longest.get(entry.iso) ?? 0));
      found = candidates
        .map((entry, index) => ({ entry, index }))
        .sort((a, b) => distance(a.entry) - distance(b.entry) || a.index - b.index)[0]?.entry;
    }
    cache.set(cut, found);
    return found;
  };

  return { countries, find, lookupLength };
}

/** The flag table of the application: the ordered country list and the lookup. */
export const flagTable: FlagTable = makeFlagTable(buildCountries());
