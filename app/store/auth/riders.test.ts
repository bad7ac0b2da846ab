// Two riders on one device, one after the other: nothing of the first may reach the second, in
// the store, in the stored copies, in the requests, in the socket handshake or in the push login.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Client } from '@/core/http';
import { gate, type ReceivedRequest, type Reply } from '@/core/http/testing';
import { rootReducer } from '@/core/store';
import { actions } from '@/core/store/kit';
import { pushStandIn } from '@/platform/push';
import account from '@/store/account';
import billing from '@/store/billing';
import device from '@/store/device';
import order from '@/store/order';
import subscription from '@/store/subscription';
import { Socket } from '@/store/socket/socket';
import { startSocketServer, type SocketServer } from '@/store/socket/server.fixture';
import {
  launch,
  ok,
  seed,
  settle,
  storeService,
  stored,
  until,
  wait,
  type Launched,
} from '@/store/testing';

import auth from '.';

// Everything of rider A carries this mark (names, codes, list items, the token).
const MARK = 'rider-a';
const A = { token: `token-${MARK}`, id: 4101 };
const B = { token: 'token-rider-b', id: 5202 };

const PROFILE_A = {
  id: A.id,
  name: `Ann ${MARK}`,
  email: `${MARK}@example.com`,
  phone: '380500000001',
  referral_code: `${MARK}-code`,
  is_invited: true,
  total_balance: 120,
  has_active_subscription: true,
  active_promocode: {
    type: 'ride_discount',
    ride_discount_data: { expired_at: '2030-01-01 10:00:00', discount: 41 },
  },
};
// The second rider's replies lack what the first one's had: nothing may be merged over.
const PROFILE_B = { id: B.id, name: 'Bob', phone: '380500000002', total_balance: 5 };

const item = { id: A.id, name: MARK, title: MARK };
const rideOfA = { ride: { id: A.id, status: 'active', order_id: MARK }, device: { number: MARK } };

/** The first rider's answers: marked records in every list and count. */
function answerA(path: string): Record<string, unknown> {
  switch (path) {
    case 'account/profile':
      return { user: PROFILE_A };
    case 'account/unread-count':
      return { notifications: 7, articles: 3 };
    case 'rides/active':
      return { rides: [rideOfA], rides_pending_photo: [] };
    default:
      return {
        referrals: [item],
        promocodes: [{ ...item, code: MARK }],
        cities: [item],
        areas: [item],
        subscriptions: [item],
        devices: [{ ...item, number: MARK }],
        bonus_replenishments: [item],
      };
  }
}

/** The second rider's answers: the profile and empty lists. */
function answerB(path: string): Record<string, unknown> {
  switch (path) {
    case 'account/profile':
      return { user: PROFILE_B };
    case 'account/unread-count':
      return { notifications: 0 };
    default:
      return {
        referrals: [],
        promocodes: [],
        cities: [],
        areas: [],
        subscriptions: [],
        devices: [],
        rides: [],
        rides_pending_photo: [],
        bonus_replenishments: [],
      };
  }
}

const REFUSED: Reply = { status: 401, body: { success: false, message: 'INVALID_JWT_TOKEN' } };

/** How the fake service treats rider A's token at the moment. */
let tokenA: 'accepted' | 'refused' = 'accepted';
/** Answers of rider A held back until the gate opens, by path. */
let holdA: Record<string, Promise<void>> = {};

function service(request: ReceivedRequest): Reply | Promise<Reply> {
  const bearer = request.headers.authorization;
  if (request.path === 'auth/verify') return ok({ token: B.token });
  if (bearer === `Bearer ${A.token}`) {
    // Whether the token is refused is decided when the answer goes.
    const answer = () => (tokenA === 'refused' ? REFUSED : ok(answerA(request.path)));
    const held = holdA[request.path];
    return held ? held.then(answer) : answer();
  }
  if (bearer === `Bearer ${B.token}`) return ok(answerB(request.path));
  return ok();
}

const { handle, requests } = storeService({
  beforeEach: () => {
    pushStandIn.reset();
    tokenA = 'accepted';
    holdA = {};
  },
});

let sockets: SocketServer;
let app: Launched | undefined;

beforeAll(async () => {
  sockets = await startSocketServer();
  Socket.configure({ url: sockets.url, reconnectionDelay: 50, reconnectionDelayMax: 100 });
});

afterAll(async () => {
  Socket.restore();
  await sockets.close();
});

beforeEach(() => {
  sockets.connections.splice(0);
  handle(service);
});

afterEach(async () => {
  // No socket outlives its test.
  app?.store.dispatch(actions.auth.unauthorized());
  app = undefined;
  await until(() => sockets.live().length === 0 && Socket.count() === 0);
});

// The persisted rider slices, as an earlier run of rider A left them on the device.
const initialState = rootReducer(undefined, { type: '@@test/INIT' }) as unknown as Record<
  string,
  Record<string, unknown>
>;
const STORED_BY_A: Record<string, Record<string, unknown>> = {
  shape: { cities: [item], areas: [item] },
  account: { profile: PROFILE_A },
  history: { data: [item] },
  purchase: { purchases: [item] },
  transaction: { data: { [A.id]: item } },
  article: { data: { [A.id]: item } },
  notice: { data: { [A.id]: item } },
  referral: { data: [item] },
  deeplink: { links: { [MARK]: `https://links.example/${MARK}` } },
  promo: { data: [{ ...item, code: MARK }] },
};

/** Rider A signed in with the stored token, with the session's lists and rides fetched. */
async function riderASignedIn(): Promise<Launched> {
  for (const [key, fields] of Object.entries(STORED_BY_A)) {
    expect(Object.keys(initialState[key])).toEqual(expect.arrayContaining(Object.keys(fields)));
    await seed(key, fields);
  }
  await seed('auth', { token: A.token }, { secure: true });
  const started = await launch();
  app = started;
  await expect(started.store.dispatch(auth.initialize.async())).resolves.toEqual({ auth: true });
  // What a session fetches on the screens: held rides, plans, bonuses, the scooters around.
  await Promise.all([
    started.store.dispatch(order.active.async()),
    started.store.dispatch(subscription.fetch.async()),
    started.store.dispatch(billing.fetch.async()),
    started.store.dispatch(device.fetch.async()),
  ]);
  await until(() => sockets.live().length === 1 && pushStandIn.calls.login.length === 1);
  expect(pushStandIn.calls.login).toEqual([String(A.id)]);
  expect(account.getProfile(started.state())).toMatchObject({ id: A.id });
  expect(Object.keys(started.state().order.data)).toEqual([String(A.id)]);
  return started;
}

type Handover = (signedIn: Launched) => Promise<Launched>;

const HANDOVERS: [string, Handover][] = [
  [
    "A's token is refused at the next start",
    async (earlier) => {
      // The earlier run ends: what it stored stays, its socket closes.
      await earlier.persistor.flush();
      earlier.persistor.pause();
      earlier.store.dispatch(actions.auth.unauthorized());
      await until(() => sockets.live().length === 0);
      tokenA = 'refused';
      const next = await launch();
      await expect(next.store.dispatch(auth.initialize.async())).resolves.toEqual({ auth: false });
      // The refused token stays stored and the earlier rider's data is still at hand.
      expect(auth.getToken(next.state())).toBe(A.token);
      expect(account.getProfile(next.state())).toMatchObject({ id: A.id });
      return next;
    },
  ],
  [
    'A signs out',
    async (signedIn) => {
      await signedIn.store.dispatch(auth.signout.async());
      return signedIn;
    },
  ],
  [
    "A's token is answered 401",
    async (signedIn) => {
      tokenA = 'refused';
      signedIn.store.dispatch(account.fetch());
      await until(() => !auth.getAuth(signedIn.state()));
      return signedIn;
    },
  ],
];

/** Everything of the store and of both storages, as text. */
async function everything(launched: Launched): Promise<string> {
  await launched.persistor.flush();
  const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
  const secure = await stored('auth', { secure: true });
  return JSON.stringify({ state: launched.state(), plain, secure });
}

describe.each(HANDOVERS)('rider A signed in, then %s, then rider B signs in', (_, handover) => {
  it('carries B only, in every request, the socket and the push login, and keeps nothing of A', async () => {
    // Given rider A signed in, then signed out or refused
    const first = await riderASignedIn();
    app = await handover(first);
    expect(auth.getAuth(app.state())).toBe(false);
    const sentBefore = requests().length;
    const socketsBefore = sockets.connections.length;
    const loginsBefore = pushStandIn.calls.login.length;

    // When rider B confirms a code
    await app.store.dispatch(auth.confirm.async({ phone: PROFILE_B.phone, code: '1234' }));
    // The stored copies were emptied before B's token went in, not some time later
    const copies = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(copies)).not.toContain(MARK);
    await until(() => sockets.live().length === 1 && pushStandIn.calls.login.length > loginsBefore);
    await settle();

    // Then every request after the confirmation names B, and none carries anything of A
    const sent = requests().slice(sentBefore);
    const [verify, ...later] = sent;
    expect(verify.path).toBe('auth/verify');
    expect(later.length).toBeGreaterThan(0);
    for (const request of later) {
      expect([request.path, request.headers.authorization]).toEqual([
        request.path,
        `Bearer ${B.token}`,
      ]);
      expect(JSON.stringify([request.query, request.body])).not.toContain(MARK);
      expect(JSON.stringify([request.query, request.body])).not.toContain(String(A.id));
    }
    // And the one socket's handshake names B with B's token
    const opened = sockets.connections.slice(socketsBefore);
    expect(opened.map((connection) => [connection.query.userId, connection.auth.token])).toEqual([
      [String(B.id), B.token],
    ]);
    // And the push service was logged in as B only
    expect(pushStandIn.calls.login.slice(loginsBefore)).toEqual([String(B.id)]);

    // And the store shows B's profile, without any field of A's
    expect(account.getProfile(app.state())).toEqual(PROFILE_B);
    expect(app.state().order.data).toEqual({});
    // And nothing of A is readable from the store or from the stored copies
    const text = await everything(app);
    expect(text).not.toContain(MARK);
    expect(text).not.toContain(`"id":${A.id}`);
    expect(text).toContain(B.token);
  });
});

it("a late 401 to a request sent with A's token leaves B signed in", async () => {
  // Given rider A signed in, with a profile request on its way that the service will refuse
  const first = await riderASignedIn();
  const slow = gate();
  holdA = { 'account/profile': slow.until };
  first.store.dispatch(account.fetch());
  await until(() => requests().filter((request) => request.path === 'account/profile').length > 1);

  // And A signed out and B signed in meanwhile
  await first.store.dispatch(auth.signout.async());
  app = first;
  await app.store.dispatch(auth.confirm.async({ phone: PROFILE_B.phone, code: '1234' }));
  await until(() => sockets.live().length === 1);
  tokenA = 'refused';
  const credential = Client.credential();
  const before = app.count(actions.auth.unauthorized.type);

  // When the service answers A's old request with 401
  slow.open();
  await until(() => first.count(actions.response[401].type) > 0);
  // Longer than the 401 debounce
  await wait(150);

  // Then B stays signed in, with the token, the socket and the header as they were
  expect(app.count(actions.auth.unauthorized.type)).toBe(before);
  expect(auth.getAuth(app.state())).toBe(true);
  expect(auth.getToken(app.state())).toBe(B.token);
  expect(Client.credential()).toBe(credential);
  expect(sockets.live().map((connection) => connection.query.userId)).toEqual([String(B.id)]);
});
