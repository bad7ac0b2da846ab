// Dates, durations, price periods, running timers and the service's clock for the screens.
import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import duration from 'dayjs/plugin/duration';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import 'dayjs/locale/uk';

dayjs.extend(customParseFormat);
dayjs.extend(localizedFormat);
dayjs.extend(duration);

/** A point in time: formats by pattern ("ll", "DD.MM.YYYY", "DD.MM.YY HH:mm"), `diff`, `isValid`, `isAfter`. */
export type DateTimeValue = Dayjs;

/** What `date` reads: a date-time text as the service sends it, a `Date`, epoch milliseconds or a value. */
export type DateInput = DateTimeValue | Date | string | number | null | undefined;

/** Units that a price period is expressed in; each has a "period.<unit>" text. */
export type PeriodUnit = 'years' | 'months' | 'days' | 'minutes' | 'seconds';

export type DurationUnit = 'milliseconds' | 'seconds' | 'minutes' | 'hours';

export type DurationFormatOptions = {
  /** Drop leading units that are zero (true by default). */
  trim?: boolean;
  /** The largest unit token that is never dropped: "H", "m" or "s" ("m" by default). */
  stopTrim?: 'H' | 'h' | 'm' | 's';
};

export type TimerOptions = {
  /** Length in seconds added to the start when counting down. */
  duration?: number;
  /** Count the time left until start + duration instead of the time passed since start. */
  countdown?: boolean;
};

const MS: Record<DurationUnit, number> = {
  milliseconds: 1,
  seconds: 1000,
  minutes: 60_000,
  hours: 3_600_000,
};

type Token = { unit: 'H' | 'm' | 's'; width: number } | { literal: string };

function tokenize(pattern: string): Token[] {
  const tokens: Token[] = [];
  const matcher = /(H+|h+|m+|s+)|([^Hhms]+)/g;
  for (const [, unit, literal] of pattern.matchAll(matcher)) {
    if (unit) {
      const letter = unit[0] === 'h' ? 'H' : (unit[0] as 'H' | 'm' | 's');
      tokens.push({ unit: letter, width: unit.length });
    } else {
      tokens.push({ literal });
    }
  }
  return tokens;
}

/** A length of time; its text form keeps two digits per unit and drops zero hours. */
export class DurationValue {
  private readonly milliseconds: number;

  constructor(milliseconds: number) {
    this.milliseconds = milliseconds;
  }

  isValid(): boolean {
    return Number.isFinite(this.milliseconds);
  }

  asMilliseconds(): number {
    return this.milliseconds;
  }

  asSeconds(): number {
    return this.milliseconds / 1000;
  }

  /**
   * "HH:mm:ss" by default. The largest unit of the pattern holds the whole remainder (25 hours
   * read 25:00:00); leading zero units and the separator after them are dropped down to
   * `stopTrim` (307 s read 05:07, 0 s read 00:00). An invalid duration gives an empty text.
   */
  format(pattern = 'HH:mm:ss', options: DurationFormatOptions = {}): string {
    if (!this.isValid()) return '';
    const { trim = true, stopTrim = 'm' } = options;
    const stop = stopTrim === 'h' ? 'H' : stopTrim;
    const tokens = tokenize(pattern);
    const units = new Set(tokens.flatMap((token) => ('unit' in token ? [token.unit] : [])));

    let rest = Math.floor(Math.abs(this.milliseconds) / 1000);
    const values: Record<'H' | 'm' | 's', number> = { H: 0, m: 0, s: 0 };
    if (units.has('H')) {
      values.H = Math.floor(rest / 3600);
      rest -= values.H * 3600;
    }
    if (units.has('m')) {
      values.m = Math.floor(rest / 60);
      rest -= values.m * 60;
    }
    values.s = rest;

    let start = 0;
    if (trim) {
      while (start < tokens.length) {
        const token = tokens[start];
        if (!('unit' in token)) {
          start += 1;
          continue;
        }
        if (token.unit === stop || values[token.unit] !== 0) break;
        // Drop the zero unit together with the separator that follows it.
        start += 1;
        while (start < tokens.length && !('unit' in tokens[start])) start += 1;
      }
    }

    const text = tokens
      .slice(start)
      .map((token) =>
        'unit' in token ? String(values[token.unit]).padStart(token.width, '0') : token.literal,
      )
      .join('');
    return this.milliseconds < 0 ? `-${text}` : text;
  }
}

// The service's clock, kept as its difference to the phone's clock at the last report.
let offset = 0;

function now(): DateTimeValue {
  return dayjs(Date.now() + offset);
}

const ZONED = /^(\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(?::\d{2})?)(?:\.(\d+))?(Z|[+-]\d{2}:?\d{2})$/i;
const LOCAL_FORMATS = [
  'YYYY-MM-DD HH:mm:ss',
  'YYYY-MM-DDTHH:mm:ss',
  'YYYY-MM-DD HH:mm:ss.SSS',
  'YYYY-MM-DDTHH:mm:ss.SSS',
  'YYYY-MM-DD HH:mm',
  'YYYY-MM-DDTHH:mm',
  'YYYY-MM-DD',
  'DD.MM.YYYY HH:mm:ss',
  'DD.MM.YYYY HH:mm',
  'DD.MM.YYYY',
];

function parseText(text: string): DateTimeValue {
  const value = text.trim();
  const zoned = ZONED.exec(value);
  if (zoned) {
    // Engines disagree on more than three fraction digits: keep milliseconds only.
    const [, stamp, fraction = '', zone] = zoned;
    const millis = fraction ? `.${fraction.slice(0, 3).padEnd(3, '0')}` : '';
    const normalizedZone = /^[+-]\d{4}$/.test(zone) ? `${zone.slice(0, 3)}:${zone.slice(3)}` : zone;
    return dayjs(new Date(`${stamp.replace(' ', 'T')}${millis}${normalizedZone.toUpperCase()}`));
  }
  const local = dayjs(value.replace(/(:\d{2}\.\d{3})\d+$/, '$1'), LOCAL_FORMATS, true);
  return local.isValid() ? local : dayjs(value);
}

/** A date-time from a value the service sends; nothing (null, undefined, "") reads as invalid. */
function date(value?: DateInput): DateTimeValue {
  if (value === null || value === undefined || value === '') return dayjs(NaN);
  if (typeof value === 'string') return parseText(value);
  return dayjs(value);
}

/** A date-time from epoch seconds. */
function unix(seconds: number): DateTimeValue {
  return typeof seconds === 'number' ? dayjs.unix(seconds) : dayjs(NaN);
}

/** A duration from milliseconds, or from an amount of the given unit. */
function makeDuration(value: number, unit: DurationUnit = 'milliseconds'): DurationValue {
  const amount = typeof value === 'number' ? value : NaN;
  return new DurationValue(amount * (MS[unit] ?? NaN));
}

const PERIODS: readonly [PeriodUnit, number][] = [
  ['years', 365 * 86400],
  ['months', 30 * 86400],
  ['days', 86400],
  ['minutes', 60],
];

/** The default price period of the service. */
const DEFAULT_PERIOD = 60;

/**
 * Expresses a price period in the largest unit that divides it evenly (3600 s are 60 minutes,
 * 86400 s one day, 90 s 90 seconds) and hands the amount and unit to `format`.
 * A period that is not a positive number counts as the default of 60 seconds.
 */
function period<T>(seconds: number, format: (value: number, unit: PeriodUnit) => T): T {
  const length = Number.isFinite(seconds) && seconds > 0 ? seconds : DEFAULT_PERIOD;
  for (const [unit, size] of PERIODS) {
    if (length % size === 0) return format(length / size, unit);
  }
  return format(length, 'seconds');
}

function toStart(start: DateInput): DateTimeValue {
  return typeof start === 'number' ? unix(start) : date(start);
}

/**
 * The text of a running clock at the time of the call, on the service's clock: the time passed
 * since `start`, or with `countdown` the time left until `start` plus `duration` seconds.
 * Numbers are epoch seconds. It never reads below 00:00.
 */
function timer(start: DateInput, options: TimerOptions = {}): string {
  const from = toStart(start);
  if (!from.isValid()) return makeDuration(0).format();
  const current = now();
  const length = Number.isFinite(options.duration) ? (options.duration as number) : 0;
  const ms = options.countdown
    ? from.add(length * 1000, 'millisecond').diff(current)
    : current.diff(from);
  return makeDuration(Math.max(0, ms)).format();
}

function toServerMs(time: unknown): number {
  if (typeof time === 'number') {
    // Epoch seconds unless the number is plainly milliseconds.
    return Math.abs(time) < 1e11 ? time * 1000 : time;
  }
  if (typeof time === 'string' && time.trim() !== '') {
    const trimmed = time.trim();
    if (/^-?\d+(\.\d+)?$/.test(trimmed)) return toServerMs(Number(trimmed));
    return parseText(trimmed).valueOf();
  }
  if (time instanceof Date || dayjs.isDayjs(time)) return time.valueOf();
  return NaN;
}

/**
 * Takes the service's current time (epoch seconds or milliseconds, or an ISO 8601 text) and
 * from then on `now` and `timer` count on the service's clock. Anything unreadable is ignored.
 */
function servertime(time: unknown): void {
  const server = toServerMs(time);
  if (Number.isFinite(server)) offset = server - Date.now();
}

/** Makes date texts follow a language; a language without date texts reads in English. */
function locale(code: string): void {
  const known = dayjs.Ls;
  const base = typeof code === 'string' ? code.toLowerCase().split(/[-_]/)[0] : '';
  const name = typeof code === 'string' && known[code.toLowerCase()] ? code.toLowerCase() : base;
  dayjs.locale(known[name] ? name : 'en');
}

export const DateTime = Object.freeze({
  date,
  unix,
  duration: makeDuration,
  period,
  timer,
  now,
  servertime,
  locale,
});

export type DateTimeHelper = typeof DateTime;

export default DateTime;
