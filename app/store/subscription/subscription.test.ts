// The plans on sale with their cities, and buying one.
import { gate } from '@/core/http/testing';
import { actions } from '@/core/store/kit';
import { launch, ok, storeService, stored, until, wait } from '@/store/testing';

import subscription from '.';

const { answer, calls, notices } = storeService();

/**
 * The second plan has no `ride_minutes`, and the two cities name their coordinates differently.
 * The tests expect such records back exactly as sent, so nothing on the way may reshape them.
 */
const plans = [
  { id: 3, city_id: 1, title: { en: 'Week' }, price: 199, duration: 7, ride_minutes: 300 },
  { id: 4, city_id: 2, title: { en: 'Month' }, price: 599, duration: 30 },
];
const cities = [
  { id: 1, name: 'Kyiv', lat: 50.45, lng: 30.52 },
  { id: 2, name: 'Lviv', latitude: 49.84, longitude: 24.03 },
];

describe('plans', () => {
  it('are asked silently and stored with their cities in the reply order', async () => {
    answer({ 'GET subscriptions': ok({ subscriptions: plans, cities }) });
    const app = await launch();

    // The promise settles with an empty record; the plans themselves are read from the store.
    await expect(app.store.dispatch(subscription.fetch.async())).resolves.toEqual({});

    expect(subscription.getSubscriptions(app.state())).toEqual(plans);
    expect(subscription.getCities(app.state())).toEqual(cities);
    expect(subscription.getLoaded(app.state())).toBe(true);
  });

  it('a reply without cities empties the city list', async () => {
    answer({ 'GET subscriptions': ok({ subscriptions: plans, cities }) });
    const app = await launch();
    await app.store.dispatch(subscription.fetch.async());
    answer({ 'GET subscriptions': ok({ subscriptions: plans }) });

    await app.store.dispatch(subscription.fetch.async());

    // A missing list counts as an empty one and replaces the two cities stored by the first fetch.
    expect(subscription.getCities(app.state())).toEqual([]);
    expect(subscription.getSubscriptions(app.state())).toEqual(plans);
  });

  // Both rows fail before the data reaches the reducer. In the second the plans are a valid empty
  // list, so finding the old plans afterwards shows that half a reply is not stored.
  it.each([
    ['a failed call', { status: 500, body: { success: false, message: 'Down' } }, 'Down'],
    [
      'cities that are no list',
      ok({ subscriptions: [], cities: 'Kyiv' }),
      'Unexpected answer from the service (cities).',
    ],
  ] as const)('%s rejects without a notice and keeps the plans', async (_, reply, message) => {
    answer({ 'GET subscriptions': ok({ subscriptions: plans, cities }) });
    const app = await launch();
    await app.store.dispatch(subscription.fetch.async());
    answer({ 'GET subscriptions': reply });

    await expect(app.store.dispatch(subscription.fetch.async())).rejects.toEqual({ message });

    expect(subscription.getSubscriptions(app.state())).toEqual(plans);
    expect(subscription.getCities(app.state())).toEqual(cities);
    // The fetch is sent with `silent`, so its failure reaches the caller without a notice.
    expect(notices()).toBe(0);
  });

  it('are kept in memory only and dropped at sign-out', async () => {
    answer({ 'GET subscriptions': ok({ subscriptions: plans, cities }) });
    const app = await launch();
    await app.store.dispatch(subscription.fetch.async());
    // Writes out whatever is pending, so that finding nothing stored means the slice is not
    // persisted, not that the write is still to come.
    await app.persistor.flush();
    expect(await stored('subscription')).toBeNull();

    app.store.dispatch(actions.auth.unauthorized());
    // Read straight after the dispatch: the reducer resets the slice in that same step, with no
    // saga to wait for.
    expect(subscription.getSubscriptions(app.state())).toEqual([]);
    expect(subscription.getCities(app.state())).toEqual([]);
  });
});

describe('buying a plan', () => {
  it('posts the plan id, settles empty and stores nothing', async () => {
    answer({ 'POST subscriptions/buy': ok({ subscription: { id: 3 } }) });
    const app = await launch();

    await expect(app.store.dispatch(subscription.purchase.async({ id: 3 }))).resolves.toEqual({});

    expect(calls('POST subscriptions/buy').map(({ json }) => json)).toEqual([{ id: 3 }]);
    // The plan in the reply is ignored and the list is not fetched again, so the store stays as it
    // was.
    expect(subscription.getSubscriptions(app.state())).toEqual([]);
    expect(calls('GET subscriptions')).toHaveLength(0);
  });

  it('marks "purchase" with the plan id and drops a purchase of another plan meanwhile', async () => {
    // Holds back the reply, which keeps the first purchase running while the marks are read and
    // the second is sent.
    const hold = gate();
    answer({ 'POST subscriptions/buy': { ...ok(), until: hold.until } });
    const app = await launch();

    const first = app.store.dispatch(subscription.purchase.async({ id: 3 }));
    // Once the call has arrived the worker is running, so its mark can be checked.
    await until(() => calls('POST subscriptions/buy').length === 1);
    expect(subscription.getEvent(['purchase', 3])(app.state())).toBe(true);
    expect(subscription.getEvent(['purchase', 4])(app.state())).toBe(false);
    // The dropped purchase is watched through a flag, as its promise does not settle here and
    // awaiting it could hang the test.
    let second = false;
    app.store.dispatch(subscription.purchase.async({ id: 4 })).then(() => (second = true));

    hold.open();
    await first;
    // Gives a second purchase time to show itself, in case it had been queued behind the first and
    // not dropped.
    await wait(100);
    expect(second).toBe(false);
    expect(calls('POST subscriptions/buy').map(({ json }) => json)).toEqual([{ id: 3 }]);
    expect(subscription.getEvent('purchase')(app.state())).toBe(false);
  });

  it('a refused purchase rejects with its message and raises the notice', async () => {
    answer({
      'POST subscriptions/buy': {
        status: 400,
        body: { success: false, message: 'Not enough money' },
      },
    });
    const app = await launch();

    await expect(app.store.dispatch(subscription.purchase.async({ id: 3 }))).rejects.toEqual({
      message: 'Not enough money',
    });
    // Unlike the fetch, the purchase is not sent as silent, so a refusal raises a notice besides
    // rejecting.
    expect(notices()).toBeGreaterThan(0);
  });
});
