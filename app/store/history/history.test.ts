// The ride history: the list of finished rides (kept between launches) and the routes of the
// rides that were opened (kept in memory only).
import { gate } from '@/core/http/testing';
import { actions } from '@/core/store/kit';
import { launch, ok, storeService, stored, until } from '@/store/testing';

import history from '.';
import type { RideRecord, RideWaypoint } from './types';

const { answer, calls, requests, notices } = storeService();

/**
 * The two records carry different fields, and the ids run 12, then 9, so a dropped field or a sort
 * by rising id would show in the comparisons.
 */
const rides: RideRecord[] = [
  { id: 12, time_start: 1767000000, time_end: 1767000600, cost: 35, device_number: 'A1' },
  { id: 9, created_at: '2026-12-20 09:00:00', distance: 2.4 },
];
/**
 * A waypoint may be a pair or an object, and both forms are kept as received. The pair puts the
 * longitude first: 30.52 goes with `lng` 30.53 of the next point.
 */
const route: RideWaypoint[] = [[30.52, 50.45], { lat: 50.46, lng: 30.53, alt: 170 }];

describe('ride list', () => {
  it('asks "rides" silently and stores the list in the reply order', async () => {
    answer({ 'GET rides': ok({ rides }) });
    const app = await launch();

    // The promise resolves with an empty record, not with the rides; a caller reads them from the
    // state.
    await expect(app.store.dispatch(history.fetch.async())).resolves.toEqual({});

    expect(history.getData(app.state())).toEqual(rides);
    expect(history.getLoaded(app.state())).toBe(true);
  });

  // A missing `rides` is read as an empty list, not as a malformed reply, so the earlier two rides
  // are replaced by none.
  it('a reply without `rides` empties the list and still counts as loaded', async () => {
    answer({ 'GET rides': ok({ rides }) });
    const app = await launch();
    await app.store.dispatch(history.fetch.async());
    answer({ 'GET rides': ok() });

    await app.store.dispatch(history.fetch.async());

    expect(history.getData(app.state())).toEqual([]);
    expect(history.getLoaded(app.state())).toBe(true);
  });

  it.each([
    ['a failed call', { status: 500, body: { success: false, message: 'Down' } }, 'Down'],
    [
      'a list that is no list',
      ok({ rides: { 12: {} } }),
      'Unexpected answer from the service (rides).',
    ],
  ] as const)('%s rejects silently and keeps the list', async (_, reply, message) => {
    // The first fetch fills the list, so that the failing second one has something it could
    // wrongly wipe. The worker stores only after the reply has been checked, so a rejection leaves
    // the state alone.
    answer({ 'GET rides': ok({ rides }) });
    const app = await launch();
    await app.store.dispatch(history.fetch.async());
    answer({ 'GET rides': reply });

    await expect(app.store.dispatch(history.fetch.async())).rejects.toEqual({ message });

    expect(history.getData(app.state())).toEqual(rides);
    // The list request is sent as silent, so even the 500 shows the rider nothing.
    expect(notices()).toBe(0);
  });

  it('runs every fetch: two at once make two calls, the later answer stays', async () => {
    const slow = gate();
    // Hides the outer `calls` helper within this test; here it is only a counter that tells the
    // first request from the second.
    let calls = 0;
    answer({
      'GET rides': () => {
        calls += 1;
        // The first request gets ride 12 but is held at the gate; the second gets ride 9 at once.
        return calls === 1
          ? { ...ok({ rides: [rides[0]] }), until: slow.until }
          : ok({ rides: [rides[1]] });
      },
    });
    const app = await launch();

    const both = Promise.all([
      app.store.dispatch(history.fetch.async()),
      app.store.dispatch(history.fetch.async()),
    ]);
    // The first call's answer comes only once the second's is stored.
    await until(() => history.getData(app.state())[0]?.id === rides[1].id);
    slow.open();
    await both;

    expect(calls).toBe(2);
    // Ride 9 was stored first, then the held answer replaced it with ride 12. The order of the
    // answers decides, not the order of the requests, and lists are not merged.
    expect(history.getData(app.state())).toEqual([rides[0]]);
  });
});

describe('ride route', () => {
  it('asks "rides/{id}/details" and stores the waypoints under the ride, others kept', async () => {
    answer({
      'GET rides/12/details': ok({ waypoints: route }),
      'GET rides/9/details': ok({ waypoints: [] }),
    });
    const app = await launch();

    await app.store.dispatch(history.details.async({ id: 12 }));
    await app.store.dispatch(history.details.async({ id: 9 }));

    expect(history.getDetails(12)(app.state())).toEqual({ waypoints: route });
    // An empty route is still an entry, while ride 5, which was never fetched, has none.
    expect(history.getDetails(9)(app.state())).toEqual({ waypoints: [] });
    expect(history.getDetails(5)(app.state())).toBeUndefined();
  });

  it('a reply without waypoints stores an entry without them', async () => {
    answer({ 'GET rides/12/details': ok() });
    const app = await launch();
    await app.store.dispatch(history.details.async({ id: 12 }));
    // The empty entry records that the route was fetched and the service had none, which differs
    // from undefined.
    expect(history.getDetails(12)(app.state())).toEqual({});
  });

  it('replaces an earlier entry of the same ride', async () => {
    answer({ 'GET rides/12/details': ok({ waypoints: route }) });
    const app = await launch();
    await app.store.dispatch(history.details.async({ id: 12 }));
    answer({ 'GET rides/12/details': ok({ waypoints: [route[0]] }) });
    await app.store.dispatch(history.details.async({ id: 12 }));
    // The entry is replaced whole: two points before, one after, with nothing merged.
    expect(history.getDetails(12)(app.state())).toEqual({ waypoints: [route[0]] });
  });

  it('marks "details" with the ride id and runs requests for two rides side by side', async () => {
    // One gate holds both replies, so the two requests are surely still running when the marks are
    // read.
    const hold = gate();
    answer({
      'GET rides/12/details': { ...ok({ waypoints: route }), until: hold.until },
      'GET rides/9/details': { ...ok({ waypoints: route }), until: hold.until },
    });
    const app = await launch();
    const both = Promise.all([
      app.store.dispatch(history.details.async({ id: 12 })),
      app.store.dispatch(history.details.async({ id: 9 })),
    ]);
    // Dispatching does not mean the request has gone out yet, so wait for one call per ride. Both
    // arriving while neither is answered also proves that one does not queue behind the other.
    await until(
      () => calls('GET rides/12/details').length === 1 && calls('GET rides/9/details').length === 1,
    );
    expect(history.getEvent(['details', 12])(app.state())).toBe(true);
    expect(history.getEvent(['details', 9])(app.state())).toBe(true);
    hold.open();
    await both;
    // Asked without an id, after both replies are in: no running mark is left.
    expect(history.getEvent('details')(app.state())).toBe(false);
  });

  it('puts the id into the path as one segment', async () => {
    answer({});
    const app = await launch();
    // No reply is set up and the outcome does not matter here, so a rejection is swallowed; only
    // the requested path is checked.
    await app.store.dispatch(history.details.async({ id: '../account' })).catch(() => undefined);
    // The slash is escaped as `%2F`. Left as it is, the id would split into two segments and
    // `rides/../account/details` would point outside `rides`.
    expect(requests().map(({ path }) => path)).toContain('rides/..%2Faccount/details');
  });

  it.each([
    [
      'a failed call rejects with a notice for the rider',
      { status: 404, body: { success: false, message: 'No ride' } },
      'No ride',
      true,
    ],
    [
      'waypoints that are no list reject',
      ok({ waypoints: 'none' }),
      'Unexpected answer from the service (waypoints).',
      false,
    ],
  ] as const)('%s and store nothing', async (_, reply, message, noticed) => {
    // The two failures differ in where they arise. The 404 fails in the client, which tells the
    // rider because this request is not silent; the malformed route comes in a successful reply
    // and is turned down only by the worker's own check, without a notice.
    answer({ 'GET rides/12/details': reply });
    const app = await launch();

    await expect(app.store.dispatch(history.details.async({ id: 12 }))).rejects.toEqual({
      message,
    });

    expect(history.getDetails(12)(app.state())).toBeUndefined();
    expect(notices() > 0).toBe(noticed);
  });

  it('without an id rejects with an empty message and calls nothing', async () => {
    answer({});
    const app = await launch();
    // The cast gets past the type to reach the worker's check at run time.
    await expect(app.store.dispatch(history.details.async({} as { id: number }))).rejects.toEqual({
      message: '',
    });
    // This is the path an empty id would have produced.
    expect(calls('GET rides//details')).toEqual([]);
  });
});

describe('keeping and dropping', () => {
  it('keeps the list between launches, but no route and no `loaded`', async () => {
    answer({ 'GET rides': ok({ rides }), 'GET rides/12/details': ok({ waypoints: route }) });
    const first = await launch();
    await first.store.dispatch(history.fetch.async());
    await first.store.dispatch(history.details.async({ id: 12 }));
    // Writing to storage is not immediate, so it is flushed before the stored record is read and
    // before the second launch starts from it.
    await first.persistor.flush();
    expect(await stored('history')).toEqual({ data: rides });

    const app = await launch();
    expect(history.getData(app.state())).toEqual(rides);
    // A kept list does not count as loaded, so a screen can tell rides from an earlier launch from
    // rides fetched in this one.
    expect(history.getLoaded(app.state())).toBe(false);
    expect(history.getDetails(12)(app.state())).toBeUndefined();
  });

  it('a sign-out empties the list and the routes', async () => {
    answer({ 'GET rides': ok({ rides }), 'GET rides/12/details': ok({ waypoints: route }) });
    const app = await launch();
    await app.store.dispatch(history.fetch.async());
    await app.store.dispatch(history.details.async({ id: 12 }));

    app.store.dispatch(actions.auth.unauthorized());

    // No waiting is needed: the reducer handles the sign-out within the dispatch itself.
    expect(history.getData(app.state())).toEqual([]);
    expect(history.getDetails(12)(app.state())).toBeUndefined();
    await app.persistor.flush();
    // The stored copy must be emptied too, or the next launch would bring the rides back after the
    // sign-out.
    expect(await stored('history')).toEqual({ data: [] });
  });
});
