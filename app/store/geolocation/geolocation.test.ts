import { locationStandIn } from '@/platform/location';

import geolocation from './index';
import { reduce } from './actions';
import { freshStore, received, signIn, signOut, until, fakeService, wait } from './harness';

const harness = fakeService();
/**
 * Serves both as the key of the route's answer and as the filter for `received`, so it must keep
 * the "METHOD path" form.
 */
const REPORT = 'POST account/events/initial_position';

const slice = (store: ReturnType<typeof freshStore>) => store.getState().geolocation;

describe('permission', () => {
  it('is available before any check, so no permission sheet shows at start', () => {
    const store = freshStore();

    expect(geolocation.getPermission(store.getState())).toEqual({ available: true });
  });

  it('stores the flags without the statuses and resolves when available', async () => {
    const store = freshStore();
    locationStandIn.at(50.4, 30.5);

    await expect(store.dispatch(geolocation.permission.async())).resolves.toEqual({});

    // The comparison is exact, so a platform status left in the state would fail it.
    expect(slice(store).permission).toEqual({ granted: true, enabled: true, available: true });
    expect(geolocation.getEvent('permission')(store.getState())).toBe(false);
  });

  // Each row turns just one of the two flags false, which is enough to make `available` false.
  it.each([
    [
      'granted with location off',
      { permission: 'granted' as const },
      { granted: true, enabled: false },
    ],
    ['refused for good', { permission: 'blocked' as const }, { granted: false, enabled: true }],
  ])(
    '%s: stores the flags, not available, rejects with an empty message',
    async (_, set, flags) => {
      const store = freshStore();
      locationStandIn.set(set);

      await expect(store.dispatch(geolocation.permission.async({ request: true }))).rejects.toEqual(
        {
          message: '',
        },
      );

      expect(slice(store).permission).toEqual({ ...flags, available: false });
    },
  );
});

describe('position', () => {
  it('stores the position and resolves with it', async () => {
    const store = freshStore();
    locationStandIn.set({ permission: 'granted' });
    locationStandIn.at(50.4, 30.5, 7);

    const { coords } = await store.dispatch(geolocation.position.async());

    expect(coords).toMatchObject({ latitude: 50.4, longitude: 30.5, accuracy: 7 });
    expect(geolocation.getCoords(store.getState())).toEqual(coords);
  });

  it('a failure after a success drops the stored position and gives the flags', async () => {
    const store = freshStore();
    locationStandIn.set({ permission: 'granted' });
    locationStandIn.at(50.4, 30.5);
    await store.dispatch(geolocation.position.async());
    // Code 3 is what turns into `timeout: true` below, and the message is passed on unchanged.
    locationStandIn.set({ failure: { code: 3, message: 'Location request timed out' } });

    const failure = await store.dispatch(geolocation.position.async()).catch((error) => error);

    expect(failure).toEqual({
      message: 'Location request timed out',
      timeout: true,
      denied: false,
      unavailable: false,
    });
    // The earlier success had stored 50.4, 30.5. The failure clears it, so readers do not take an
    // old position for the current one.
    expect(geolocation.getCoords(store.getState())).toBeNull();
    expect(geolocation.getEvent('position')(store.getState())).toBe(false);
  });

  it('asks for the permission only when the request says so', async () => {
    const store = freshStore();
    // A position is ready but no permission is set, so the first read is denied without a request.
    // The second read carries `permission: true`, asks once and succeeds.
    locationStandIn.at(1, 2);

    const denied = await store.dispatch(geolocation.position.async()).catch((error) => error);
    expect(denied).toMatchObject({ denied: true });
    expect(locationStandIn.calls.request).toBe(0);

    await store.dispatch(geolocation.position.async({ permission: true }));
    expect(locationStandIn.calls.request).toBe(1);
  });
});

describe('map updates', () => {
  const region = { latitude: 1, longitude: 2, latitudeDelta: 0.1, longitudeDelta: 0.1 };

  it.each([
    ['coords', geolocation.coords, { latitude: 1, longitude: 2, accuracy: 3, timestamp: 4 }],
    ['region', geolocation.region, region],
    ['camera', geolocation.camera, { latitude: 1, longitude: 2, zoom: 15, heading: 90 }],
  ] as const)(
    '%s: a present payload is stored, an empty one changes nothing',
    async (key, creator, value) => {
      const store = freshStore();

      // The cast lets one body call three creators with different payload types, and call them
      // with no payload as well.
      store.dispatch((creator as (payload?: unknown) => { type: string })(value));
      store.dispatch((creator as (payload?: unknown) => { type: string })());

      await until(() => slice(store)[key] !== null);
      // Region and camera updates are held to one per second. Waiting 1100 ms lets a held-back
      // empty update run, so the check would notice if it cleared the value.
      await wait(1100);
      expect(slice(store)[key]).toEqual(value);
    },
  );

  it('an awaited update settles once the value is stored', async () => {
    const store = freshStore();

    // No polling is needed here: the promise itself promises that the value is in the state.
    await store.dispatch(geolocation.coords.async({ latitude: 5, longitude: 6 }));

    expect(geolocation.getCoords(store.getState())).toEqual({ latitude: 5, longitude: 6 });
  });

  it.each([
    ['camera', geolocation.camera],
    ['region', geolocation.region],
  ] as const)(
    'ten %s updates in 200 ms: the first at once, the tenth a second later',
    async (key, creator) => {
      const store = freshStore();
      const started = Date.now();
      const stored: { latitude: number; at: number }[] = [];
      let last: unknown = null;
      // Subscribers run on other dispatches too, so only a changed reference is recorded. `last`
      // starts as null, like the field, which keeps the initial state out of the list.
      store.subscribe(() => {
        const value = slice(store)[key];
        if (value === last) return;
        last = value;
        stored.push({
          latitude: (value as { latitude: number }).latitude,
          at: Date.now() - started,
        });
      });

      // Ten updates 20 ms apart take about 200 ms, well inside the one-second window opened by the
      // first.
      for (let index = 1; index <= 10; index += 1) {
        store.dispatch(creator({ ...region, latitude: index }));
        await wait(20);
      }
      await wait(1200);

      // Updates 2 to 9 are dropped: each is overtaken by a newer one before the window ends, and
      // only the latest is stored then.
      expect(stored.map((entry) => entry.latitude)).toEqual([1, 10]);
      expect(stored[0].at).toBeLessThan(100);
      // 950 leaves 50 ms of slack under the full second.
      expect(stored[1].at).toBeGreaterThanOrEqual(950);
    },
  );
});

describe('first position after sign-in', () => {
  // `fakeService` empties the routes before each test in a hook registered earlier, which runs
  // first, so this answer has to be set again each time.
  beforeEach(() => {
    harness.routes[REPORT] = { body: { success: true } };
  });

  it('waits for a stored position and reports it once', async () => {
    const store = freshStore();
    store.dispatch(geolocation.coords({ latitude: 9, longitude: 9, timestamp: 1 }));
    signIn(store);
    await wait(50);
    // A position stored before the sign-in does not count.
    expect(received(harness, REPORT)).toHaveLength(0);

    store.dispatch(
      geolocation.coords({ latitude: 50.4, longitude: 30.5, accuracy: 8, timestamp: 1234 }),
    );
    await until(() => received(harness, REPORT).length === 1);
    // The report's worker ends once its answer is read; a sign-in before that is ignored.
    await wait(100);
    // Latitude 51 comes after the first report and before the next sign-in, so it belongs to
    // neither. The second report must therefore carry 52.
    store.dispatch(geolocation.coords({ latitude: 51, longitude: 31, timestamp: 5678 }));
    signIn(store);
    store.dispatch(geolocation.coords({ latitude: 52, longitude: 32, timestamp: 9 }));
    await until(() => received(harness, REPORT).length === 2);
    await wait(100);

    const [report, second] = received(harness, REPORT);
    expect(report.json).toEqual({ timestamp: 1234, lat: 50.4, lng: 30.5, accuracy: 8 });
    // `toEqual` ignores the order of keys, so the order in the sent body is checked separately.
    expect(Object.keys(report.json as object)).toEqual(['timestamp', 'lat', 'lng', 'accuracy']);
    expect(second.json).toMatchObject({ lat: 52, lng: 32 });
    expect(received(harness, REPORT)).toHaveLength(2);
  });

  it('skips positions without a latitude and longitude, and a second sign-in starts no second wait', async () => {
    const store = freshStore();
    signIn(store);
    signIn(store);

    // Neither of these ends the wait: the first stores no position at all, and 0, 0 counts as
    // having no latitude and longitude.
    store.dispatch(reduce.coords({ coords: null }));
    store.dispatch(geolocation.coords({ latitude: 0, longitude: 0, timestamp: 1 }));
    await wait(50);
    expect(received(harness, REPORT)).toHaveLength(0);

    locationStandIn.set({ permission: 'granted' });
    locationStandIn.at(50.1, 30.1, 4);
    // A position read through the request ends the wait just as one reported by the map does.
    await store.dispatch(geolocation.position.async());
    await until(() => received(harness, REPORT).length === 1);
    // Gives a second wait, had the repeated sign-in started one, time to send its own report.
    await wait(100);

    expect(received(harness, REPORT)).toHaveLength(1);
    expect(received(harness, REPORT)[0].json).toMatchObject({ lat: 50.1, lng: 30.1, accuracy: 4 });
  });

  it('a report still waiting at sign-out is made for the next sign-in; a failed one is not repeated', async () => {
    harness.routes[REPORT] = { status: 500, body: { success: false, message: 'down' } };
    const store = freshStore();
    signIn(store);
    signOut(store);
    signIn(store);
    store.dispatch(geolocation.coords({ latitude: 50, longitude: 30, timestamp: 1 }));
    // The harness sets the client's retries to 0, so a second request could only come from the
    // slice itself.
    await until(() => received(harness, REPORT).length === 1);

    store.dispatch(geolocation.coords({ latitude: 51, longitude: 31, timestamp: 2 }));
    await wait(100);

    expect(received(harness, REPORT)).toHaveLength(1);
  });
});

it('keeps its state on sign-out', async () => {
  const store = freshStore();
  store.dispatch(geolocation.coords({ latitude: 1, longitude: 2 }));
  await until(() => slice(store).coords !== null);

  signOut(store);

  expect(slice(store).coords).toEqual({ latitude: 1, longitude: 2 });
});
