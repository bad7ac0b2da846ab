/*
 * Drives the auth slice through a launched store and a scripted service, then checks the settled
 * promise, the state, the requests sent and what was written to storage. Stored values are seeded
 * before `launch`, since the store restores them as it starts, and replies are set before the
 * dispatch that needs them. `app.count` tells how often an action was seen, which is how the tests
 * prove that a sign-in or sign-out was announced once or not at all. The last group covers 401
 * answers, where timing decides the outcome.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Client } from '@/core/http';
import { actions } from '@/core/store/kit';
import { launch, ok, seed, settle, storeService, stored, wait } from '@/store/testing';

import auth from '.';

const AUTHORIZED = actions.auth.authorized.type;
const UNAUTHORIZED = actions.auth.unauthorized.type;

const { answer, sentTo: received, requests } = storeService();

/** A store signed in with `token` through a confirmed code. */
async function signedIn(token = 'tok-1') {
  // Resolves once the confirmation has, though the account requests set off by the sign-in may
  // still be running; tests that count calls or actions let them settle first.
  answer({ 'POST auth/verify': ok({ token }) });
  const app = await launch();
  await app.store.dispatch(auth.confirm.async({ phone: '380501234567', code: '1234' }));
  return app;
}

describe('initialize', () => {
  it('without a stored token resolves signed out and asks the service nothing', async () => {
    const app = await launch();
    await expect(app.store.dispatch(auth.initialize.async())).resolves.toEqual({ auth: false });
    expect(requests()).toEqual([]);
    expect(app.count(AUTHORIZED)).toBe(0);
  });

  it('restores the token from the secure store and verifies it with the service', async () => {
    // Given a token stored by an earlier run, in the secure store only
    await seed('auth', { token: 'stored-token' }, { secure: true });
    answer({ 'GET auth/check-bearer-token': ok() });

    // When the app starts and the initial screen initialises
    const app = await launch();
    // Only the token is persisted, so after a launch `loaded` is still false and a restored token
    // alone signs nobody in.
    expect(auth.getAuth(app.state())).toBe(false);
    await expect(app.store.dispatch(auth.initialize.async())).resolves.toEqual({ auth: true });

    // Then the token was checked with its bearer header and the rider is signed in
    const [check] = received('auth/check-bearer-token');
    expect(check.headers.authorization).toBe('Bearer stored-token');
    expect(app.state().auth).toMatchObject({ loaded: true, token: 'stored-token' });
    // Other slices load their data on this action, so a second one would repeat their requests.
    expect(app.count(AUTHORIZED)).toBe(1);
    expect(auth.getEvent('initialize')(app.state())).toBe(false);
  });

  it.each([
    ['refused', { status: 401, body: { success: false, message: 'INVALID_JWT_TOKEN: expired' } }],
    ['answered without a body record', { status: 403, body: 'Forbidden' }],
    ['cut off without an answer', { hangup: true }],
  ] as const)(
    'with a token the service %s resolves signed out and keeps the token and the rider data',
    async (_, reply) => {
      // Both the token and a profile are seeded, so the test can tell a rider who is merely not
      // signed in from one whose data was wiped.
      await seed('auth', { token: 'stored-token' }, { secure: true });
      await seed('account', { profile: { id: 42, name: 'Ann' } });
      answer({ 'GET auth/check-bearer-token': reply, 'GET account/profile': ok() });
      const app = await launch();

      await expect(app.store.dispatch(auth.initialize.async())).resolves.toEqual({ auth: false });
      // The token stays in the state, so a later `initialize` can check it again.
      expect(app.state().auth).toMatchObject({ loaded: false, token: 'stored-token' });
      expect(app.count(AUTHORIZED)).toBe(0);
      // Announcing a sign-out here would reset the slices and lose the stored profile, even when
      // the connection was only cut off.
      expect(app.count(UNAUTHORIZED)).toBe(0);
      // Storage writes may still be pending; flushing makes the reads below see the final content.
      await app.persistor.flush();
      expect(await stored('auth', { secure: true })).toEqual({ token: 'stored-token' });
      expect(await stored('account')).toEqual({ profile: { id: 42, name: 'Ann' } });
    },
  );

  // The counterpart of the cases above: a 500 whose body is a record without `success: false`
  // rejects instead of resolving signed out.
  it('rejects with the message of a failed check whose body is a record without success false', async () => {
    await seed('auth', { token: 'stored-token' }, { secure: true });
    answer({
      'GET auth/check-bearer-token': { status: 500, body: { message: 'Database is down' } },
    });
    const app = await launch();

    await expect(app.store.dispatch(auth.initialize.async())).rejects.toEqual({
      message: 'Database is down',
    });
    expect(auth.getAuth(app.state())).toBe(false);
    // No bearer header is left behind
    await app.store.dispatch(auth.signout.async()).catch(() => undefined);
    // The sign-out is sent only to look at its headers, so its own outcome is ignored.
    expect(received('auth/logout')[0].headers.authorization).toBeUndefined();
  });
});

describe('sign-in and sign-up', () => {
  it.each([
    ['signin', 'auth/login', { phone: '380501234567' }],
    [
      'signup',
      'auth/register',
      { phone: '380501234567', name: 'Ann', email: 'a@b.c', agreement: true, adult: true },
    ],
  ] as const)(
    '%s sends the values with the device fields and gives the wait time',
    async (name, path, values) => {
      answer({ [`POST ${path}`]: ok({ time: 90 }) });
      const app = await launch();

      const request = name === 'signin' ? auth.signin : auth.signup;
      // The two requests take different payloads, so no single type fits the chosen one; the cast
      // gets past that.
      await expect(app.store.dispatch(request.async(values as never))).resolves.toEqual({
        time: 90,
      });

      const [sent] = received(path);
      // The entered values must arrive unchanged beside the device fields. Those that vary by
      // machine are matched by type or pattern only.
      expect(sent.json).toEqual({
        ...values,
        platform: 'ios',
        os: expect.stringMatching(/^ios /),
        app_version: expect.any(String),
        unique_id: expect.any(String),
        hash: null,
        faked: expect.any(Boolean),
      });
      // The source is the name of the request that succeeded, signin or signup.
      expect(auth.getSource(app.state())).toBe(name);
    },
  );

  it('gives no time when the service names none', async () => {
    answer({ 'POST auth/login': ok() });
    const app = await launch();
    await expect(app.store.dispatch(auth.signin.async({ phone: '1' }))).resolves.toEqual({});
  });

  // When the service sends no `isExist`, the default depends on the request: a failed sign-in
  // reports true and a failed sign-up false. A value the service does send is passed on.
  it.each([
    ['signin', 'auth/login', { isExist: false }, false],
    ['signin', 'auth/login', {}, true],
    ['signup', 'auth/register', {}, false],
    ['signup', 'auth/register', { isExist: true }, true],
  ] as const)('a failed %s with %j tells exists %s', async (name, path, extra, exists) => {
    answer({
      [`POST ${path}`]: {
        status: 422,
        body: { success: false, message: 'Check the phone', ...extra },
      },
    });
    const app = await launch();
    const request = name === 'signin' ? auth.signin : auth.signup;

    await expect(app.store.dispatch(request.async({ phone: '1' } as never))).rejects.toEqual({
      message: 'Check the phone',
      exists,
    });
    // A failed request records no source, so the state does not claim a sign-in that never got a
    // code.
    expect(auth.getSource(app.state())).toBeNull();
    expect(auth.getEvent(name)(app.state())).toBe(false);
  });

  it('a second sign-in while the first runs makes no second call and never settles', async () => {
    answer({ 'POST auth/login': { ...ok({ time: 60 }), delay: 60 } });
    const app = await launch();
    const second = jest.fn();

    const first = app.store.dispatch(auth.signin.async({ phone: '1' }));
    // The event is on as soon as dispatch returns, before any reply, so a button can be disabled
    // at once.
    expect(auth.getEvent('signin')(app.state())).toBe(true);
    // One mock takes both outcomes, so either a resolve or a reject would count as settling.
    app.store.dispatch(auth.signin.async({ phone: '1' })).then(second, second);

    await expect(first).resolves.toEqual({ time: 60 });
    // The first call has already finished; the extra 100 ms would expose a second one that had
    // been queued instead of dropped.
    await wait(100);
    expect(received('auth/login')).toHaveLength(1);
    expect(second).not.toHaveBeenCalled();
  });

  it('resend sends the values with the device fields and leaves the source', async () => {
    answer({ 'POST auth/login': ok(), 'POST auth/resend-confirmation': ok({ time: 30 }) });
    const app = await launch();
    await app.store.dispatch(auth.signin.async({ phone: '1' }));

    await expect(app.store.dispatch(auth.resend.async({ phone: '1' }))).resolves.toEqual({
      time: 30,
    });
    expect(received('auth/resend-confirmation')[0].json).toMatchObject({
      phone: '1',
      platform: 'ios',
    });
    // The code asked again belongs to the same sign-in, so the source set by the first request
    // must stay.
    expect(auth.getSource(app.state())).toBe('signin');
  });
});

describe('confirm', () => {
  it('stores the token securely and signs in before announcing it', async () => {
    answer({ 'POST auth/verify': ok({ token: 'fresh-token' }), 'GET auth/logout': ok() });
    const app = await launch();
    // Stays undefined until the first announcement, and the check below keeps that first reading
    // from being overwritten by later ones.
    let signedInWhenAnnounced: boolean | undefined;
    app.store.subscribe(() => {
      // The listener runs after a dispatch has been reduced, so the last action seen is compared
      // with the state that listeners would find at that moment.
      const last = app.seen[app.seen.length - 1];
      if (last?.type === AUTHORIZED && signedInWhenAnnounced === undefined) {
        signedInWhenAnnounced = auth.getAuth(app.state());
      }
    });

    await expect(
      app.store.dispatch(auth.confirm.async({ phone: '1', code: '1234' })),
    ).resolves.toEqual({});

    // The code was sent as entered, without device fields
    expect(received('auth/verify')[0].json).toEqual({ phone: '1', code: '1234' });
    expect(app.count(AUTHORIZED)).toBe(1);
    // False here would mean that tasks started by the announcement could run before the token was
    // in the state.
    expect(signedInWhenAnnounced).toBe(true);
    expect(auth.getToken(app.state())).toBe('fresh-token');

    // Later calls name the rider; the token sits in the secure store only
    await app.store.dispatch(auth.signout.async());
    expect(received('auth/logout')[0].headers.authorization).toBe('Bearer fresh-token');
    await app.persistor.flush();
    // Reads every key of the plain storage and searches the whole text, so the token is found
    // under any key or nested inside a value.
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(plain)).not.toContain('fresh-token');
  });

  it('a confirmation after a sign-up keeps its source, which the onboarding after it reads', async () => {
    answer({ 'POST auth/register': ok({ time: 60 }), 'POST auth/verify': ok({ token: 'new' }) });
    const app = await launch();
    await app.store.dispatch(auth.signup.async({ phone: '1' } as never));

    await app.store.dispatch(auth.confirm.async({ phone: '1', code: '1234' }));

    expect(auth.getSource(app.state())).toBe('signup');
    expect(auth.getAuth(app.state())).toBe(true);
    expect(auth.getEvent('confirm')(app.state())).toBe(false);
  });

  // A successful status is not enough: without a token the confirmation rejects and the state
  // stays as it was. Only the presence of a message is checked, not its wording.
  it('a confirmation answer without a token signs nobody in', async () => {
    answer({ 'POST auth/verify': ok() });
    const app = await launch();

    await expect(
      app.store.dispatch(auth.confirm.async({ phone: '1', code: '1234' })),
    ).rejects.toHaveProperty('message');
    expect(app.state().auth).toMatchObject({ loaded: false, token: null });
    expect(app.count(AUTHORIZED)).toBe(0);
  });

  it('a wrong code rejects with the service message', async () => {
    answer({
      'POST auth/verify': { status: 400, body: { success: false, message: 'Wrong code' } },
    });
    const app = await launch();
    await expect(
      app.store.dispatch(auth.confirm.async({ phone: '1', code: '0000' })),
    ).rejects.toEqual({ message: 'Wrong code' });
    expect(auth.getAuth(app.state())).toBe(false);
  });
});

describe('sign-out', () => {
  // The service's answer decides only how the promise settles; the local sign-out happens in both
  // cases.
  it.each([
    ['answers', ok(), 'resolves'],
    ['fails', { status: 500, body: { success: false, message: 'Down' } }, 'rejects'],
  ] as const)('signs out locally when the service %s', async (_, reply, outcome) => {
    const app = await signedIn('tok-out');
    answer({ 'GET auth/logout': reply, 'GET account/profile': ok() });
    // Counting from here leaves out anything announced while the test was signing in.
    const before = app.count(UNAUTHORIZED);

    const result = app.store.dispatch(auth.signout.async());
    await (outcome === 'resolves'
      ? expect(result).resolves.toEqual({})
      : expect(result).rejects.toEqual({ message: 'Down' }));

    expect(app.count(UNAUTHORIZED) - before).toBe(1);
    expect(app.state().auth).toMatchObject({ loaded: false, token: null, source: null });
    await app.persistor.flush();
    // The stored token is overwritten with null, so the next launch restores nothing.
    expect(await stored('auth', { secure: true })).toEqual({ token: null });

    // The bearer header is gone from later calls
    await app.store.dispatch(auth.signin.async({ phone: '1' })).catch(() => undefined);
    expect(received('auth/login')[0].headers.authorization).toBeUndefined();
  });
});

describe('401 answers', () => {
  it('a burst while signed in signs out once, after the burst', async () => {
    const app = await signedIn();
    // Lets the requests started by the sign-in finish, so their answers cannot mix with the burst
    // below.
    await settle();
    answer({ 'GET secured': { status: 401, body: { message: 'INVALID_JWT_TOKEN' } } });
    const before = app.count(UNAUTHORIZED);
    // The test keeps the burst's time: its answers come 20 ms apart however long each call takes.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Only the named functions stay real, so network calls can still complete while timeouts move
    // solely by the steps below.
    try {
      for (let index = 0; index < 3; index += 1) {
        await Client.get('secured').catch(() => undefined);
        jest.advanceTimersByTime(20);
      }
      // After three rounds 60 ms have passed, 20 of them since the last answer, and the sign-out
      // must still be waiting.
      expect(app.count(UNAUTHORIZED) - before).toBe(0);
      // Brings the time since the last answer to 150 ms, enough for the delayed sign-out to come
      // due.
      jest.advanceTimersByTime(130);
      // Gives promise continuations behind the expired timer a turn before the count is read.
      await new Promise((resolve) => setImmediate(resolve));
    } finally {
      // Restored even when an assertion fails, or later tests that wait on real time would hang.
      jest.useRealTimers();
    }
    expect(app.count(UNAUTHORIZED) - before).toBe(1);
    expect(auth.getAuth(app.state())).toBe(false);
    // The service has already refused the token, so this sign-out stays local and makes no logout
    // call.
    expect(received('auth/logout')).toEqual([]);
  });

  it('three calls answered 401 together sign out once, silent ones too', async () => {
    const app = await signedIn();
    await settle();
    answer({ 'GET secured': { status: 401, body: { message: 'INVALID_JWT_TOKEN' } } });
    const before = app.count(UNAUTHORIZED);

    // All three start before any is answered. Each catches its own rejection, so `Promise.all`
    // waits for the whole set.
    const calls = [{}, { silent: true }, {}].map((settings) =>
      Client.get('secured', settings).catch(() => undefined),
    );
    await Promise.all(calls);
    await wait(150);

    // The silent call is counted too: three 401 actions, yet a single sign-out.
    expect(app.count(actions.response[401].type)).toBe(3);
    expect(app.count(UNAUTHORIZED) - before).toBe(1);
    expect(auth.getAuth(app.state())).toBe(false);
  });

  it('while nobody is signed in changes nothing', async () => {
    const app = await launch();
    // Dispatched directly, so the test needs no call to the service.
    app.store.dispatch(actions.response[401]());
    // As long as the wait that brings the sign-out in the test above, so a delayed one would show
    // up in the count.
    await wait(150);
    expect(app.count(UNAUTHORIZED)).toBe(0);
  });
});
