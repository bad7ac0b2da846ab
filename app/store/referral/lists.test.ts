// The three small list slices (referrals, promo codes, FAQ): one fetch each, the list replaced
// by the reply's and kept between launches; referrals and promo codes follow each sign-in.
import { actions } from '@/core/store/kit';
import faq from '@/store/faq';
import promo from '@/store/promo';
import { launch, ok, settle, storeService, stored, until, type Routes } from '@/store/testing';

import referral from '.';

const { answer, calls, notices } = storeService();

/**
 * Bob has no `bonus`: a record with a field missing is stored as it came, with nothing filled in.
 */
const referrals = [
  { name: 'Ann', created_at: '2026-12-01 10:00:00', bonus: 50 },
  { name: 'Bob', created_at: '2026-12-02 11:00:00' },
];
const promocodes = [
  { id: 1, code: 'SPRING', type: 'balance', amount: 30, valid_to: '2027-03-01 00:00:00' },
  { id: 2, code: 'WEEK', type: 'subscription', subscription: { duration: 7, ride_minutes: 120 } },
];
const questions = [{ title: { en: 'How to ride?' }, content: { en: '**Scan** the code.' } }];

/**
 * Each row gives the storage key, the slice, the route, the reply field with the list, the
 * records, and whether a failed fetch stays silent. Only the promo codes raise a notice.
 */
const slices = [
  ['referral', referral, 'GET account/my-referrals', 'referrals', referrals, true],
  ['promo', promo, 'GET account/my-promocodes', 'promocodes', promocodes, false],
  ['faq', faq, 'GET faq', 'faq', questions, true],
] as const;

describe.each(slices)('the %s list', (key, slice, route, field, list, silent) => {
  // `slice(4)` cuts the leading "GET " from the route for the test's title, so "GET faq" reads
  // "faq".
  it(`is asked from "${route.slice(4)}" and stored from \`${field}\` in the reply order`, async () => {
    answer({ [route]: ok({ [field]: list }) });
    const app = await launch();
    expect(slice.getLoaded(app.state())).toBe(false);

    await expect(app.store.dispatch(slice.fetch.async())).resolves.toEqual({});

    expect(calls(route)).toHaveLength(1);
    expect(slice.getData(app.state())).toEqual(list);
    expect(slice.getLoaded(app.state())).toBe(true);
  });

  // `loaded` tells that a reply was stored, not that it held records, so an empty list still
  // counts as loaded.
  it('a reply without the list empties it and sets `loaded`', async () => {
    answer({ [route]: ok({ [field]: list }) });
    const app = await launch();
    await app.store.dispatch(slice.fetch.async());
    answer({ [route]: ok() });

    await app.store.dispatch(slice.fetch.async());

    expect(slice.getData(app.state())).toEqual([]);
    expect(slice.getLoaded(app.state())).toBe(true);
  });

  it(`a failed fetch rejects, keeps the list and ${silent ? 'raises no' : 'raises the'} notice`, async () => {
    answer({ [route]: ok({ [field]: list }) });
    const app = await launch();
    await app.store.dispatch(slice.fetch.async());
    answer({ [route]: { status: 500, body: { success: false, message: 'Down' } } });

    await expect(app.store.dispatch(slice.fetch.async())).rejects.toEqual({ message: 'Down' });

    expect(slice.getData(app.state())).toEqual(list);
    // For promo codes `silent` is false, so at least one notice must have been raised; for the
    // other two the count must still be 0.
    expect(notices() > 0).toBe(!silent);
    // The running mark must be cleared on failure as well, or the list would look as if it were
    // still being fetched.
    expect(slice.getEvent('fetch')(app.state())).toBe(false);
  });

  it('a list that is no list rejects with a message and keeps the list', async () => {
    answer({ [route]: ok({ [field]: list }) });
    const app = await launch();
    await app.store.dispatch(slice.fetch.async());
    // The call itself succeeds, but the field holds text. The rejection names that field,
    // "(promocodes)" for the promo row, and the list of the first fetch stays.
    answer({ [route]: ok({ [field]: 'nothing' }) });

    await expect(app.store.dispatch(slice.fetch.async())).rejects.toEqual({
      message: `Unexpected answer from the service (${field}).`,
    });
    expect(slice.getData(app.state())).toEqual(list);
  });

  it('is shown from storage after a restart, not loaded; a sign-out empties it', async () => {
    answer({ [route]: ok({ [field]: list }) });
    const first = await launch();
    await first.store.dispatch(slice.fetch.async());
    // The write to storage has to finish before the stored copy is read and the second launch
    // restores from it.
    await first.persistor.flush();
    // The list alone is stored; `loaded` and the running marks are left out, which is why the next
    // launch shows the records but reports them as not loaded.
    expect(await stored(key)).toEqual({ data: list });

    const app = await launch();
    expect(slice.getData(app.state())).toEqual(list);
    expect(slice.getLoaded(app.state())).toBe(false);

    app.store.dispatch(actions.auth.unauthorized());
    expect(slice.getData(app.state())).toEqual([]);
    // Flushed again so that the emptied list, and not the earlier records, is what storage holds
    // after the sign-out.
    await app.persistor.flush();
    expect(await stored(key)).toEqual({ data: [] });
  });
});

describe('sign-in', () => {
  const table: Routes = {
    'GET account/my-referrals': ok({ referrals }),
    'GET account/my-promocodes': ok({ promocodes }),
    'GET faq': ok({ faq: questions }),
  };

  it('fetches referrals and promo codes without any screen asking; not the FAQ', async () => {
    answer(table);
    const app = await launch();

    app.store.dispatch(actions.auth.authorized());
    await until(() => promo.getLoaded(app.state()) && referral.getLoaded(app.state()));
    // Both lists are in by now; the extra wait gives a stray FAQ call or a repeated fetch time to
    // show up in the counts below.
    await settle();

    expect(calls('GET account/my-referrals')).toHaveLength(1);
    expect(calls('GET account/my-promocodes')).toHaveLength(1);
    expect(calls('GET faq')).toHaveLength(0);
    expect(referral.getData(app.state())).toEqual(referrals);
    expect(promo.getData(app.state())).toEqual(promocodes);
  });

  it('fetches them again after a sign-out and the next sign-in', async () => {
    answer(table);
    const app = await launch();
    app.store.dispatch(actions.auth.authorized());
    await until(() => promo.getLoaded(app.state()) && referral.getLoaded(app.state()));

    // The sign-out resets `loaded` to false at once, so the wait after the next sign-in can't pass
    // on the first fetch's value and really waits for the second.
    app.store.dispatch(actions.auth.unauthorized());
    app.store.dispatch(actions.auth.authorized());
    await until(() => promo.getLoaded(app.state()) && referral.getLoaded(app.state()));

    // One call for each of the two sign-ins; the sign-out itself fetches nothing.
    expect(calls('GET account/my-referrals')).toHaveLength(2);
    expect(calls('GET account/my-promocodes')).toHaveLength(2);
    expect(referral.getData(app.state())).toEqual(referrals);
  });

  it.each([
    ['referral', referral, 'GET account/my-referrals', { referrals }],
    ['promo', promo, 'GET account/my-promocodes', { promocodes }],
  ] as const)('a %s fetch asked while one runs is dropped', async (_, slice, route, body) => {
    // The delay keeps the first fetch running when the second is dispatched. Purchases behave
    // differently: there, each overlapping fetch makes its own call.
    answer({ [route]: { ...ok(body), delay: 80 } });
    const app = await launch();
    let second = false;
    const first = app.store.dispatch(slice.fetch.async());
    // The second promise is watched and not awaited: a dropped request is never answered, so
    // awaiting it would hang the test.
    app.store.dispatch(slice.fetch.async()).then(() => (second = true));
    await first;
    await settle();
    // Even after the first fetch has finished and things have settled, the dropped one stays
    // pending; callers can't count on its promise to end a spinner.
    expect(second).toBe(false);
    expect(calls(route)).toHaveLength(1);
  });
});
