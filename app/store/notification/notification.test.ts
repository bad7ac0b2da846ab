/*
 * Drives the notification slice through launched stores, with scripted service replies and a push
 * client that records its calls. Most tests sign in through `signedIn`, cause one more event and
 * then compare the service's requests, the client's calls and the kept registration. The sagas go
 * on working after the dispatch that woke them, so a test waits with `until` for a state that must
 * come, or with `settle` where nothing should happen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { config } from '@/core/config';
import { gate } from '@/core/http/testing';
import { actions } from '@/core/store/kit';
import { device } from '@/platform/device';
import { pushStandIn } from '@/platform/push';
import auth from '@/store/auth';
import language from '@/store/language';
import { launch, ok, seed, settle, storeService, stored } from '@/store/testing';

import notification from '.';

const REGISTER = 'auth/set-notification-token';

const { answer, sentTo } = storeService({
  routes: {
    'POST auth/verify': ok({ token: 'tok-1' }),
    [`POST ${REGISTER}`]: ok(),
    'GET translations/uk': ok(),
  },
  beforeEach: () => pushStandIn.reset(),
  settle: false,
});

/**
 * Filled in beforeAll, which runs ahead of the reset before each test, and copied so that later
 * changes to the recorded list do not reach it.
 */
let initialised: string[];
beforeAll(() => {
  // The client was started when the app's own store was built, before any test.
  initialised = [...pushStandIn.calls.initialize];
});

const registrations = () => sentTo(REGISTER);

/**
 * Checks the condition, letting pending work settle between checks. Tries 0 to 100 each settle
 * once; at 101 it throws, so a state that never comes ends in a plain message and not in a test
 * that hangs.
 */
async function until(check: () => boolean): Promise<void> {
  for (let tries = 0; !check(); tries += 1) {
    if (tries > 100) throw new Error('The awaited state did not come');
    await settle();
  }
}

/** A store in English, signed in through a fresh confirmation. */
async function signedIn() {
  // Seeded before the launch, because the registration takes its locale from the state restored
  // there.
  await seed('language', { locale: 'en' });
  const app = await launch();
  await app.store.dispatch(auth.confirm.async({ phone: '380501234567', code: '1234' }));
  // Sent, answered and kept.
  await until(() => registrations().length === 1 && notification.getData(app.state()) !== null);
  return app;
}

it('starts the push client once with the configured application id', () => {
  expect(initialised).toEqual([config.onesignal.app_id]);
});

describe('registration', () => {
  it('a sign-in sends the subscription, the device and the language, and keeps what it sent', async () => {
    // Set before the sign-in, since the registration reads the id and the token at the moment it
    // runs.
    pushStandIn.set({ subscriptionId: 'player-1', token: 'push-token' });
    answer();

    const app = await signedIn();

    const [sent] = registrations();
    const expected = {
      player_id: 'player-1',
      token: 'push-token',
      unique_id: expect.any(String),
      locale: 'en',
      device: device.model,
      os: device.os,
    };
    expect(sent.method).toBe('POST');
    // The token is the one from the auth/verify reply, so the registration left after that token
    // was installed.
    expect(sent.headers.authorization).toBe('Bearer tok-1');
    expect(sent.json).toEqual(expected);
    // `expect.any(String)` also accepts an empty text, so the id is checked once more for content.
    expect((sent.json as { unique_id: string }).unique_id).not.toBe('');
    expect(notification.getData(app.state())).toEqual(sent.json);
    expect(pushStandIn.calls.language).toEqual(['en']);

    // The whole record is kept, with format version 0
    await app.persistor.flush();
    expect(await stored('notification')).toEqual({ events: {}, data: sent.json });
    const entry = JSON.parse((await AsyncStorage.getItem('persist:notification')) ?? '{}');
    // redux-persist turns each top-level key into JSON on its own, so `_persist` is still a text
    // inside the parsed entry and needs a second parse.
    expect(JSON.parse(entry._persist)).toMatchObject({ version: 0 });
  });

  it('each language change while signed in registers again with the new language', async () => {
    answer();
    const app = await signedIn();

    await app.store.dispatch(language.change.async({ locale: 'uk' }));
    // The sign-in has already sent one registration, so the language change brings the count to 2
    // and its request sits at index 1.
    await until(() => registrations().length === 2);

    expect(registrations()[1].json).toMatchObject({ locale: 'uk' });
    expect(pushStandIn.calls.language).toEqual(['en', 'uk']);
    // Answered and kept.
    await until(() => notification.getData(app.state())?.locale === 'uk');
  });

  it('a language change while signed out sets the push language and sends nothing', async () => {
    answer();
    const app = await launch();

    await app.store.dispatch(language.change.async({ locale: 'uk' }));
    // There is no state to wait for here; settling gives an unwanted registration the time to show
    // up before the check.
    await settle();

    expect(pushStandIn.calls.language).toEqual(['uk']);
    expect(registrations()).toEqual([]);
  });

  it('sends what the client gives while the permission is still being asked for', async () => {
    // The first start after installation: the permission dialog is open, nothing is known yet
    pushStandIn.set({ canRequest: true, subscriptionId: null, token: null });
    answer();

    await signedIn();

    expect(pushStandIn.calls.permissionRequests).toBe(1);
    // The saga asks for the permission without waiting for the answer, so the nulls go out as they
    // are and the registration is not held back by the open dialog.
    expect(registrations()[0].json).toMatchObject({ player_id: null, token: null });
  });

  it.each([
    [
      'the service fails',
      () =>
        answer({
          [`POST ${REGISTER}`]: { status: 500, body: { success: false, message: 'Down' } },
        }),
      'Down',
    ],
    ['the push client fails', () => pushStandIn.set({ failure: 'No client' }), 'No client'],
  ])('when %s the request rejects and the last registration stays', async (_, fail, message) => {
    pushStandIn.set({ subscriptionId: 'player-1' });
    answer();
    const app = await signedIn();
    const kept = notification.getData(app.state());

    // The failure is set up only after the sign-in, so that a first registration has succeeded and
    // there is something to keep.
    fail();
    await expect(app.store.dispatch(notification.register.async())).rejects.toEqual({ message });

    // The saga writes the slice after the post returns. Either failure throws before that step, so
    // the earlier record is left alone.
    expect(notification.getData(app.state())).toEqual(kept);
  });
});

describe('push login', () => {
  it('a fresh sign-in shares the location and logs in once the profile names the rider', async () => {
    // Holds back the profile reply until `open` is called, which makes the time between sign-in
    // and known rider visible to the test.
    const profile = gate();
    answer({ 'GET account/profile': { ...ok({ user: { id: 7 } }), until: profile.until } });

    await signedIn();
    expect(pushStandIn.calls.login).toEqual([]);
    // The location is shared before the saga starts waiting for the profile, so it is already
    // recorded while the login list is still empty.
    expect(pushStandIn.calls.location).toEqual([true]);

    profile.open();
    await until(() => pushStandIn.calls.login.length > 0);
    expect(pushStandIn.calls.login).toEqual(['7']);
  });

  it('a sign-out while the profile is awaited logs nobody in', async () => {
    const profile = gate();
    answer({ 'GET account/profile': { ...ok({ user: { id: 7 } }), until: profile.until } });
    const app = await signedIn();

    // Ends the race in the login saga through its `signedOut` branch. The profile that arrives
    // afterwards finds no one waiting, and `id` stays undefined.
    app.store.dispatch(actions.auth.unauthorized());
    profile.open();
    await settle();
    await settle();

    expect(pushStandIn.calls.login).toEqual([]);
  });

  it('a stored token accepted at start logs in with the stored profile id', async () => {
    await seed('auth', { token: 'stored-token' }, { secure: true });
    // The numeric id 42 is held from the start and reaches the push client as the text '42'.
    await seed('account', { profile: { id: 42 } });
    answer({ 'GET auth/check-bearer-token': ok() });
    const app = await launch();

    await app.store.dispatch(auth.initialize.async());
    await settle();

    expect(pushStandIn.calls.login).toEqual(['42']);
    expect(pushStandIn.calls.location).toEqual([true]);
  });

  it('a sign-out logs the client out and keeps the registration', async () => {
    answer();
    const app = await signedIn();
    const kept = notification.getData(app.state());
    // Only the difference is checked, so logouts recorded before this point do not matter.
    const before = pushStandIn.calls.logout;

    app.store.dispatch(actions.auth.unauthorized());
    await settle();

    expect(pushStandIn.calls.logout - before).toBe(1);
    expect(notification.getData(app.state())).toEqual(kept);
    // Without this, the comparison above would also pass with null on both sides.
    expect(kept).not.toBeNull();
  });
});

describe('foreground display', () => {
  // Only a missing value, null, false, 0 and the empty text let the push show. Everything else
  // hides it, so the text 'yes' and the number 1 count the same as true.
  it.each([
    ['hidden true', 'hidden', { hidden: true }],
    ['hidden as a text', 'hidden', { hidden: 'yes' }],
    ['hidden as a number', 'hidden', { hidden: 1 }],
    ['no additional data', 'shown', null],
    ['data without hidden', 'shown', { ride_id: 3 }],
    ['hidden false', 'shown', { hidden: false }],
    ['hidden zero', 'shown', { hidden: 0 }],
    ['hidden empty', 'shown', { hidden: '' }],
    ['hidden none', 'shown', { hidden: null }],
  ] as const)('a push with %s is %s', (_, outcome, data) => {
    // No store is launched in this test: the display rule was registered when the client started,
    // and it answers each delivered push.
    expect(pushStandIn.deliver(data)).toBe(outcome);
  });
});
