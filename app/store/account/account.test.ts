/*
 * Checks the account slice through a real store and a fake service: requests are dispatched, the
 * service answers from `harness.routes`, and the tests read the result back with the slice's
 * selectors. A route is keyed by method and path and has to be set before the dispatch that uses
 * it. Some tests feed the reducer directly with `reduce` actions to isolate the merging. Others
 * follow the persisted copy, which is written some time after the state changes, so they poll with
 * `until` instead of reading it at once.
 */
import { actions, type Deferred } from '@/core/store/kit';
import { reduce as auth } from '@/store/auth/actions';
import { Otp } from '@/store/otp';
import {
  fakeService,
  freshStore,
  persistedCopy,
  received,
  settles,
  signIn,
  signOut,
  until,
  wait,
  type TestStore,
} from '@/store/testing';

import account from './index';
import { reduce } from './actions';

const harness = fakeService();

const USER = {
  id: 11,
  name: 'Olena',
  phone: '380501234567',
  referral_code: 'OLE',
  total_balance: 20,
};

const profile = (store: TestStore) => account.getProfile(store.getState());

/**
 * The fetch is awaited, so callers start with `USER` stored and `loaded` true. The profile route
 * stays set afterwards; a test that needs another answer replaces it.
 */
async function withProfile(): Promise<TestStore> {
  harness.routes['GET account/profile'] = { body: { success: true, user: USER } };
  const store = freshStore();
  await store.dispatch(account.fetch.async());
  return store;
}

describe('profile', () => {
  it('fetch stores the user and sets loaded', async () => {
    const store = await withProfile();

    expect(profile(store)).toEqual(USER);
    expect(account.getLoaded(store.getState())).toBe(true);
    // The running mark for `fetch` must be cleared by the time the promise has settled, or a
    // screen watching it would go on showing a loader.
    expect(account.getEvent('fetch')(store.getState())).toBe(false);
  });

  // The first row changes two of the five fields, so `id`, `phone` and `referral_code` must
  // survive. The other rows carry no record to merge: the reducer skips the merge and still sets
  // `loaded`.
  it.each([
    [
      'a partial user updates its fields and keeps the others',
      reduce.profile({ profile: { name: 'Ira', total_balance: 5 } }),
      { ...USER, name: 'Ira', total_balance: 5 },
    ],
    ['a payload without a user keeps the profile', reduce.profile({}), USER],
    ['a null user keeps the profile', reduce.profile({ profile: null }), USER],
  ])('%s', async (_, action, expected) => {
    const store = await withProfile();

    store.dispatch(action);

    expect(profile(store)).toEqual(expected);
    expect(account.getLoaded(store.getState())).toBe(true);
  });

  it('unread counters merge into the held ones', () => {
    const store = freshStore();

    // Traced: the first payload gives 2 and 1, the second overwrites `articles` with 0, and the
    // third has no record and changes nothing. Zero has to count as a value, otherwise a read
    // article would keep its counter.
    store.dispatch(reduce.unreads({ unreads: { notifications: 2, articles: 1 } }));
    store.dispatch(reduce.unreads({ unreads: { articles: 0 } }));
    store.dispatch(reduce.unreads({}));

    expect(account.getUnreads(store.getState())).toEqual({ notifications: 2, articles: 0 });
  });

  // The second reply is a success by status but its `user` is a string. It has to be refused
  // before it reaches the reducer, which would skip the merge and hide the bad answer.
  it.each([
    ['a failed call', { status: 500, body: { success: false, message: 'Down' } }, 'Down'],
    [
      'a user that is not a record',
      { body: { success: true, user: 'Olena' } },
      'Unexpected answer from the service (user).',
    ],
  ])('%s rejects with a message and keeps the profile', async (_, reply, message) => {
    const store = await withProfile();
    harness.routes['GET account/profile'] = reply;

    await expect(store.dispatch(account.fetch.async())).rejects.toEqual({ message });

    expect(profile(store)).toEqual(USER);
  });

  it('the profile persists; a new run restores it with loaded false and no counters', async () => {
    const first = await withProfile();
    first.dispatch(reduce.unreads({ unreads: { notifications: 1 } }));
    // Persisting lags behind the store, and the copy may first hold an empty profile. Waiting for
    // a filled one keeps the comparison below from running too early.
    await until(
      async () =>
        (await persistedCopy('account')).profile !== undefined &&
        Object.keys((await persistedCopy('account')).profile as object).length > 0,
      5000,
    );

    // The whole copy is compared, which proves that neither `loaded` nor the counters are written.
    expect(await persistedCopy('account')).toEqual({ profile: USER });
    // A fresh store over the same storage plays the next run. The profile comes back
    // asynchronously, while `loaded` stays false, so restored data can be told from fetched data.
    const second = freshStore();
    await until(() => profile(second).id === USER.id);
    expect(account.getLoaded(second.getState())).toBe(false);
    expect(account.getUnreads(second.getState())).toEqual({});
  });
});

describe('requests', () => {
  // The requests are wrapped in functions, so an action is created inside its own test and not
  // while the table is built. An update without values must still send an empty object as its
  // body.
  it.each<[string, () => Deferred<unknown>, string, object]>([
    [
      'update',
      () => account.update.async({ name: 'Ira', email: 'ira@example.com' }),
      'POST account/update-profile',
      { name: 'Ira', email: 'ira@example.com' },
    ],
    ['update without values', () => account.update.async(), 'POST account/update-profile', {}],
    [
      'promo',
      () => account.promo.async({ code: 'SPRING' }),
      'POST account/apply-promocode',
      { code: 'SPRING' },
    ],
  ])('%s sends its body and merges the reply user', async (_, request, route, body) => {
    const store = await withProfile();
    // The reply names one field of the user, so the expected profile is `USER` with the new name.
    // The extra `bonus` must not end up in it.
    harness.routes[route] = { body: { success: true, user: { name: 'Ira' }, bonus: 10 } };

    await store.dispatch(request());

    expect(received(harness, route)[0].json).toEqual(body);
    expect(profile(store)).toEqual({ ...USER, name: 'Ira' });
  });

  it('promo settles with the bonus and marks its code while it runs', async () => {
    const store = freshStore();
    harness.routes['POST account/apply-promocode'] = {
      body: { success: true, bonus: 25 },
      delay: 50,
    };

    // Not awaited: the 50 ms delay keeps the call in flight while the next line looks at its mark.
    // The mark is kept under the request and its code, so a screen can tell which code is being
    // redeemed.
    const promo = store.dispatch(account.promo.async({ code: 'SPRING' }));
    expect(account.getEvent(['promo', 'SPRING'])(store.getState())).toBe(true);

    await expect(promo).resolves.toEqual({ bonus: 25 });
    // A reply without a user leaves the profile but counts as stored.
    expect(profile(store)).toEqual({});
    expect(account.getLoaded(store.getState())).toBe(true);
  });

  it('a refused update rejects with the message and leaves the profile', async () => {
    const store = await withProfile();
    harness.routes['POST account/update-profile'] = {
      status: 422,
      body: { success: false, message: 'Bad e-mail' },
    };

    await expect(store.dispatch(account.update.async({ email: 'x' }))).rejects.toEqual({
      message: 'Bad e-mail',
    });

    expect(profile(store)).toEqual(USER);
  });

  it('a second update while one runs is ignored', async () => {
    const store = await withProfile();
    harness.routes['POST account/update-profile'] = { body: { success: true }, delay: 100 };

    const first = store.dispatch(account.update.async({ name: 'A' }));
    const second = store.dispatch(account.update.async({ name: 'B' }));
    await first;

    // The ignored request's promise neither resolves nor rejects, so awaiting it would hang the
    // test. The 150 ms watch outlasts the 100 ms reply, and the single received call shows that
    // the second one was not queued either.
    expect(await settles(second, 150)).toBe(false);
    expect(received(harness, 'POST account/update-profile')).toHaveLength(1);
  });

  it('helpdesk settles with the chat address; contact sends the form', async () => {
    const store = freshStore();
    harness.routes['GET account/helpdesk/chat'] = {
      body: { success: true, url: 'https://chat.example.com/1' },
    };
    harness.routes['POST account/contact-us'] = { body: { success: true } };

    await expect(store.dispatch(account.helpdesk.async())).resolves.toEqual({
      url: 'https://chat.example.com/1',
    });
    // The reply holds nothing besides `success`, which is stripped, so the promise settles with an
    // empty object.
    await expect(
      store.dispatch(account.contact.async({ email: 'a@b.c', message: 'Hi' })),
    ).resolves.toEqual({});

    expect(received(harness, 'POST account/contact-us')[0].json).toEqual({
      email: 'a@b.c',
      message: 'Hi',
    });
  });

  it('unread counts are stored without success', async () => {
    const store = freshStore();
    // The counters sit at the top level of the reply next to `success`; storing the reply as it
    // came would add a false counter.
    harness.routes['GET account/unread-count'] = {
      body: { success: true, notifications: 2, articles: 0 },
    };

    await store.dispatch(account.unreads.async());

    expect(account.getUnreads(store.getState())).toEqual({ notifications: 2, articles: 0 });
  });
});

describe('account deletion', () => {
  it('the first step sends the device fields and settles with the time', async () => {
    const store = await withProfile();
    harness.routes['POST account/delete'] = { body: { success: true, time: 90 } };

    await expect(store.dispatch(account.destroy.async())).resolves.toEqual({ time: 90 });

    // The device fields are passed through JSON because the body was: keys with undefined values
    // drop out on both sides, and the two can be compared.
    const expected = JSON.parse(JSON.stringify(await Otp.combine({})));
    expect(received(harness, 'POST account/delete')[0].json).toEqual(expected);
    // Asking for the code deletes nothing yet, so the profile has to stay.
    expect(profile(store)).toEqual(USER);
  });

  it('the second step settles with success, then the rider is signed out', async () => {
    const store = await withProfile();
    store.dispatch(auth.token({ token: 'secret' }));
    harness.routes['POST account/delete/verify-confirmation'] = { body: { success: true } };
    const seen: string[] = [];
    // The listener runs on store changes and notes the first moment the profile is empty; the
    // `includes` check keeps later changes from adding it again.
    store.subscribe(() => {
      if (Object.keys(profile(store)).length === 0 && !seen.includes('reset')) seen.push('reset');
    });

    await store.dispatch(account.destroy.async({ code: '1234' })).then(() => seen.push('settled'));

    expect(received(harness, 'POST account/delete/verify-confirmation')[0].json).toEqual({
      code: '1234',
    });
    // The emptying may come after the promise has settled, so it is awaited before the order is
    // compared. The caller must hear of the success first; a screen could otherwise be torn down
    // by the sign-out before it reacts.
    await until(() => seen.includes('reset'));
    expect(seen).toEqual(['settled', 'reset']);
    expect(profile(store)).toEqual({});
    expect(store.getState().auth.loaded).toBe(false);
  });

  it('a refused code rejects with the message and the rider stays signed in', async () => {
    const store = await withProfile();
    store.dispatch(auth.token({ token: 'secret' }));
    harness.routes['POST account/delete/verify-confirmation'] = {
      status: 400,
      body: { success: false, message: 'Wrong code' },
    };

    await expect(store.dispatch(account.destroy.async({ code: '0000' }))).rejects.toEqual({
      message: 'Wrong code',
    });

    expect(profile(store)).toEqual(USER);
    // A wrong code must not run the sign-out that follows a confirmed deletion, so both the
    // profile and the token's `loaded` mark are checked.
    expect(store.getState().auth.loaded).toBe(true);
  });
});

describe('reactions', () => {
  beforeEach(() => {
    harness.routes['GET account/profile'] = { body: { success: true, user: USER } };
    harness.routes['GET account/unread-count'] = { body: { success: true, notifications: 1 } };
  });

  it('a sign-in fetches the profile, then the unread counts', async () => {
    const store = freshStore();

    signIn(store);
    // Both values are awaited because they come from separate requests.
    await until(
      () =>
        account.getUnreads(store.getState()).notifications === 1 &&
        account.getLoaded(store.getState()),
    );

    // A sign-in may cause other requests too, so the list is narrowed to these two paths. The
    // service records them in order of arrival, which shows that the profile was asked for first.
    const paths = harness.service.requests
      .map((request) => request.path)
      .filter((path) => path === 'account/profile' || path === 'account/unread-count');
    expect(paths).toEqual(['account/profile', 'account/unread-count']);
  });

  it('the return to the foreground fetches the counts only for a signed-in rider', async () => {
    const store = freshStore();

    store.dispatch(actions.appstate.active());
    // An absent request cannot be awaited, so a short pause gives a wrong one time to arrive.
    await wait(50);
    expect(received(harness, 'GET account/unread-count')).toHaveLength(0);

    store.dispatch(auth.token({ token: 'secret' }));
    store.dispatch(actions.appstate.active());
    await until(() => received(harness, 'GET account/unread-count').length === 1);
  });

  it('sign-out empties the profile, also in the persisted copy', async () => {
    const store = freshStore();
    await store.dispatch(account.fetch.async());
    // The filled copy has to be seen first. Otherwise the last check could pass because nothing
    // had been written yet, not because sign-out emptied it.
    await until(
      async () =>
        (await persistedCopy('account')).profile !== undefined &&
        Object.keys((await persistedCopy('account')).profile as object).length > 0,
      5000,
    );

    signOut(store);

    // The state is already empty right after sign-out, with no waiting; the persisted copy follows
    // later and is polled.
    expect(store.getState().account).toMatchObject({ loaded: false, profile: {}, unreads: {} });
    await until(
      async () =>
        Object.keys(((await persistedCopy('account')).profile ?? {}) as object).length === 0,
      5000,
    );
  });
});
