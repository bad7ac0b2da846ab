/*
 * Runs the watcher task against a fake service and checks the actions it dispatches, the state it
 * leaves and the events it emits. `start` builds a fresh client, a store with only the watcher
 * slice and a running task; a middleware records each action on its way in. The service, the event
 * list and the running task are shared at module level, so hooks reset them around each test.
 * Starting the task sends a server-time request by itself, which is why many tests wait for one
 * request first and count from there.
 */
import NetInfo from '@react-native-community/netinfo';
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { AppState, DeviceEventEmitter } from 'react-native';
import createSagaMiddleware, { type Task } from 'redux-saga';

import { createClient, type HttpClient } from '@/core/http';
import { deadAddress, startService, type FakeService } from '@/core/http/testing';
import { DateTime } from '@/core/localization';
import { actions as global, type Action } from '@/core/store/kit';

import { rootReducer } from '@/core/store/root';

import watcher, {
  createWatcherTask,
  reducer,
  RESPONSE_EVENT,
  type ResponseEvent,
  type WatcherState,
} from '.';
import { reduce, request } from './actions';
import { initial } from './reducer';

const HOUR = 3600 * 1000;
const APPSTATE_DELAY = 60;

let service: FakeService;
let running: Task | undefined;
const events: ResponseEvent[] = [];
const subscription = DeviceEventEmitter.addListener(RESPONSE_EVENT, (event: ResponseEvent) =>
  events.push(event),
);

beforeAll(async () => {
  service = await startService();
});
afterAll(async () => {
  subscription.remove();
  await service.close();
});
beforeEach(() => {
  events.length = 0;
  service.requests.length = 0;
  service.handle(() => ({ body: { success: true } }));
  // The app-state source compares the first change with this value, so a test that starts "active"
  // sees no delivery for a mere return to "active".
  (AppState as { currentState: unknown }).currentState = 'active';
});
afterEach(() => {
  // Cancelling reaches the forked readers, whose `finally` blocks close their channels and so
  // remove the listeners; left running, they could go on hearing into the next test.
  running?.cancel();
  running = undefined;
});

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Polls every 5 ms and throws after `timeout`, so an expected event that never comes fails with
 * its own error.
 */
async function until(check: () => boolean, timeout = 2000): Promise<void> {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > timeout) throw new Error('Timed out waiting');
    await wait(5);
  }
}

function start(options: { throttle?: number } = {}) {
  const client: HttpClient = createClient({
    baseURL: service.url,
    retries: 0,
    retryDelay: 0,
    device: { os: 'ios', osVersion: '18.1', appVersion: '3.0.0', getUniqueId: async () => 'uid' },
  });
  const seen: Action[] = [];
  // Placed before the task middleware, so an action is listed before any task reacts to it;
  // actions the tasks put pass through here as well.
  const record: Middleware = () => (next) => (action) => {
    seen.push(action as Action);
    return next(action);
  };
  const tasks = createSagaMiddleware();
  const store = configureStore({
    reducer: { watcher: reducer },
    middleware: (defaults) =>
      defaults({ serializableCheck: false, immutableCheck: false }).concat(record, tasks),
  });
  // The task runs synchronously up to its waits, so the platform listeners are registered and the
  // first server-time request is dispatched by the time `start` returns.
  running = tasks.run(
    createWatcherTask({
      client,
      appStateDelay: APPSTATE_DELAY,
      servertimeThrottle: options.throttle ?? 0,
    }),
  );
  const types = () => seen.map((action) => action.type);
  // The cast stands in for the full root state, of which this store has only the `watcher` key the
  // selector reads.
  const connected = () => watcher.getConnected(store.getState() as never);
  return { client, store, seen, types, connected };
}

/** Every text reachable from a value, cycles and all. */
function texts(value: unknown, seen = new Set<unknown>()): string[] {
  if (typeof value === 'string') return [value];
  if (!value || typeof value !== 'object' || seen.has(value)) return [];
  // Marked before descending, so a cycle leading back here ends at the check above.
  seen.add(value);
  return Object.entries(value).flatMap(([key, inner]) => [key, ...texts(inner, seen)]);
}

describe('reducer', () => {
  it.each<[string, UnknownAction, Partial<WatcherState>]>([
    ['a connected flag', reduce.connected({ connected: false }), { connected: false }],
    ['a connected action without a flag', { type: reduce.connected.type }, { connected: true }],
    [
      'a report without connection',
      reduce.netinfo({ netinfo: { isConnected: false } }),
      { connected: false, netinfo: { isConnected: false } },
    ],
    [
      'a report that does not know',
      reduce.netinfo({ netinfo: { isConnected: null } }),
      { connected: true, netinfo: { isConnected: null } },
    ],
    [
      'a netinfo action without a report',
      { type: reduce.netinfo.type },
      { connected: true, netinfo: { isConnected: true } },
    ],
    [
      'an application state',
      reduce.appstate({ appstate: 'background' }),
      { appstate: 'background' },
    ],
    [
      'an appstate action without a state',
      { type: reduce.appstate.type },
      { appstate: initial.appstate },
    ],
  ])('%s', (_label, action, expected) => {
    // Starts offline and inactive, unlike `initial`, so a case that falls back to a default shows
    // a real change: an action without a flag must turn `connected` from false to true.
    const from = { ...initial, connected: false, appstate: 'inactive' as const };
    expect(reducer(from, action)).toMatchObject(expected);
  });

  it('starts connected, with a connected report and the state at load', () => {
    expect(initial).toEqual({
      appstate: 'active',
      netinfo: { isConnected: true },
      connected: true,
    });
    expect(Object.isFrozen(initial)).toBe(true);
  });
});

describe('server time', () => {
  it('is fetched silently at start and sets the service clock; an answer without time keeps it', async () => {
    const time = new Date(Date.now() + 2 * HOUR).toISOString();
    service.handle(() => ({ body: { success: true, time } }));
    const { store } = start();

    await until(() => service.requests.length === 1);
    expect(service.requests[0]).toMatchObject({ method: 'GET', path: 'server-time' });
    // The answer is two hours ahead; the 1.9 limit leaves six minutes for the time the test itself
    // takes.
    await until(() => DateTime.now().valueOf() - Date.now() > 1.9 * HOUR);

    service.handle(() => ({ body: { success: true } }));
    // Without a `time` the worker leaves the clock alone, so the two-hour lead from the first
    // answer must still be there.
    await expect(store.dispatch(request.servertime.async())).resolves.toEqual({});
    expect(DateTime.now().valueOf() - Date.now()).toBeGreaterThan(1.9 * HOUR);
  });

  it('a failure rejects an awaiting caller with its message and raises no event', async () => {
    service.handle((received) =>
      received.path === 'server-time' ? { status: 500, body: { message: 'Clock broke' } } : {},
    );
    // The start's own request gets the 500 as well; both calls are silent, so neither may raise an
    // event.
    const { store, connected } = start();
    await until(() => service.requests.length === 1);

    await expect(store.dispatch(request.servertime.async())).rejects.toEqual({
      message: 'Clock broke',
    });
    expect(events).toEqual([]);
    // A 500 is still an answer: only network failures and time-outs lower the mark.
    expect(connected()).toBe(true);
  });

  it('is throttled: of the requests within the window the newest runs when it is over', async () => {
    const { store } = start({ throttle: 400 });
    await until(() => service.requests.length === 1);
    const first = Date.now();

    const settled: string[] = [];
    // All three fall inside the 400 ms window opened by the start's request, so each replaces the
    // one held before it and only the newest runs.
    for (const name of ['second', 'third', 'newest']) {
      store.dispatch(request.servertime.async()).then(() => settled.push(name));
      await wait(30);
    }
    await until(() => service.requests.length === 2);
    const second = Date.now();
    await wait(100);

    // Below 400 because `first` is taken when the poll notices the request, a little after the
    // window opened.
    expect(second - first).toBeGreaterThanOrEqual(350);
    expect(service.requests).toHaveLength(2);
    // The requests that were replaced never settle, so their callers add nothing to the list.
    expect(settled).toEqual(['newest']);
  });

  it('two returns to the foreground soon after start give one more fetch when the window ends', async () => {
    const { types } = start({ throttle: 500 });
    await until(() => service.requests.length === 1);
    const first = Date.now();
    const change = (AppState.addEventListener as jest.Mock).mock.calls[0][1];

    // Each round takes about 110 ms (60 + 30, then 20), so both returns land inside the 500 ms
    // window.
    for (let round = 0; round < 2; round += 1) {
      change('background');
      await wait(APPSTATE_DELAY + 30);
      change('active');
      await wait(20);
    }
    expect(types().filter((type) => type === global.appstate.active.type)).toHaveLength(2);
    expect(service.requests).toHaveLength(1);

    await until(() => service.requests.length === 2);
    expect(Date.now() - first).toBeGreaterThanOrEqual(450);
    await wait(600);
    expect(service.requests).toHaveLength(2);
  });
});

describe('failure road', () => {
  it('a failure that is not silent raises the notification without the token', async () => {
    const { client, connected } = start();
    await until(() => service.requests.length === 1);
    // Set after the start's request has been sent, so `requests[1]` below is the first to carry
    // the token.
    client.authorization('secret-token-77');
    service.handle(() => ({ status: 500, body: { message: 'Scooter is busy', popup: true } }));

    await expect(client.post('rides/start', { number: '0042' })).rejects.toThrow('Scooter is busy');

    expect(events).toHaveLength(1);
    const [event] = events;
    expect(event.data).toEqual({ message: 'Scooter is busy', popup: true });
    expect(event.status).toBe(500);
    expect(event.config?.url).toBe('rides/start');
    expect(event.config?.headers).toMatchObject({ 'x-app-platform-os': 'ios' });
    expect(
      Object.keys(event.config?.headers ?? {}).map((name) => name.toLowerCase()),
    ).not.toContain('authorization');
    expect(texts(event).some((text) => text.includes('secret-token-77'))).toBe(false);
    // The caller's own failure keeps the header it was sent with.
    expect(service.requests[1].headers.authorization).toBe('Bearer secret-token-77');
    expect(connected()).toBe(true);
  });

  it('a developer text reaches the notification blanked, with the rest of the body', async () => {
    const { client } = start();
    // The start's request may get this answer too, but it is silent and adds no event.
    service.handle(() => ({
      status: 403,
      body: { message: 'USER_BLOCKED: id 7', title: 'Blocked' },
    }));
    await expect(client.get('account/profile')).rejects.toThrow();
    await until(() => events.length > 0);
    expect(events.at(-1)?.data).toEqual({ message: '', title: 'Blocked' });
  });

  // Only a record in `redirect` together with a blank `message` empties the text; a title does not
  // count as text.
  it.each([
    ['a redirect alone carries no text', { redirect: { route: 'subscriptions' } }, ''],
    [
      'a redirect with a title carries no text',
      { redirect: { route: 'balance' }, title: 'Top up' },
      '',
    ],
    [
      'a redirect with its own text keeps it',
      { redirect: { route: 'balance' }, message: 'Low' },
      'Low',
    ],
    [
      // Only a record sends the rider elsewhere, so a list leaves the failure its text.
      'a redirect that is a list is none',
      { redirect: ['balance'] },
      'Request failed with status code 400',
    ],
    [
      'a body without a text gets the general one',
      { success: false },
      'Request failed with status code 400',
    ],
  ])('a refusal: %s', async (_label, body, message) => {
    const { client } = start();
    service.handle(() => ({ status: 400, body }));
    await expect(client.post('subscriptions/buy', { id: 1 })).rejects.toThrow();
    await until(() => events.length > 0);
    expect(events.at(-1)?.data).toEqual({ ...body, message });
  });

  // `silent` suppresses only the event on the bus; the 401 action is put either way.
  it.each([
    ['silent', { silent: true }, 0],
    ['not silent', {}, 1],
  ])('a %s 401 is announced to the auth slice', async (_label, settings, count) => {
    const { client, types } = start();
    await until(() => service.requests.length === 1);
    // Set once the start's request is in, because a 401 to that call would be announced as well
    // and spoil the count.
    service.handle(() => ({ status: 401, body: { message: 'INVALID_JWT_TOKEN' } }));

    await expect(client.get('account/profile', settings)).rejects.toMatchObject({ status: 401 });

    expect(types().filter((type) => type === global.response[401].type)).toHaveLength(1);
    expect(events).toHaveLength(count);
  });

  it('one call repeated by the retries raises one notification', async () => {
    const { client } = start();
    await until(() => service.requests.length === 1);
    client.configure({ retries: 3 });
    service.handle(() => ({ status: 503, body: { message: 'Busy' } }));

    await expect(client.get('rides/active')).rejects.toThrow('Busy');

    // One server-time request, one first attempt and three retries make five.
    expect(service.requests).toHaveLength(5);
    expect(events).toHaveLength(1);
  });
});

describe('connection mark', () => {
  it('falls on a network failure and rises with the next answer, even a failed one', async () => {
    const { client, connected, types } = start();
    await until(() => service.requests.length === 1);
    const live = client.configure({ baseURL: await deadAddress() });

    await expect(client.get('rides/active')).rejects.toMatchObject({ type: { network: true } });
    expect(connected()).toBe(false);

    client.configure(live);
    service.handle(() => ({ status: 404, body: { message: 'No ride' } }));
    await expect(client.get('rides/active')).rejects.toThrow('No ride');
    expect(connected()).toBe(true);
    // One fall and one rise: the mark is put only when it changes, so the successful answer at
    // start adds none.
    expect(types().filter((type) => type === reduce.connected.type)).toHaveLength(2);
  });

  it('a service answer that says "exceeded" is no time-out: connected, with its own text', async () => {
    const { client, connected } = start();
    await until(() => service.requests.length === 1);
    const live = client.configure({ baseURL: await deadAddress() });
    await expect(client.get('x', { silent: true })).rejects.toThrow();
    // Offline first, so that the rise below can only come from the refusal being taken as an
    // answer.
    expect(connected()).toBe(false);
    client.configure(live);

    service.handle(() => ({ status: 400, body: { message: 'Daily ride limit exceeded' } }));
    await expect(client.post('rides/start')).rejects.toThrow('Daily ride limit exceeded');

    expect(connected()).toBe(true);
    expect(events.at(-1)?.data.message).toBe('Daily ride limit exceeded');
  });

  it('a time-out marks the app disconnected and asks the phone, whose report decides', async () => {
    const { client, connected, types } = start();
    await until(() => service.requests.length === 1);
    service.handle(() => ({ delay: 300 }));
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ type: 'wifi', isConnected: true });

    // Only this call has the short time-out: the start's own call may take its time.
    await expect(client.get('rides/active', { silent: true, timeout: 50 })).rejects.toMatchObject({
      type: { timeout: true, aborted: true },
    });
    await until(() => types().includes(reduce.netinfo.type));

    // The order matters: the phone is asked before the mark falls, but its report arrives later
    // and has the last word. A report handled first would leave the app marked offline.
    expect(types().filter((type) => type.startsWith('[WATCHER]'))).toEqual([
      request.servertime.type,
      request.netinfo.type,
      reduce.connected.type,
      reduce.netinfo.type,
    ]);
    expect(connected()).toBe(true);
  });

  it('follows the network reports of the phone', async () => {
    const { store, connected } = start();
    // NetInfo takes its listener as the first argument, while `AppState` takes it as the second,
    // after the event name.
    const report = (NetInfo.addEventListener as jest.Mock).mock.calls[0][0];

    report({ type: 'none', isConnected: false });
    // Checked at once, as a report runs through the channel into the store synchronously.
    expect(connected()).toBe(false);
    expect(watcher.getNetInfo(store.getState() as never)).toEqual({
      type: 'none',
      isConnected: false,
    });
    report({ type: 'cellular', isConnected: true });
    expect(connected()).toBe(true);
  });

  it('asks the phone for a fresh report on request', async () => {
    const { store, connected } = start();
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ type: 'none', isConnected: false });
    await expect(store.dispatch(request.netinfo.async())).resolves.toEqual({});
    expect(connected()).toBe(false);
  });
});

describe('application state', () => {
  function changes() {
    const found = start();
    const change: (state: string) => void = (AppState.addEventListener as jest.Mock).mock
      .calls[0][1];
    // Keeps both the stored state change and its announcement, in order, and leaves out other
    // traffic such as server-time requests.
    const announced = () =>
      found
        .types()
        .filter((type) => type.startsWith('[ROOT][APPSTATE]') || type === reduce.appstate.type);
    return { ...found, change, announced };
  }

  it('a launch delivers nothing of its own', async () => {
    const { announced } = changes();
    await wait(APPSTATE_DELAY + 40);
    expect(announced()).toEqual([]);
  });

  it('going to the background counts after the delay; coming back at once', async () => {
    const { change, announced, store } = changes();
    change('background');
    // 30 ms is inside the 60 ms delay; the next wait brings the total to 90 ms, past it.
    await wait(APPSTATE_DELAY / 2);
    expect(announced()).toEqual([]);
    await wait(APPSTATE_DELAY);
    expect(announced()).toEqual([reduce.appstate.type, global.appstate.background.type]);
    expect(watcher.getAppState(store.getState() as never)).toBe('background');

    change('active');
    await wait(10);
    // The state is stored before it is announced, so a task hearing the announcement finds the new
    // state in the store.
    expect(announced().slice(2)).toEqual([reduce.appstate.type, global.appstate.active.type]);
  });

  it('a return within the delay delivers nothing', async () => {
    const { change, announced } = changes();
    // At 20 ms "background" cancels the pending "inactive" and starts the delay anew; at 40 ms
    // "active" cancels that, and equals the last state, so nothing is emitted.
    change('inactive');
    await wait(APPSTATE_DELAY / 3);
    change('background');
    await wait(APPSTATE_DELAY / 3);
    change('active');
    await wait(APPSTATE_DELAY * 2);
    expect(announced()).toEqual([]);
  });

  // A state without an announcing action, such as "unknown", is only stored.
  it.each([
    ['inactive', global.appstate.inactive.type],
    ['unknown', undefined],
  ])('"%s" is stored and announced as it should be', async (state, announcement) => {
    const { change, announced } = changes();
    change(state);
    await wait(APPSTATE_DELAY + 30);
    expect(announced()).toEqual([reduce.appstate.type, ...(announcement ? [announcement] : [])]);
  });
});

describe('registration', () => {
  it('stands under `watcher`, right after `form`', () => {
    const state = rootReducer(undefined, { type: '@@init' }) as unknown as Record<string, unknown>;
    // The root state's keys follow the order of the `reducers` object.
    expect(Object.keys(state).slice(0, 2)).toEqual(['form', 'watcher']);
    expect(state.watcher).toEqual(initial);
  });
});
