/*
 * Runs the language requests through a launched store against prepared service replies, then
 * checks the state, the translations, the stored dictionaries and the `x-lang` header. Replies and
 * device languages are set before the launch or the request that needs them, because initialize
 * chooses from both. Several tests launch more than once or send a second request, to see what is
 * kept and which run wins.
 */
import { getLocales } from 'expo-localization';

import { Client } from '@/core/http';
import { gate, type Reply } from '@/core/http/testing';
import { localization } from '@/core/localization';
import { actions } from '@/core/store/kit';
import { launch, seed, storeService, wait } from '@/store/testing';

import language from '.';

// The device's preferred languages, as the platform reports them.
jest.mock('expo-localization', () => ({
  getLocales: jest.fn(() => [{ languageTag: 'en-US', languageCode: 'en', textDirection: 'ltr' }]),
}));
/**
 * Jest lifts the mock call above the imports, so the imported `getLocales` is already the mock
 * function; the cast only tells the type checker.
 */
const preferred = getLocales as jest.Mock;
/**
 * Builds one entry per tag, taking the part before the dash as the language code: 'uk-UA' gives
 * 'uk'. The value holds until the next call.
 */
function prefer(...tags: string[]) {
  preferred.mockReturnValue(
    tags.map((tag) => ({
      languageTag: tag,
      languageCode: tag.split('-')[0],
      textDirection: 'ltr',
    })),
  );
}

const INITIALIZED = actions.language.initialized.type;
const CHANGED = actions.language.changed.type;

const offered = (...codes: string[]): Reply => ({
  body: {
    success: true,
    languages: codes.map((code) => ({ code, title: { en: `Title ${code}` } })),
  },
});
const dictionary = (version: number, texts: Record<string, string>): Reply => ({
  body: { success: true, version, dictionary: texts },
});
/**
 * A successful reply with neither version nor dictionary, which makes install fall back to the
 * held copy, or to no texts when none is held.
 */
const empty: Reply = { body: { success: true } };

const { answer, sentTo: received } = storeService({
  routes: { 'GET server-time': empty },
  // Sets the device language again before each test, so a tag chosen by one test does not decide
  // the language in the next.
  beforeEach: () => prefer('en-US'),
});

/** The language header of a later call. */
async function languageHeader(): Promise<string | undefined> {
  // The header is seen on a request, so this sends one and reads the last recorded, as earlier
  // calls to the same path may be listed too.
  await Client.get('server-time');
  const value = received('server-time').at(-1)?.headers['x-lang'];
  return typeof value === 'string' ? value : undefined;
}

describe('initialize', () => {
  // First in the file: no language has been installed yet, so no call carries "x-lang".
  it('keeps the held languages when the list cannot be fetched, and ends all the same', async () => {
    answer({ 'GET languages': { status: 500, body: { success: false, message: 'Down' } } });
    const app = await launch();

    await expect(app.store.dispatch(language.initialize.async())).rejects.toEqual({
      message: 'Down',
    });
    // Nothing was installed, so the locale stays null and the offered languages are still the
    // shipped ones; `loaded` is true because a failed run counts as ended.
    expect(app.state().language).toMatchObject({
      loaded: true,
      locale: null,
      locales: ['en', 'uk'],
    });
    expect(app.count(INITIALIZED)).toBe(1);
    expect(language.getEvent('initialize')(app.state())).toBe(false);
    expect(received('languages')[0].headers['x-lang']).toBeUndefined();
    expect(await languageHeader()).toBeUndefined();
  });

  it('fetches the list in the service order and installs the language', async () => {
    answer({
      'GET languages': offered('uk', 'en'),
      'GET translations/en': dictionary(2, { 'greeting.hello': 'Hello from the service' }),
    });
    const app = await launch();

    await expect(app.store.dispatch(language.initialize.async())).resolves.toEqual({});

    // The list keeps the service's order, 'uk' first, although 'en' is installed for the en-US
    // device.
    expect(app.state().language).toMatchObject({
      loaded: true,
      locale: 'en',
      locales: ['uk', 'en'],
      titles: { uk: { en: 'Title uk' }, en: { en: 'Title en' } },
    });
    // No copy was held, so the version was not asked for
    expect(received('translations/en')[0].query).toEqual({});
    expect(localization.t('greeting.hello')).toBe('Hello from the service');
    expect(localization.locale()).toBe('en');
    expect(await languageHeader()).toBe('en');
    expect(app.count(INITIALIZED)).toBe(1);
  });

  it.each([
    // stored, offered, device, installed
    ['a stored language still offered, over the device', 'uk', ['en', 'uk'], ['en-US'], 'uk'],
    ['the device match when the stored one is gone', 'de', ['en', 'uk'], ['uk-UA'], 'uk'],
    ['the device match among offered languages not shipped', null, ['uk', 'pl'], ['pl-PL'], 'pl'],
    ['the default language when the device matches none', null, ['uk', 'en'], ['fr-FR'], 'en'],
  ] as const)('installs %s', async (_, stored, codes, device, installed) => {
    // Seeding comes before the launch, so the store can take up the kept state. The seeded list
    // still has 'de', which counts as gone once the service leaves it out.
    if (stored) await seed('language', { locale: stored, locales: ['en', 'uk', 'de'], titles: {} });
    prefer(...device);
    // Besides the list, only the expected language gets a dictionary reply. In the last row that
    // is 'en' although 'uk' is listed first, so the fallback is not simply the first offered code.
    answer({ 'GET languages': offered(...codes), [`GET translations/${installed}`]: empty });
    const app = await launch();

    await app.store.dispatch(language.initialize.async());

    expect(language.getLocale(app.state())).toBe(installed);
    expect(received(`translations/${installed}`)).toHaveLength(1);
  });

  it('rejects with an empty message when the service lists no language', async () => {
    answer({ 'GET languages': offered() });
    const app = await launch();

    await expect(app.store.dispatch(language.initialize.async())).rejects.toEqual({ message: '' });
    // The empty list is stored before the install step refuses the code, so it replaces the
    // shipped languages even though the request fails.
    expect(app.state().language).toMatchObject({ loaded: true, locales: [], titles: {} });
    expect(app.count(INITIALIZED)).toBe(1);
  });

  it('serves the held dictionary when the service cannot send one, and asks again with its version', async () => {
    // A first run fetches version 3 and keeps it
    prefer('uk-UA');
    answer({
      'GET languages': offered('uk'),
      'GET translations/uk': dictionary(3, { 'greeting.cached': 'Збережений текст' }),
    });
    const first = await launch();
    await first.store.dispatch(language.initialize.async());

    // The next run cannot reach the dictionary
    answer({
      'GET languages': offered('uk'),
      'GET translations/uk': { status: 500, body: { success: false, message: 'Down' } },
    });
    // Storage carries over from the first launch, so this run finds version 3 and its text there.
    const second = await launch();
    await expect(second.store.dispatch(language.initialize.async())).resolves.toEqual({});
    expect(localization.t('greeting.cached')).toBe('Збережений текст');

    // A reply without a dictionary leaves the held one in force too
    answer({ 'GET languages': offered('uk'), 'GET translations/uk': empty });
    const third = await launch();
    await third.store.dispatch(language.initialize.async());

    // One query per launch: nothing is held at first, and both later runs send the version they
    // found. It is still 3 in the third, because the failed fetch wrote the held entry back
    // unchanged.
    expect(received('translations/uk').map((request) => request.query)).toEqual([
      {},
      { version: '3' },
      { version: '3' },
    ]);
    expect(await localization.storage.get('uk')).toEqual({
      version: 3,
      dictionary: { 'greeting.cached': 'Збережений текст' },
    });
  });
});

describe('change', () => {
  // The device prefers en-US here, so with 'en' among the codes a test starts with English
  // installed.
  async function initialized(...codes: string[]) {
    answer({
      'GET languages': offered(...codes),
      'GET translations/en': empty,
      'GET translations/uk': empty,
    });
    const app = await launch();
    await app.store.dispatch(language.initialize.async());
    return app;
  }

  it('installs the chosen language and announces it', async () => {
    const app = await initialized('en', 'uk');
    answer({ 'GET translations/uk': dictionary(1, { 'greeting.change': 'Змінено' }) });

    const result = app.store.dispatch(language.change.async({ locale: 'uk' }));
    // Read before the promise is awaited, while the change is still running.
    expect(language.getEvent('change')(app.state())).toBe(true);
    await expect(result).resolves.toEqual({});

    expect(language.getLocale(app.state())).toBe('uk');
    expect(localization.t('greeting.change')).toBe('Змінено');
    expect(await languageHeader()).toBe('uk');
    expect(app.count(CHANGED)).toBe(1);
    expect(language.getEvent('change')(app.state())).toBe(false);
  });

  it('the newest change wins: the first never settles', async () => {
    const app = await initialized('en', 'uk');
    // The gate holds back the English reply, so the first change is still waiting when the second
    // starts.
    const english = gate();
    answer({
      'GET translations/en': { ...empty, until: english.until },
      'GET translations/uk': empty,
    });
    const first = jest.fn();

    // The same mock takes success and failure, so one check covers either outcome.
    app.store.dispatch(language.change.async({ locale: 'en' })).then(first, first);
    await wait(10);
    await expect(app.store.dispatch(language.change.async({ locale: 'uk' }))).resolves.toEqual({});
    english.open();
    // Gives the released English reply time to arrive; a run still listening would then install
    // 'en' over 'uk'.
    await wait(120);

    expect(first).not.toHaveBeenCalled();
    expect(language.getLocale(app.state())).toBe('uk');
    expect(app.count(CHANGED)).toBe(1);
  });

  it('the language in use is fetched, installed and announced again', async () => {
    const app = await initialized('en', 'uk');
    await app.store.dispatch(language.change.async({ locale: 'en' }));
    // One fetch comes from initialize and one from the change. Initialize does not announce a
    // change, so the count below is 1.
    expect(received('translations/en')).toHaveLength(2);
    expect(app.count(CHANGED)).toBe(1);
  });

  it.each([
    ['a language not offered', 'de'],
    ['no language', ''],
  ])('rejects %s with an empty message and keeps the installed one', async (_, code) => {
    // 'de' is refused by install, which checks the offered list, and '' by change itself; neither
    // failure carries a message.
    const app = await initialized('en', 'uk');
    await expect(app.store.dispatch(language.change.async({ locale: code }))).rejects.toEqual({
      message: '',
    });
    expect(language.getLocale(app.state())).toBe('en');
    expect(app.count(CHANGED)).toBe(0);
  });
});
