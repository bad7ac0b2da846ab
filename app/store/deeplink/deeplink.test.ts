import { DeviceEventEmitter } from 'react-native';

import { gate } from '@/core/http/testing';
import { actions, type Deferred } from '@/core/store/kit';
import { deeplinkStandIn } from '@/platform/deeplink';
import account from '@/store/account';
import auth from '@/store/auth';
import { launch, ok, seed, settle, storeService, until, type Launched } from '@/store/testing';

import deeplinkSlice, { deeplinkEvents, linkDescriptor, linkKey, LINK_VALUE_MAX } from '.';

/** One redemption request, dispatched in the awaitable form. */
type Send = () => Deferred<unknown>;

/**
 * The default rider: their code R7 also decides the cache key that the share tests look up.
 */
const PROFILE = { id: 7, referral_code: 'R7', is_invited: false };

/**
 * Filled by start and emptied after each test, so that no store misses its sign-out.
 */
let apps: Launched[] = [];
let heard: [name: string, payload: unknown][] = [];
/**
 * Both events are heard through one list, so a test can check their order as well as their
 * payloads. The listeners are added once, as the module loads, and stay until afterAll.
 */
const subscriptions = Object.values(deeplinkEvents).map((name) =>
  DeviceEventEmitter.addListener(name, (payload: unknown) => heard.push([name, payload])),
);

const { answer, sentTo: received } = storeService({
  routes: {
    'GET account/profile': ok({ user: PROFILE }),
    'GET auth/check-bearer-token': ok(),
    'POST auth/verify': ok({ token: 'next-token' }),
  },
  beforeEach: () => {
    deeplinkStandIn.reset();
    // The listeners read this variable on each event, so they push into the new array from here
    // on.
    heard = [];
    answer();
  },
  settle: false,
});
afterAll(() => subscriptions.forEach((subscription) => subscription.remove()));
afterEach(() => {
  // The link observers of earlier stores keep listening: without a profile they stay silent.
  for (const app of apps.splice(0)) app.store.dispatch(actions.auth.unauthorized());
});

async function start(profile?: Record<string, unknown>) {
  // Storage is filled before the launch, so that the new store can restore the profile as it
  // starts.
  if (profile) await seed('account', { profile });
  const app = await launch();
  apps.push(app);
  return app;
}

/**
 * A store launched with a stored session: the rider's token (and with `profile` their stored
 * profile, which the service also answers); `confirm` checks the token, which signs them in.
 */
async function returning(profile?: Record<string, unknown>) {
  // The profile fetch that follows the sign-in then answers with the stored profile instead of the
  // default one.
  if (profile) answer({ 'GET account/profile': ok({ user: profile }) });
  await seed('auth', { token: 'rider-token' }, { secure: true });
  const app = await start(profile);
  // Returned as a function so that a test can open links between the launch and the sign-in.
  const confirm = () => app.store.dispatch(auth.initialize.async());
  return { app, confirm };
}

/** A store signed in with a stored session, the rider's profile stored and answered. */
async function signedIn(profile: Record<string, unknown> = PROFILE) {
  const { app, confirm } = await returning(profile);
  await confirm();
  return app;
}

describe('opened links', () => {
  it('with a stored session wait until its token is confirmed, then go out once', async () => {
    // The stored profile is there from the start; no rider is signed in before the check.
    const { app, confirm } = await returning(PROFILE);

    deeplinkStandIn.open({ code: 'FRIEND1' });
    deeplinkStandIn.open({ partner: 'cafe-42' });
    // Gives an event sent too early the time to arrive; without this wait the empty list would
    // prove little.
    await settle();
    expect(heard).toEqual([]);

    await confirm();

    // One sign-in releases both links: each waits in its own forked delivery, so neither holds up
    // the other.
    expect(app.count(actions.auth.authorized.type)).toBe(1);
    expect(heard).toEqual([
      [deeplinkEvents.invitation, { code: 'FRIEND1' }],
      [deeplinkEvents.cooperation, { partner: 'cafe-42' }],
    ]);
    // A second wait shows that no link is delivered again later.
    await settle();
    expect(heard).toHaveLength(2);
  });

  it('before any sign-in wait for it and for the profile that follows, however late', async () => {
    const profile = gate();
    // The gate holds back the profile reply, which separates being signed in from having a
    // profile.
    answer({ 'GET account/profile': { ...ok({ user: PROFILE }), until: profile.until } });
    const { confirm } = await returning();

    deeplinkStandIn.open({ code: 'FRIEND1' });
    await confirm();
    await settle();
    // Signed in, but the profile is still on its way.
    expect(heard).toEqual([]);

    profile.open();
    await until(() => heard.length > 0);
    expect(heard).toEqual([[deeplinkEvents.invitation, { code: 'FRIEND1' }]]);
  });

  it('go out after the next profile store even when that profile has no id', async () => {
    // The stored and the answered profile both lack an id, so it is the storing of a profile that
    // releases the link, not an id found in it.
    const { confirm } = await returning({ name: 'Nobody' });
    deeplinkStandIn.open({ code: 'FRIEND1' });

    await confirm();
    await until(() => heard.length > 0);

    expect(heard).toEqual([[deeplinkEvents.invitation, { code: 'FRIEND1' }]]);
  });

  it('go out at once while signed in with a profile held, the invitation before the partner', async () => {
    await signedIn();

    // The events are checked with no wait in between: nothing is left to wait for, so the delivery
    // reaches both emits while the link is being opened. The extra field is not read by
    // linkContent.
    deeplinkStandIn.open({ code: 'FRIEND1', partner: 'cafe-42', '~feature': 'referral' });

    expect(heard).toEqual([
      [deeplinkEvents.invitation, { code: 'FRIEND1' }],
      [deeplinkEvents.cooperation, { partner: 'cafe-42' }],
    ]);
  });

  it('a link without a code or a partner sends nothing', async () => {
    await signedIn();

    // An empty code counts as missing, so linkContent gives an empty record rather than null and
    // the delivery ends with neither event sent.
    deeplinkStandIn.open({ '+clicked_branch_link': false, code: '' });
    await settle();

    expect(heard).toEqual([]);
  });

  it('the own code and an earlier invitation still go out, with the profile there to tell them', async () => {
    // Whether to redeem is the listener's choice: it compares with the held profile
    const app = await signedIn({ ...PROFILE, referral_code: 'OWN', is_invited: true });
    let seen: unknown;
    const subscription = DeviceEventEmitter.addListener(deeplinkEvents.invitation, () => {
      // Read during the emit, so it shows the profile that a real listener would find at that
      // moment.
      seen = deeplinkSlice.getProfile(app.state());
    });

    deeplinkStandIn.open({ code: 'OWN' });
    subscription.remove();

    expect(heard).toEqual([[deeplinkEvents.invitation, { code: 'OWN' }]]);
    expect(seen).toMatchObject({ referral_code: 'OWN', is_invited: true });
  });

  // For each of these linkContent returns null. In the last case the code has already been
  // accepted when the partner fails on its accented letter, and the whole link is still dropped.
  it.each([
    ['a code too long', { code: 'A'.repeat(LINK_VALUE_MAX + 1) }],
    ['a code with a path', { code: '../account/delete' }],
    ['a code with spaces', { code: 'FRIEND 1' }],
    ['a code with markup', { code: '<b>FRIEND</b>' }],
    ['a code that is no text', { code: 12345 }],
    ['a partner with a query', { partner: 'cafe?slug=other' }],
    ['a valid code beside a bad partner', { code: 'FRIEND1', partner: 'café' }],
  ])('%s is ignored whole', async (_, params) => {
    await signedIn();

    deeplinkStandIn.open(params);
    await settle();

    expect(heard).toEqual([]);
  });

  it('a code of the longest allowed length goes out', async () => {
    await signedIn();
    // 62 letters and the two signs make exactly 64 characters, the limit; one more is refused in
    // the cases above.
    const code = `${'a'.repeat(LINK_VALUE_MAX - 2)}_-`;

    deeplinkStandIn.open({ code });

    expect(heard).toEqual([[deeplinkEvents.invitation, { code }]]);
  });

  it('the observer listens on after a sign-out, for the next sign-in', async () => {
    const app = await signedIn();
    app.store.dispatch(actions.auth.unauthorized());

    deeplinkStandIn.open({ code: 'FRIEND1' });
    // This stores a profile while nobody is signed in. The link must still wait, as its delivery
    // takes the authorized action before it looks at the profile.
    await app.store.dispatch(account.fetch.async());
    await settle();
    // A profile while signed out is nobody's to redeem a link for.
    expect(heard).toEqual([]);

    // The link opened while signed out has been waiting since then, and this sign-in lets it
    // through.
    await app.store.dispatch(auth.confirm.async({ phone: '380501234567', code: '1234' }));
    await until(() => heard.length > 0);
    expect(heard).toEqual([[deeplinkEvents.invitation, { code: 'FRIEND1' }]]);
  });
});

describe('redemption', () => {
  it.each([
    [
      'invitation',
      (() => deeplinkSlice.invitation.async({ code: 'FRIEND1' })) as Send,
      ['invitation', 'FRIEND1'] as const,
      'account/new-referral',
      { referral_code: 'FRIEND1' },
      { referral_bonus: 50 },
      { bonus: 50 },
    ],
    [
      'cooperation',
      (() => deeplinkSlice.cooperation.async({ partner: 'cafe-42' })) as Send,
      ['cooperation', 'cafe-42'] as const,
      'account/partners/link',
      { slug: 'cafe-42' },
      { discount: 15, partner_name: 'Cafe 42' },
      { discount: 15, name: 'Cafe 42' },
    ],
  ])(
    '%s posts its body and settles with the reply',
    async (_, send, mark, path, body, reply, result) => {
      // Holding the reply keeps the first request running while its mark and the dropped second
      // dispatch are checked.
      const hold = gate();
      answer({ [`POST ${path}`]: { ...ok(reply), until: hold.until } });
      const app = await start(PROFILE);

      const first = app.store.dispatch(send());
      await until(() => received(path).length === 1);
      expect(deeplinkSlice.getEvent(mark)(app.state())).toBe(true);
      // A second one while the first runs is dropped
      void app.store.dispatch(send());

      hold.open();
      await expect(first).resolves.toEqual(result);
      // A single body in the list shows that the second dispatch sent nothing, even after the
      // first had finished.
      expect(received(path).map((request) => request.json)).toEqual([body]);
      expect(deeplinkSlice.getEvent(mark)(app.state())).toBe(false);
    },
  );

  it.each([
    [
      'invitation',
      (() => deeplinkSlice.invitation.async({ code: 'USED' })) as Send,
      'account/new-referral',
    ],
    [
      'cooperation',
      (() => deeplinkSlice.cooperation.async({ partner: 'gone' })) as Send,
      'account/partners/link',
    ],
  ])('a refused %s rejects with the message and raises no notice', async (_, send, path) => {
    // The service's message has to reach the caller through the rejection, because the request is
    // sent as silent and nothing else would show it.
    answer({
      [`POST ${path}`]: { status: 422, body: { success: false, message: 'Already used' } },
    });
    const app = await start(PROFILE);
    const notices: unknown[] = [];
    const subscription = DeviceEventEmitter.addListener('notification.response', (notice) =>
      notices.push(notice),
    );

    try {
      await expect(app.store.dispatch(send())).rejects.toEqual({ message: 'Already used' });
      expect(notices).toEqual([]);
    } finally {
      // Removed even when an expectation fails, so that the listener does not outlive its test.
      subscription.remove();
    }
  });
});

describe('share', () => {
  const key = linkKey(linkDescriptor('R7'));

  it('keys the cache by the descriptor text', () => {
    // Written out as text on purpose: JSON keeps the order of the members, so reordering them in
    // linkDescriptor would change the key and links already stored on phones would no longer be
    // found.
    expect(key).toBe('{"params":{"code":"R7"},"identifier":"invite","feature":"referral"}');
  });

  it('makes the link once per code, also across a restart', async () => {
    deeplinkStandIn.set({ link: 'https://links.example.test/r7' });
    const app = await start(PROFILE);

    await expect(app.store.dispatch(deeplinkSlice.share.async())).resolves.toEqual({
      code: 'R7',
      link: 'https://links.example.test/r7',
    });
    expect(deeplinkStandIn.created).toEqual([
      { params: { code: 'R7' }, identifier: 'invite', feature: 'referral' },
    ]);
    expect(deeplinkSlice.getLink(key)(app.state())).toBe('https://links.example.test/r7');

    await app.store.dispatch(deeplinkSlice.share.async());
    // Writes the links to storage before the second store is launched and reads them.
    await app.persistor.flush();
    // No profile is seeded this time; the second store works from what storage already holds.
    const again = await start();
    await expect(again.store.dispatch(deeplinkSlice.share.async())).resolves.toEqual({
      code: 'R7',
      link: 'https://links.example.test/r7',
    });
    // Three shares, one creation: the second took the link from memory and the third from the
    // restored cache.
    expect(deeplinkStandIn.created).toHaveLength(1);
  });

  it('a sign-out empties the cache: the next rider gets a new link', async () => {
    const app = await start(PROFILE);
    await app.store.dispatch(deeplinkSlice.share.async());

    app.store.dispatch(actions.auth.unauthorized());
    expect(deeplinkSlice.getLink(key)(app.state())).toBeUndefined();
    // Brings back the same code R7, and so the same cache key; only the emptied cache can explain
    // a second creation.
    await app.store.dispatch(account.fetch.async());
    await app.store.dispatch(deeplinkSlice.share.async());

    expect(deeplinkStandIn.created).toHaveLength(2);
  });

  // The cases stop the worker at three points: before a descriptor is built, after the client
  // returns an empty link, and inside the client's call. All come before the put, so the cache
  // stays empty.
  it.each([
    ['without a referral code', { id: 7 }, {}, ''],
    ['with an empty link', PROFILE, { link: '' }, ''],
    [
      'when the link cannot be made',
      PROFILE,
      { failure: 'Link service down' },
      'Link service down',
    ],
  ])('rejects %s and stores nothing', async (_, profile, client, message) => {
    deeplinkStandIn.set(client);
    const app = await start(profile);

    await expect(app.store.dispatch(deeplinkSlice.share.async())).rejects.toEqual({ message });

    expect(app.state().deeplink.links).toEqual({});
    expect(deeplinkSlice.getEvent('share')(app.state())).toBe(false);
  });
});
