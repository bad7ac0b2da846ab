/*
 * Drives the socket task end to end: a real store signs in against a fake HTTP service, and the
 * client socket connects to a local Socket.IO server. Connection tests judge the result by the
 * handshakes that server recorded and by the count of client sockets; message tests emit from the
 * server and read the actions the store saw. The service and server are shared by all tests, while
 * the store is launched per test and signed out at its end.
 */
import { DeviceEventEmitter } from 'react-native';
import type { SagaIterator } from 'redux-saga';
import { put, take } from 'redux-saga/effects';

import { gate, type FakeService, type Reply } from '@/core/http/testing';
import { actions } from '@/core/store/kit';
import auth from '@/store/auth';
import { RideSocketAction } from '@/store/enums';
import { launch, reset, routes, seed, serve, stop, wait, type Launched } from '@/store/testing';

import { socketEvents } from './events';
import { startSocketServer, type Connection, type SocketServer } from './server.fixture';
import { Socket } from './socket';

/**
 * Polls every 10 ms and throws once `ms` has passed. The check runs before the deadline is looked
 * at, so a state that already holds returns without waiting.
 */
async function until(check: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('The awaited state did not come');
    await wait(10);
  }
}

const ok = (body: Record<string, unknown> = {}): Reply => ({ body: { success: true, ...body } });

const PROFILE = { id: 7, name: 'Rider', referral_code: 'R7' };
/**
 * The action types that `route` can put. `send` filters by them, because a sign-in and its fetches
 * put other actions into the same log.
 */
const ROUTED = new Set([
  '[SHAPE][AREAS][FETCH]',
  '[SHAPE][CITIES][FETCH]',
  '[ACCOUNT][PROFILE][FETCH]',
  '[ORDER][SOCKET][RESPONSE]',
]);

let service: FakeService;
let server: SocketServer;
/**
 * The store of the running test. `signIn` reuses it when it is set, and `afterEach` signs it out
 * and clears it.
 */
let app: Launched | undefined;

beforeAll(async () => {
  service = await serve();
  server = await startSocketServer();
  // Short delays let a reconnection happen well within the 3 seconds of `until`. The settings are
  // read when a socket is made, so they must be in place before the first sign-in.
  Socket.configure({ url: server.url, reconnectionDelay: 50, reconnectionDelayMax: 100 });
});

afterAll(async () => {
  // The settings are module state shared by all sockets, so they are put back by hand.
  Socket.restore();
  await server.close();
  await stop();
});

beforeEach(async () => {
  await reset();
  // Emptied in place: the server's handlers and `live()` hold this same array, and a new one would
  // not reach them.
  server.connections.splice(0);
});

afterEach(async () => {
  // Every test ends signed out, so that no socket outlives it.
  app?.store.dispatch(actions.auth.unauthorized());
  app = undefined;
  // Both ends are checked because the server hears of a disconnect later than the client makes it.
  // A connection still open here would be counted in the next test.
  await until(() => server.live().length === 0 && Socket.count() === 0);
});

/** A fresh store signed in through a confirmed code; the profile answers once `profile` settles. */
async function signIn({ profile = Promise.resolve(), token = 'tok-1' } = {}) {
  service.handle(
    routes({
      'POST auth/verify': ok({ token }),
      'GET account/profile': { ...ok({ user: PROFILE }), until: profile },
    }),
  );
  // Keeps a store the test has already launched, so a test can look at it before signing in, or
  // sign in again after a sign-out.
  app ??= await launch();
  await app.store.dispatch(auth.confirm.async({ phone: '380501234567', code: '1234' }));
  return app;
}

/** Signed in with the socket connected. */
async function connected() {
  const signed = await signIn();
  await until(() => server.live().length === 1);
  return { app: signed, connection: server.live()[0] };
}

describe('connection', () => {
  it('opens only once signed in and the profile id is known, with the query and the token', async () => {
    // Given a store that is not signed in
    app = await launch();
    // Nothing announces a socket that does not open, so the test gives a wrong one time to show
    // up.
    await wait(100);
    expect(server.connections).toEqual([]);

    // When a fresh sign-in confirms, while the profile is still on its way
    const profile = gate();
    await signIn({ profile: profile.until });
    // The task is now held in `riderId`, which waits for the profile, so no handshake may have
    // arrived.
    await wait(50);
    expect(server.connections).toEqual([]);

    // Then one socket opens once the profile lands
    profile.open();
    await until(() => server.connections.length === 1);
    const [connection] = server.connections;
    // Query values travel as text: the profile id 7 arrives as '7'.
    expect(connection.query).toMatchObject({ userId: '7', deviceId: expect.any(String) });
    expect(connection.query.deviceId).not.toBe('');
    expect(connection.auth).toEqual({ token: 'tok-1' });
    expect(app.state().account.profile).toMatchObject({ id: 7 });
  });

  it('a stored token accepted at start connects at once with the stored profile id', async () => {
    await seed('auth', { token: 'stored-token' }, { secure: true });
    // With the id already in the store, the task has no profile to wait for; 42 must come out as
    // '42' in the handshake.
    await seed('account', { profile: { id: 42 } });
    // The profile fetch of the sign-in never answers: the stored id is enough.
    service.handle(
      routes({
        'GET auth/check-bearer-token': ok(),
        'GET account/profile': { ...ok({ user: PROFILE }), until: gate().until },
      }),
    );
    app = await launch();

    await app.store.dispatch(auth.initialize.async());

    await until(() => server.connections.length === 1);
    expect(server.connections[0].query).toMatchObject({ userId: '42' });
    expect(server.connections[0].auth).toEqual({ token: 'stored-token' });
  });

  it('a second sign-in notice without a sign-out keeps the one socket', async () => {
    const { app: signed } = await connected();

    // The task is waiting for `unauthorized` at this point, so a second `authorized` is not taken
    // and starts no second connection.
    signed.store.dispatch(actions.auth.authorized());
    await wait(200);

    expect(server.connections).toHaveLength(1);
    expect(Socket.count()).toBe(1);
  });

  it('reconnects after the server drops the connection', async () => {
    const { connection } = await connected();

    // The transport is cut, as a network failure would
    connection.socket.conn.close();

    // The dropped connection stays in the list as closed, so a reconnection reads as two records
    // with one live.
    await until(() => server.connections.length === 2 && server.live().length === 1);
    expect(server.connections[1].query).toMatchObject({ userId: '7' });
    expect(server.connections[1].auth).toEqual({ token: 'tok-1' });
  });

  it('closes in the background without reconnecting and opens again when active', async () => {
    const { app: signed } = await connected();

    signed.store.dispatch(actions.appstate.background());
    await until(() => server.live().length === 0);
    // Several reconnection delays pass without an attempt
    await wait(300);
    // The delay is at most about 100 ms here, so an automatic attempt would have added a second
    // record within the wait.
    expect(server.connections).toHaveLength(1);

    signed.store.dispatch(actions.appstate.active());
    await until(() => server.live().length === 1);
    expect(server.connections).toHaveLength(2);
    // The same client socket is connected again: the server sees two handshakes while the client
    // still holds one socket.
    expect(Socket.count()).toBe(1);
  });

  it('handles app-state changes in the order they came', async () => {
    const { app: signed } = await connected();

    signed.store.dispatch(actions.appstate.background());
    // Dispatched with no pause, so both changes may queue up. Taken in reverse, `active` would
    // find the socket still connected and `background` would then close it, and the second
    // connection would never come.
    signed.store.dispatch(actions.appstate.active());

    await until(() => server.connections.length === 2 && server.live().length === 1);
  });

  it.each([
    ['while connected', false],
    ['after the background closed it', true],
  ])(
    'a sign-out %s destroys the socket; the next sign-in makes a new one',
    async (_, background) => {
      const { app: signed } = await connected();
      if (background) {
        signed.store.dispatch(actions.appstate.background());
        await until(() => server.live().length === 0);
      }

      signed.store.dispatch(actions.auth.unauthorized());
      await until(() => server.live().length === 0 && Socket.count() === 0);
      await wait(300);
      // Still the one handshake from before the sign-out: a destroyed socket makes no further
      // attempts.
      expect(server.connections).toHaveLength(1);

      // The next sign-in finds the profile reset and waits for it again
      await signIn();
      await until(() => server.live().length === 1);
      expect(server.connections).toHaveLength(2);
    },
  );

  it('a sign-out while the socket is being made leaves no socket behind', async () => {
    app = await launch();
    // Sign out in the very step in which the profile lands, while the socket is being made
    app.tasks.run(function* signOutOnProfile(): SagaIterator {
      // The profile also releases `riderId`, so the cancel arrives while `Socket.init` may still
      // be reading the device id. The abort signal then makes `init` throw before it creates a
      // socket.
      yield take('[ACCOUNT][PROFILE][REDUCE]');
      yield put(actions.auth.unauthorized());
    });

    // Uses the store launched above, so the extra saga is in place when the profile arrives.
    await signIn();
    await wait(300);

    expect(server.connections).toEqual([]);
    expect(Socket.count()).toBe(0);
  });
});

describe('messages', () => {
  /** Sends a message, then a notice; once the notice is heard, the message has been handled. */
  async function send(signed: Launched, connection: Connection, message: unknown) {
    // Marks the end of the log, so that only actions seen after this point are returned.
    const from = signed.seen.length;
    const heard = new Promise<void>((resolve) => {
      // The listener is added before anything is emitted, so the notice cannot be missed, and it
      // removes itself so that later sends start clean.
      const subscription = DeviceEventEmitter.addListener(socketEvents.notification, () => {
        subscription.remove();
        resolve();
      });
    });
    connection.socket.emit('message', message);
    // Socket.IO keeps the order of messages and the task routes them one at a time, so this notice
    // is heard only after the first message has put its actions. That makes an empty result
    // meaningful for messages that are dropped.
    connection.socket.emit('message', { action: 'notification', title: 'done' });
    await heard;
    return signed.seen.slice(from).filter((action) => ROUTED.has(action.type));
  }

  const ride = { ride_id: 11, ride: { id: 11, status: 'active' } };

  // Each row gives a name, the message and the action types expected in order. `areas_updated`
  // must give two fetches, areas before cities, and every ride action gives one response.
  it.each([
    [
      'areas_updated',
      { action: 'areas_updated' },
      ['[SHAPE][AREAS][FETCH]', '[SHAPE][CITIES][FETCH]'],
    ],
    ['profile_updated', { action: 'profile_updated' }, ['[ACCOUNT][PROFILE][FETCH]']],
    ...Object.values(RideSocketAction).map(
      (value) => [value, { action: value, ...ride }, ['[ORDER][SOCKET][RESPONSE]']] as const,
    ),
    ['an unknown action', { action: 'weather_changed' }, []],
    ['a message without an action', { title: 'Hello' }, []],
    ['a message that is no record', 'ride_update', []],
  ] as const)('%s', async (_, message, types) => {
    const { app: signed, connection } = await connected();

    const put = await send(signed, connection, message);

    expect(put.map((action) => action.type)).toEqual(types);
    for (const action of put.filter((one) => one.type === '[ORDER][SOCKET][RESPONSE]')) {
      // The ride message is passed on whole, its `action` field included.
      expect(action.payload).toEqual(message);
    }
  });

  it('a notice goes out on the device event bus as the whole message and puts nothing', async () => {
    const { app: signed, connection } = await connected();
    const notices: unknown[] = [];
    // Collects every notice, including the closing one from `send`, which is why the check below
    // looks at the first entry.
    const subscription = DeviceEventEmitter.addListener(socketEvents.notification, (payload) =>
      notices.push(payload),
    );
    const notice = {
      action: 'notification',
      title: 'Balance',
      body: 'Top up to ride',
      redirect: { route: 'balance' },
    };

    try {
      const put = await send(signed, connection, notice);
      expect(put).toEqual([]);
      expect(notices[0]).toEqual(notice);
    } finally {
      // The event bus outlives the test, so the listener is removed even when an expectation
      // fails.
      subscription.remove();
    }
  });
});
