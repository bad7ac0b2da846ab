import { getLocales } from 'expo-localization';

import { config } from '@/core/config';
import { localization } from '@/core/localization';

import { countryMasks } from './countryMasks';
import type { CountryMask, InputMask, MaskCode } from './types';

const DIGIT = /\d/;

/** The digits of a text, in order. */
export function digitsOf(value: unknown): string {
  if (value == null) return '';
  return String(value).replace(/\D/g, '');
}

export function toMaskCode(row: CountryMask): MaskCode {
  const clean = row.mask.replace(/[^\d#]/g, '');
  const start = clean.replace(/#+$/, '');
  return { base: row.mask, clean, start, cc: row.cc };
}

/** Rows agree with the digits over the start; ties keep table order (the sort is stable). */
export function findMaskCode(codes: readonly MaskCode[], text: string | null | undefined) {
  if (!text) return undefined;
  const digits = digitsOf(text);
  const n = digits.length;
  const scored: { code: MaskCode; score: number }[] = [];
  for (const code of codes) {
    const k = Math.min(code.start.length, n);
    let agrees = true;
    for (let i = 0; i < k; i += 1) {
      const slot = code.start[i];
      if (slot !== '#' && slot !== digits[i]) {
        agrees = false;
        break;
      }
    }
    if (!agrees || code.clean.length < n) continue;
    let score = 0;
    for (let i = 0; i < n; i += 1) if (code.clean[i] === digits[i]) score += 1;
    scored.push({ code, score });
  }
  scored.sort((a, b) => b.score - a.score);
  return scored[0]?.code;
}

/**
 * Writes a value into a mask: "#" takes the next digit (other characters offered to it are
 * dropped), any other mask character takes an equal value character or is written by itself.
 * The walk stops when the value is used up or the mask is full.
 */
export function applyMask(base: string, value: string): string {
  let out = '';
  let at = 0;
  for (let m = 0; m < base.length && at < value.length; m += 1) {
    const slot = base[m];
    if (slot === '#') {
      while (at < value.length && !DIGIT.test(value[at])) at += 1;
      if (at >= value.length) break;
      out += value[at];
      at += 1;
    } else {
      if (value[at] === slot) at += 1;
      out += slot;
    }
  }
  return out;
}

const codes: readonly MaskCode[] = countryMasks.map(toMaskCode);

export const maskCodes = {
  codes,
  /** The slot rule of the formatter: "#" stands for one digit. */
  translation: { '#': { pattern: DIGIT } },
  find: (text: string | null | undefined) => findMaskCode(codes, text),
};

function deviceRegion(): string | undefined {
  try {
    return getLocales()[0]?.regionCode ?? undefined;
  } catch {
    return undefined;
  }
}

function commonBeginning(texts: readonly string[]): string {
  if (texts.length === 0) return '';
  let prefix = texts[0];
  for (const text of texts.slice(1)) {
    let i = 0;
    while (i < prefix.length && i < text.length && prefix[i] === text[i]) i += 1;
    prefix = prefix.slice(0, i);
  }
  return prefix;
}

/** The dial prefix shared by every layout of a country ("+380" for "ua", "+49" for "de"). */
export function dialPrefix(country: string | undefined): string {
  if (!country) return '';
  const upper = country.toUpperCase();
  const prefixes: string[] = [];
  for (const code of codes) {
    const holds = typeof code.cc === 'string' ? code.cc === upper : code.cc.includes(upper);
    if (holds) prefixes.push(code.base.replace(/[^+\d]/g, ''));
  }
  return commonBeginning(prefixes);
}

export type MaskOptions = {
  /** Store bare digits (else the typed text, cut to the layout's length). */
  digits?: boolean;
  /** An empty value fails validation. */
  required?: boolean;
};

const isEmpty = (value: unknown) => value == null || value === '';

/** Makes the field functions of a phone mask; each record keeps its own lookup cache. */
export function mask({ digits = false, required = false }: MaskOptions = {}): InputMask {
  const cache = new Map<string, MaskCode | undefined>();
  const lookup = (value: unknown) => {
    const key = digitsOf(value);
    if (cache.has(key)) return cache.get(key);
    const found = maskCodes.find(key);
    cache.set(key, found);
    return found;
  };

  const format = (value: unknown): unknown => {
    if (isEmpty(value)) return value;
    const code = lookup(value);
    if (!code) return value;
    return applyMask(code.base, String(value));
  };

  return {
    format,
    validate: (value) => {
      if (isEmpty(value)) return required ? localization.t('validation.required') : undefined;
      const code = lookup(value);
      if (!code) return localization.t('validation.phone');
      if (String(format(value)).length === code.base.length) return undefined;
      return localization.t('validation.minimum', { length: code.clean.length });
    },
    normalize: (value, previous) => {
      if (isEmpty(value)) return value;
      const text = String(value);
      const grew = text.length > (previous == null ? 0 : String(previous).length);
      const code = lookup(text);
      if (!code) return grew ? previous : value;
      if (digits) return digitsOf(text).slice(0, code.clean.length);
      return text.slice(0, code.base.length);
    },
    getInitial: (value, country) => {
      if (value != null && String(value).length > 0) return String(value);
      try {
        return dialPrefix(country ?? config.country?.iso ?? deviceRegion());
      } catch {
        return '';
      }
    },
  };
}
