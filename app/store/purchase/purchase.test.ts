// The subscriptions that the rider has bought, kept between launches.
import { actions } from '@/core/store/kit';
import { launch, ok, storeService, stored } from '@/store/testing';

import purchase from '.';
import type { Purchase } from './types';

const { answer, calls } = storeService();

/**
 * The first record has used 320 of its 300 ride minutes and the second lacks most fields; both
 * must come back exactly as the service sent them.
 */
const bought: Purchase[] = [
  {
    id: 21,
    city_id: 1,
    title: { en: 'Week' },
    status: 'active',
    expired_at: '2027-01-08 10:00:00',
    ride_minutes: 300,
    used: { ride_minutes: 320, unlocks_count: 2 },
  },
  { id: 20, status: 'expired', used: {} },
];

describe('bought subscriptions', () => {
  it('are asked from "account/subscriptions" and stored in the reply order', async () => {
    answer({ 'GET account/subscriptions': ok({ subscriptions: bought }) });
    const app = await launch();
    expect(purchase.getLoaded(app.state())).toBe(false);

    await expect(app.store.dispatch(purchase.fetch.async())).resolves.toEqual({});

    expect(purchase.getPurchases(app.state())).toEqual(bought);
    expect(purchase.getLoaded(app.state())).toBe(true);
  });

  // The first fetch fills the list, so the empty result can only come from the second reply, which
  // succeeds without a `subscriptions` field.
  it('a reply without the list empties it', async () => {
    answer({ 'GET account/subscriptions': ok({ subscriptions: bought }) });
    const app = await launch();
    await app.store.dispatch(purchase.fetch.async());
    answer({ 'GET account/subscriptions': ok() });
    await app.store.dispatch(purchase.fetch.async());
    expect(purchase.getPurchases(app.state())).toEqual([]);
  });

  // The first row fails in the call and shows the service's own message; the second succeeds as a
  // call but carries 7 where the list belongs, so reading it throws before anything is stored.
  it.each([
    ['a failed call', { status: 500, body: { success: false, message: 'Down' } }, 'Down'],
    [
      'a list that is no list',
      ok({ subscriptions: 7 }),
      'Unexpected answer from the service (subscriptions).',
    ],
  ] as const)('%s rejects with its message and keeps the list', async (_, reply, message) => {
    answer({ 'GET account/subscriptions': ok({ subscriptions: bought }) });
    const app = await launch();
    await app.store.dispatch(purchase.fetch.async());
    answer({ 'GET account/subscriptions': reply });

    await expect(app.store.dispatch(purchase.fetch.async())).rejects.toEqual({ message });
    expect(purchase.getPurchases(app.state())).toEqual(bought);
  });

  it('runs every fetch', async () => {
    // The delay keeps the first call running while the second fetch is dispatched, so the two
    // overlap.
    answer({ 'GET account/subscriptions': { ...ok({ subscriptions: bought }), delay: 50 } });
    const app = await launch();
    await Promise.all([
      app.store.dispatch(purchase.fetch.async()),
      app.store.dispatch(purchase.fetch.async()),
    ]);
    // Neither request is dropped or joined to the other: two dispatches make two calls, and both
    // promises settle.
    expect(calls('GET account/subscriptions')).toHaveLength(2);
  });

  it('show from storage after a restart, not loaded until fetched; a sign-out clears them', async () => {
    answer({ 'GET account/subscriptions': ok({ subscriptions: bought }) });
    const first = await launch();
    await first.store.dispatch(purchase.fetch.async());
    // Storage is written behind the store, so the flush must finish before the stored copy is read
    // or a second launch restores from it.
    await first.persistor.flush();
    expect(await stored('purchase')).toEqual({ purchases: bought });

    // A second launch stands for the restart: its store knows only what storage held.
    const app = await launch();
    expect(purchase.getPurchases(app.state())).toEqual(bought);
    expect(purchase.getLoaded(app.state())).toBe(false);

    app.store.dispatch(actions.auth.unauthorized());
    expect(purchase.getPurchases(app.state())).toEqual([]);
    await app.persistor.flush();
    // The reset reaches storage too, so the next launch doesn't bring back the signed-out rider's
    // purchases.
    expect(await stored('purchase')).toEqual({ purchases: [] });
  });
});
