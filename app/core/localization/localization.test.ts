/*
 * Runs the localization service against its real dictionaries, with the device's language list
 * replaced by a mock. Tests share one service instance, whose language and device preference are
 * reset before each test, while dictionaries laid over it by `store` stay for the tests that
 * follow. Tests that need untouched state or the start-up choice load a separate copy of the
 * module. The storage tests go through AsyncStorage, which is cleared before each of them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';

import { DateTime, localization, type Localization } from '@/core/localization';
import { storageKey } from '@/core/localization/storage';

// Jest lifts this call above the imports, which matters because the service asks for the device
// languages while it loads. The bare mock returns undefined at that moment, which the service
// reads as an empty list, so the shared instance starts in English.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const deviceLocales = getLocales as jest.Mock;

/** Makes the device prefer these language tags, in order. */
function prefer(...tags: string[]) {
  // Holds until it is set again, and also replaces an implementation that throws, so the reset
  // before each test undoes both.
  deviceLocales.mockReturnValue(
    tags.map((languageTag) => ({
      languageTag,
      languageCode: languageTag.split('-')[0],
      textDirection: 'ltr',
    })),
  );
}

/** A fresh copy of the service, loaded as at start-up. */
function loadFresh(): Localization {
  let fresh: Localization | undefined;
  // The callback runs synchronously in a module registry of its own, so the engine and its current
  // language are built anew and `fresh` is set before the return.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a module copy of its own
    fresh = (require('@/core/localization') as { localization: Localization }).localization;
  });
  return fresh as Localization;
}

// Only the language and the device preference are reset. Stored dictionaries remain, so tests that
// add texts should use keys or languages that no other test expects to be absent.
beforeEach(() => {
  prefer('en-US');
  localization.setup('en');
});

describe('start-up', () => {
  // The device's order decides: German has no dictionary and is passed over, so the second row
  // reaches Ukrainian before English. Russian matches through the overrides and is replaced by
  // Ukrainian, and an empty list gives the default.
  it.each([
    [['uk-UA'], 'uk'],
    [['de-DE', 'uk-UA', 'en-GB'], 'uk'],
    [['en-GB', 'uk-UA'], 'en'],
    [['de-DE'], 'en'],
    [['ru-RU'], 'uk'],
    [[], 'en'],
  ])('a device preferring %j starts in %s', (tags, code) => {
    prefer(...tags);
    const fresh = loadFresh();
    expect(fresh.locale()).toBe(code);
    expect(fresh.locale('default')).toBe('en');
  });

  it('ships English and Ukrainian with their titles', () => {
    // Further languages are allowed here, because `store` can add them to the shared instance.
    expect(Object.keys(localization.translations)).toEqual(expect.arrayContaining(['en', 'uk']));
    expect(localization.titles).toEqual({ en: 'English', uk: 'Українська' });
  });
});

describe('t', () => {
  it('gives the text of the current language with its placeholders filled', () => {
    expect(localization.t('app.version', { number: '1.2.3' })).toBe('Version: 1.2.3');
    localization.setup('uk');
    expect(localization.t('app.version', { number: '1.2.3' })).toBe('Версія: 1.2.3');
  });

  it('joins a list of parts into the key', () => {
    expect(localization.t(['period', 'minutes'], { value: '₴2' })).toBe('₴2/min');
  });

  it('reads only the placeholders of a whole record, whatever else it holds', () => {
    // `locale`, `scope` and `defaults` are also option names of the engine. They are removed
    // before the lookup; otherwise this record would ask for the Ukrainian text under another
    // scope.
    const device = { number: '0042', locale: 'uk', scope: 'exception', defaults: [], charge: 80 };
    expect(localization.t('general.device_number', device)).toBe('#\u00a00042');
  });

  it('leaves a placeholder text given as a value in place', () => {
    // Each value is the marker of its own placeholder, which shows that inserted values are not
    // searched for placeholders again.
    const text = localization.t('singup_screen.agreement', {
      terms_and_conditions: '{{terms_and_conditions}}',
      privacy_policy: '{{privacy_policy}}',
    });
    expect(text).toBe(
      'By registering you agree to our {{terms_and_conditions}} and {{privacy_policy}}',
    );
  });

  it('takes a key missing in the current language from the default language', () => {
    // Stored for English alone, so with Ukrainian current the text can only come through the
    // fallback.
    localization.store({ en: { 'fallback_probe.title': 'Only in English' } });
    localization.setup('uk');
    expect(localization.t('fallback_probe.title')).toBe('Only in English');
  });

  it.each([
    ['en', '{{en.x}}'],
    ['uk', '{{uk.x}}'],
  ])('a key that no dictionary has reads as the marker while %s is current', (code, marker) => {
    localization.setup(code);
    // The marker names the current language, not the default one that was tried last.
    expect(localization.t('x')).toBe(marker);
  });

  it('uses the default text, filled in, for a key that no dictionary has', () => {
    // `defaultValue` is passed to the engine apart from the placeholder values, which then fill
    // it: `ride_id` 77 replaces its marker.
    const text = localization.t('transaction_description.cashback', {
      defaultValue: 'Cashback for ride {{ride_id}}',
      ride_id: 77,
    });
    expect(text).toBe('Cashback for ride 77');
  });

  it('picks the plural form of a plural key given a count', () => {
    localization.setup('uk');
    // A count of 3 selects the "few" form, so `t` gives the same kind of text as `p`.
    expect(localization.t('pluralize.minutes', { count: 3 })).toBe('3 хвилини');
  });

  it('gives the marker, not a record, for a plural key without a count', () => {
    // Without a count the key leads to the nested record of its forms, which `t` turns into the
    // marker so that callers get a string.
    expect(localization.t('pluralize.rides')).toBe('{{en.pluralize.rides}}');
  });
});

describe('p', () => {
  // In Ukrainian the last digits decide: 1 and 21 take "one", 2 takes "few", and 5, 11 and 1000
  // take "many", with 11 an exception to the ending in 1. In English only 1 is singular, so 0 and
  // 21 are plural.
  it.each([
    ['uk', 1, '1 поїздка'],
    ['uk', 2, '2 поїздки'],
    ['uk', 5, '5 поїздок'],
    ['uk', 11, '11 поїздок'],
    ['uk', 21, '21 поїздка'],
    ['uk', 1000, '1000 поїздок'],
    ['en', 1, '1\u00a0ride'],
    ['en', 2, '2\u00a0rides'],
    ['en', 5, '5\u00a0rides'],
    ['en', 21, '21\u00a0rides'],
    ['en', 0, '0\u00a0rides'],
  ])('in %s, %d reads %j', (code, count, text) => {
    localization.setup(code);
    expect(localization.p(count, 'pluralize.rides')).toBe(text);
  });

  it('counts Russian by the Ukrainian rules', () => {
    // "few" and "other" share a text here, so the outcomes that tell the rules apart are 21 as
    // "one" and 5 and 11 as "many".
    localization.store({
      ru: {
        'pluralize.rides.one': '{{count}} поездка',
        'pluralize.rides.few': '{{count}} поездки',
        'pluralize.rides.many': '{{count}} поездок',
        'pluralize.rides.other': '{{count}} поездки',
      },
    });
    localization.setup('ru');
    expect([1, 2, 5, 11, 21].map((n) => localization.p(n, 'pluralize.rides'))).toEqual([
      '1 поездка',
      '2 поездки',
      '5 поездок',
      '11 поездок',
      '21 поездка',
    ]);
  });

  it('reads a plural key that no dictionary has as the marker', () => {
    expect(localization.p(2, 'pluralize.scooters')).toBe('{{en.pluralize.scooters}}');
  });
});

describe('l', () => {
  // Whole amounts have no decimals, while 1234.5 is padded to two. Percentages drop trailing
  // zeros, so 12.5 does not read 12.50. A value that is not a number counts as 0, and a minus sign
  // stands before the currency sign.
  it.each([
    ['en', 'currency', 50, '₴50'],
    ['en', 'currency', 1234.5, '₴1,234.50'],
    ['en', 'currency', -20, '-₴20'],
    ['en', 'currency', Number.NaN, '₴0'],
    ['en', 'percentage', 85, '85%'],
    ['en', 'percentage', 12.5, '12.5%'],
    ['uk', 'currency', 50, '50\u00a0₴'],
    ['uk', 'currency', 1234.5, '1\u00a0234,50\u00a0₴'],
    ['uk', 'percentage', 12.5, '12,5%'],
  ] as const)('in %s, %s of %d reads %j', (code, format, value, text) => {
    localization.setup(code);
    expect(localization.l(format, value)).toBe(text);
  });

  it('takes the currency unit from a dictionary that names one', () => {
    // A separate copy is used because a stored unit stays: in the shared instance it would turn
    // the ₴ expected by the next test into грн.
    const fresh = loadFresh();
    fresh.store({ uk: { 'number.currency.format.unit': 'грн' } });
    fresh.setup('uk');
    expect(fresh.l('currency', 12)).toBe('12\u00a0грн');
    expect(fresh.t('number.currency.format.unit')[0]).toBe('г');
  });

  it('prices a period of minutes in Ukrainian', () => {
    localization.setup('uk');
    // 60 seconds do not divide evenly into years, months or days, so the callback gets 1 and
    // "minutes". The unit becomes the second part of the key "period.minutes", and the amount is
    // not needed.
    const caption = DateTime.period(60, (_value, unit) =>
      localization.t(['period', unit], { value: localization.l('currency', 2) }),
    );
    expect(caption).toBe('2\u00a0₴/хвилину');
  });
});

describe('parse', () => {
  // An empty plain text is returned as it is, even with a default. Numbers and lists are not
  // records by language, so they count as missing.
  it.each([
    ['a plain text', 'Kyiv', {}, 'Kyiv'],
    ['an empty text', '', { defaultValue: 'x' }, ''],
    ['nothing', undefined, {}, '{{en.missing.translation}}'],
    ['null with a default', null, { defaultValue: 'Untitled' }, 'Untitled'],
    ['a number', 42, {}, '{{en.missing.translation}}'],
    ['a list with a default', ['a'], { defaultValue: 'none' }, 'none'],
  ])('%s', (_kind, value, options, text) => {
    expect(localization.parse(value as never, options)).toBe(text);
  });

  it('gives the missing-translation marker in the current language', () => {
    localization.setup('uk');
    expect(localization.parse(undefined)).toBe('{{uk.missing.translation}}');
  });

  it('gives the entry of the current language', () => {
    localization.setup('uk');
    expect(localization.parse({ en: 'Plans', uk: 'Тарифи' })).toBe('Тарифи');
  });

  it('falls back to the entry of a language the device prefers', () => {
    prefer('pl-PL', 'de-DE');
    localization.setup('uk');
    // The empty Ukrainian entry counts as absent, then "de-DE" finds "de" by its base language.
    // The device's preference wins over the English entry.
    expect(localization.parse({ uk: '', en: 'Plans', de: 'Tarife' })).toBe('Tarife');
  });

  it('then to a non-empty default, then to the default language, then to nothing', () => {
    // Polish matches none of the entries, so each call goes one step further: "x" wins over
    // English, an empty default is passed over for English, and with neither an empty text is
    // left.
    prefer('pl-PL');
    localization.setup('uk');
    expect(localization.parse({ uk: '', en: 'Plans', fr: 'Tarifs' }, { defaultValue: 'x' })).toBe(
      'x',
    );
    expect(localization.parse({ uk: null, en: 'Plans', fr: 'Tarifs' }, { defaultValue: '' })).toBe(
      'Plans',
    );
    expect(localization.parse({ uk: '', fr: 'Tarifs' })).toBe('');
  });

  it('hands a list entry back unchanged', () => {
    const faq = [{ title: 'Q', description: 'A' }];
    // `toBe` compares identity, so the list must come back as the same array and not as a copy.
    expect(localization.parse({ en: faq })).toBe(faq);
  });

  it('shows a transaction whose key has no text by its own description', () => {
    // `parse` leaves the placeholder unfilled; it is filled only when `t` uses the description as
    // its default text.
    const description = localization.parse({ en: 'Refund for ride {{ride_id}}' });
    const title = localization.t('transaction_description.refund', {
      defaultValue: description,
      ride_id: 12,
    });
    expect(title).toBe('Refund for ride 12');
  });
});

describe('lookup', () => {
  // Russian is matched first and then replaced by Ukrainian, which must itself be among the given
  // codes; with only "en" and "ru" the result is the default. Codes are compared without regard to
  // case but returned as given, as "pt-BR" shows, and "de-AT" is served by "de".
  it.each([
    [['uk-UA'], ['en', 'uk', 'pl'], 'uk'],
    [['pl-PL', 'uk-UA'], ['en', 'uk', 'pl'], 'pl'],
    [['uk-UA'], ['en', 'pl'], 'en'],
    [['ru-RU'], ['en', 'uk', 'ru'], 'uk'],
    [['ru-RU'], ['en', 'ru'], 'en'],
    [['pt-BR'], ['en', 'pt-BR'], 'pt-BR'],
    [['de-AT'], ['en', 'de'], 'de'],
  ])('a device preferring %j among %j gets %s', (tags, codes, code) => {
    prefer(...tags);
    expect(localization.lookup(codes).languageTag).toBe(code);
  });

  it('looks among the installed dictionaries by default', () => {
    prefer('uk-UA');
    expect(localization.lookup()).toEqual({ languageTag: 'uk', isRTL: false });
  });

  it('gives the default language when the device tells nothing', () => {
    // The service catches the error and treats the device list as empty, so the default is
    // returned although "uk" comes first among the codes.
    deviceLocales.mockImplementation(() => {
      throw new Error('unavailable');
    });
    expect(localization.lookup(['uk', 'en']).languageTag).toBe('en');
  });
});

describe('setup and store', () => {
  it('makes a language current for texts and dates', () => {
    expect(localization.setup('uk')).toBe(true);
    expect(localization.locale()).toBe('uk');
    // A dayjs value keeps the locale it was created under, so the date is read anew after each
    // change of language.
    expect(DateTime.date('2024-05-01').format('ll')).toBe('1 трав 2024 р.');
    localization.setup('en');
    expect(DateTime.date('2024-05-01').format('ll')).toBe('May 1, 2024');
  });

  it('lays a fetched dictionary over the shipped one', () => {
    // The number is let through by the cast to show that an entry that is not a text is left out
    // and its key reads as missing. Keys not given, such as "action.dismiss", keep their shipped
    // text.
    localization.store({
      uk: {
        'action.select': 'Обрати',
        'store_probe.added': 'Нове',
        'store_probe.count': 7,
      } as never,
    });
    localization.setup('uk');
    expect(localization.t('action.select')).toBe('Обрати');
    expect(localization.t('action.dismiss')).toBe('Закрити');
    expect(localization.t('store_probe.added')).toBe('Нове');
    expect(localization.t('store_probe.count')).toBe('{{uk.store_probe.count}}');
  });

  it('installs a language that ships no dictionary', () => {
    // Keys absent from the new language, such as "action.connect", still read in English through
    // the fallback.
    localization.store({ pl: { 'action.select': 'Wybierz' } });
    localization.setup('pl');
    expect(localization.t('action.select')).toBe('Wybierz');
    expect(localization.t('action.connect')).toBe('Connect');
  });

  it('keeps keys of a fetched dictionary out of shared prototypes', () => {
    // Dotted keys are split and walked as nested records, so a "__proto__" part would lead to the
    // prototype shared by all plain objects. Keys with such parts are skipped whole.
    localization.store({ en: { '__proto__.polluted': 'yes', 'constructor.prototype.x': 'y' } });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(localization.t('action.connect')).toBe('Connect');
  });
});

describe('storage', () => {
  // Cleared so that a copy saved by one test is not read by the next.
  beforeEach(() => AsyncStorage.clear());

  it('gives an empty record for a language with no stored copy', async () => {
    await expect(localization.storage.get('uk')).resolves.toEqual({});
  });

  it('keeps the version and the dictionary in the device storage', async () => {
    await localization.storage.set('uk', {
      version: 7,
      dictionary: { 'action.select': 'Обрати' },
      extra: true,
    } as never);
    await expect(localization.storage.get('uk')).resolves.toEqual({
      version: 7,
      dictionary: { 'action.select': 'Обрати' },
    });
    // Reads the raw saved text as well, to show that `extra` is dropped on writing and not merely
    // hidden on reading.
    const saved = await AsyncStorage.getItem(storageKey('uk'));
    expect(JSON.parse(saved as string)).toEqual({
      version: 7,
      dictionary: { 'action.select': 'Обрати' },
    });
  });

  // The first text is not valid JSON; the second parses but is a list. Both must resolve to an
  // empty record instead of rejecting.
  it.each([
    ['damaged text', '{"version":'],
    ['another shape', '[1,2]'],
  ])('reads a %s as an empty record', async (_kind, text) => {
    await AsyncStorage.setItem(storageKey('en'), text);
    await expect(localization.storage.get('en')).resolves.toEqual({});
  });

  it('drops entries of a stored dictionary that are not texts', async () => {
    // Written straight to the device storage, past `set`, so the filtering seen here is done by
    // `get`. The version may be a text as well as a number.
    await AsyncStorage.setItem(
      storageKey('en'),
      JSON.stringify({ version: 'v2', dictionary: { a: 'A', b: 2 } }),
    );
    await expect(localization.storage.get('en')).resolves.toEqual({
      version: 'v2',
      dictionary: { a: 'A' },
    });
  });
});
