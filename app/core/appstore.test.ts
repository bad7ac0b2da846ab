/*
 * Tests the store version lookup, the store links and the opening of the store page. Lookups go to
 * a local fake server that plays both stores and answers from the shared `store` variable, so a
 * test has to set that variable before it calls `lookup`. `make` builds a fresh service pointed at
 * the server, with options a test can replace. Opening is tested with a fake `linking` object that
 * records the addresses it opened.
 */
import { AppstoreService, compareVersions, type AppstoreOptions } from '@/core/appstore';
import { deadAddress, startService, type FakeService } from '@/core/http/testing';

/**
 * Imitates a Play page that holds its data in a script. The page also contains "6.0", which looks
 * like a version, so a lookup that picked it up would fail the comparison with the expected remote
 * version.
 */
const PLAY_PAGE = (version: string) =>
  `<html><script>AF_initDataCallback({data:[[["${version}"]],[[[33]],[[[23,"6.0"]]]]]})</script></html>`;

describe('compareVersions', () => {
  // Parts compare as numbers, so 1.10.0 is above 1.9.3 although it sorts lower as text. A missing
  // part counts as zero: 2.0 equals 2.0.0, and 1.1.9 is below 1.2.
  it.each([
    ['1.2.1', '1.2.0', 1],
    ['1.10.0', '1.9.3', 1],
    ['2.0', '2.0.0', 0],
    ['1.2.0', '1.2.0', 0],
    ['1.1.9', '1.2', -1],
  ])('%s against %s', (a, b, sign) => {
    // Reducing the result to its sign leaves `compareVersions` free to return any positive or
    // negative number.
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
  });
});

describe('Appstore', () => {
  let service: FakeService;
  let store: { version: string | null; status: number };

  beforeAll(async () => {
    store = { version: null, status: 200 };
    // The handler reads `store` at the time of the request, so one server serves all the tests
    // even though they replace the object.
    service = await startService((request) => {
      // Checked first, so a failing status hides whatever version is set.
      if (store.status !== 200) return { status: store.status, body: 'unavailable' };
      if (request.path === 'lookup') {
        return {
          body: {
            resultCount: store.version ? 1 : 0,
            results: store.version ? [{ version: store.version }] : [],
          },
        };
      }
      // Any path other than 'lookup' gets the Play page. With no version set it still answers with
      // status 200, unlike the Apple branch, which returns an empty result list.
      return { body: PLAY_PAGE(store.version ?? ''), headers: { 'content-type': 'text/html' } };
    });
  });
  afterAll(() => service.close());

  // Overrides are spread last and replace whole options: passing `endpoints` drops both test
  // addresses, not just the one being changed.
  const make = (platform: string, overrides: Partial<AppstoreOptions> = {}) =>
    new AppstoreService({
      platform,
      appId: 'com.example.rider',
      appleId: '1234567890',
      version: () => '1.4.0',
      country: () => 'UA',
      endpoints: {
        appleLookup: `${service.url}/lookup`,
        playSite: `${service.url}/store/apps/details`,
      },
      ...overrides,
    });

  describe.each(['ios', 'android'])('on %s', (platform) => {
    // The local version is fixed at 1.4.0, so the rows cover a store that is ahead, equal and
    // behind.
    it.each([
      ['1.5.0', true],
      ['1.4.0', false],
      ['1.3.9', false],
    ])('with the store at %s answers newest %p', async (version, newest) => {
      store = { version, status: 200 };
      await expect(make(platform).lookup()).resolves.toEqual({
        local: '1.4.0',
        remote: version,
        newest,
      });
    });

    it('answers newest false without a remote version when the store fails', async () => {
      // The version 9.9.9 would count as newer if it were read, so `newest: false` shows that the
      // failed answer was not used.
      store = { version: '9.9.9', status: 503 };
      await expect(make(platform).lookup()).resolves.toEqual({ local: '1.4.0', newest: false });
    });

    it('answers newest false when the store has no entry', async () => {
      store = { version: null, status: 200 };
      await expect(make(platform).lookup()).resolves.toEqual({ local: '1.4.0', newest: false });
    });
  });

  it('asks the App Store for its identifier in the device country', async () => {
    store = { version: '1.4.0', status: 200 };
    // The server's request list grows across tests, so the count taken here lets the check cover
    // this lookup alone. The expected array has one entry, which also rules out a second request.
    const before = service.requests.length;
    await make('ios').lookup();
    expect(service.requests.slice(before)).toEqual([
      expect.objectContaining({ path: 'lookup', query: { id: '1234567890', country: 'ua' } }),
    ]);
  });

  // A failed connection must give the same answer as a failing store, not a rejected promise.
  it('answers newest false without network', async () => {
    const dead = await deadAddress();
    const appstore = make('ios', { endpoints: { appleLookup: `${dead}/lookup` } });
    await expect(appstore.lookup()).resolves.toEqual({ local: '1.4.0', newest: false });
  });

  // Without links there is nothing to ask or open, yet both calls still resolve.
  it('answers newest false on a platform without a store', async () => {
    const appstore = make('web');
    expect(appstore.links).toBeUndefined();
    await expect(appstore.lookup()).resolves.toEqual({ local: '1.4.0', newest: false });
    await expect(appstore.open()).resolves.toBe(false);
  });

  it('builds the store links of each platform', () => {
    expect(make('ios').links).toEqual({
      site: 'https://apps.apple.com/app/id1234567890',
      store: 'itms-apps://apps.apple.com/app/id1234567890',
    });
    // The empty `endpoints` removes the fake server's address, so the built-in site address
    // appears in the link.
    expect(make('android', { endpoints: {} }).links).toEqual({
      site: 'https://play.google.com/store/apps/details?id=com.example.rider',
      store: 'market://details?id=com.example.rider',
    });
  });

  describe('open', () => {
    // Builds a fake `linking` and the list it writes to. `openable` decides what `canOpenURL`
    // answers and `fails` makes `openURL` reject, so a refusal up front and a failure on opening
    // can be tested apart.
    const opener = (
      openable: (url: string) => boolean,
      fails: (url: string) => boolean = () => false,
    ) => {
      const opened: string[] = [];
      return {
        opened,
        linking: {
          canOpenURL: async (url: string) => openable(url),
          openURL: async (url: string) => {
            // Throws before the push, so `opened` lists successful openings only.
            if (fails(url)) throw new Error('cannot open');
            opened.push(url);
          },
        },
      };
    };

    it('opens the store application when it can', async () => {
      const { opened, linking } = opener(() => true);
      await expect(make('android', { linking }).open()).resolves.toBe(true);
      // Exactly one entry is expected, so the web page must not be opened as well.
      expect(opened).toEqual([expect.stringMatching(/^market:/)]);
    });

    // The first row refuses the store link when asked; the second accepts it and then fails to
    // open it. Both must end at the web page. Each row has its own opener, so their lists do not
    // mix.
    it.each([
      ['cannot be opened', opener((url) => !url.startsWith('market:'))],
      [
        'fails to open',
        opener(
          () => true,
          (url) => url.startsWith('market:'),
        ),
      ],
    ])('opens the web page when the store application %s', async (_, { opened, linking }) => {
      await expect(make('android', { linking }).open()).resolves.toBe(true);
      expect(opened).toEqual([expect.stringMatching(/^http/)]);
    });

    // Neither link can be opened here, and the result is a plain false instead of an error.
    it('gives false when neither page opens', async () => {
      const { linking } = opener(() => false);
      await expect(make('ios', { linking }).open()).resolves.toBe(false);
    });
  });
});
