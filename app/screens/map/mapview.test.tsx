/*
 * Checks the map screen on the real store over a fake HTTP service: what a return to the
 * foreground refreshes and in which order, when the location sheet appears, which card covers the
 * map, and what the header shows. A test sets the service's answers, draws the map, then changes
 * the app state or presses something, and reads the outcome from the action log, the service's
 * request log, the store and the drawn tree. The service is shared by the whole file. Tests that
 * count let the first refresh end before they empty the logs; otherwise its leftovers would be
 * counted too.
 */
import { Linking } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { gate, type FakeService } from '@/core/http/testing';
import { reduce as watcherReduce } from '@/core/watcher/actions';
import { routes as names } from '@/navigation/routes';
import { locationStandIn } from '@/platform/location';
import { mapsStandIn } from '@/platform/maps';
import { reset, serve, settle, stop, wait, type Launched } from '@/store/auth/fixture';
import general from '@/store/general';
import geolocation from '@/store/geolocation';
import { reduce as geolocationReduce } from '@/store/geolocation/actions';
import order from '@/store/order';

import {
  A1,
  B2,
  C3,
  answer,
  atMap,
  calls,
  confirm,
  drawMap,
  focused,
  held,
  ok,
  type MapOptions,
  select,
  signedIn,
} from './harness';

let service: FakeService;

// One service runs for the whole file. Answers are installed per test through atMap or atMapWith,
// so a test relies on no answer set by an earlier one.
beforeAll(async () => {
  service = await serve();
});
afterAll(stop);
beforeEach(reset);
afterEach(settle);

/**
 * Action types as they stand in the log. If an action's type changes, these strings must follow: a
 * wait for an old string would time out, but a check that it is absent would go on passing without
 * testing anything.
 */
const POSITION = '[GEOLOCATION][POSITION][FETCH]';
const RIDES = '[ORDER][ACTIVE][REQUEST]';
const PERMISSION = '[GEOLOCATION][PERMISSION][REQUEST]';
const SCOOTERS = '[DEVICE][DATA][FETCH]';
const CAMERA = '[GEOLOCATION][CAMERA][UPDATE]';

/**
 * Reads the log at the time of the call, so after the log is emptied it lists only later actions.
 */
const types = (app: Launched) => app.seen.map((action) => action.type);

/**
 * Puts the app state into the store directly, then settles, so that a caller can empty the logs
 * afterwards without work from before the change landing in them.
 */
async function toBackground(app: Launched) {
  await act(async () => {
    app.store.dispatch(watcherReduce.appstate({ appstate: 'background' }));
  });
  await act(() => settle());
}

/**
 * Does not settle, unlike toBackground: callers watch the refresh while it runs, and one of them
 * holds it at an unanswered request.
 */
async function toForeground(app: Launched) {
  await act(async () => {
    app.store.dispatch(watcherReduce.appstate({ appstate: 'active' }));
  });
}

/** The map settled after its first refresh: rides, permission read, scooters. */
async function settled(app: Launched) {
  // The permission read comes after the held rides, so seeing it means that fetch has ended; the
  // scooters may still be on their way, hence the settling. The whole log is searched, so an
  // earlier permission read would satisfy this at once.
  await waitFor(() => expect(types(app)).toContain(PERMISSION));
  await act(() => settle());
}

describe('the refresh of the map', () => {
  it('on a return to the foreground: position, camera and scooters, then rides and permission', async () => {
    // The map stays loading: each reading counted here is the loader's.
    const { app } = await atMap(service, {}, { holdReady: true });
    await settled(app);
    await toBackground(app);
    // Both logs are emptied in place, because types and calls read these same arrays.
    app.seen.splice(0);
    service.requests.splice(0);
    // A pause in real time: without it the check below would pass simply because an unwanted
    // refresh had no time to start.
    await act(() => wait(50));
    // Nothing acts in the background.
    expect(types(app)).not.toContain(POSITION);

    await toForeground(app);
    await waitFor(() => expect(types(app)).toContain(PERMISSION));
    // Waited for separately, since the scooter request may reach the service after the permission
    // has been read.
    await waitFor(() => expect(calls(service, 'GET devices')).toHaveLength(1));
    const seen = types(app).filter((type) =>
      [POSITION, RIDES, PERMISSION, SCOOTERS, CAMERA].includes(type),
    );
    // A missing rides action would have index -1 and fail this comparison. The scooters' place in
    // the order is left open; below, only their presence is required.
    expect(seen.indexOf(POSITION)).toBeLessThan(seen.indexOf(RIDES));
    expect(seen.indexOf(RIDES)).toBeLessThan(seen.indexOf(PERMISSION));
    expect(seen).toContain(SCOOTERS);
    expect(calls(service, 'GET rides/active')).toHaveLength(1);
    expect(app.state().geolocation.camera).toMatchObject({
      latitude: 50.45,
      longitude: 30.5234,
      zoom: 17,
    });
  });

  it('a held-ride fetch already running is waited for, not asked for again', async () => {
    // Read afresh at each request, because the answer below is a function: the opening refresh
    // gets an empty list without delay, and only requests made after the flip hang on the gate.
    let held7 = false;
    // Once the ride is held, its fetch is answered only when the test lets it go.
    const answer = gate();
    const { app } = await atMap(service, {
      'GET rides/active': () =>
        held7 ? { ...ok({ rides: [held(7, A1)] }), until: answer.until } : ok({ rides: [] }),
    });
    await settled(app);
    await toBackground(app);
    // Must be set before the dispatch that follows; otherwise that request could get the empty,
    // ungated answer and no fetch would be running when the app returns.
    held7 = true;
    // A ride message asks for the held rides while the app is away.
    app.store.dispatch(order.active());
    // Nothing is awaited between the dispatch and this clearing, so the running request is logged
    // by the service afterwards. It is the single request counted at the end.
    app.seen.splice(0);
    service.requests.splice(0);

    await toForeground(app);
    // Leaves the refresh time to get as far as the held rides. With the gate shut it must stay
    // there, so the permission is still unread.
    await act(() => wait(100));
    expect(types(app)).not.toContain(PERMISSION);
    // The running fetch ends; the permission is read after it, with one fetch in all.
    answer.open();
    await waitFor(() => expect(types(app)).toContain(PERMISSION), { timeout: 2000 });
    // Ride 7 comes only from the gated answer, which shows that the refresh went on after that
    // answer had reached the store.
    expect(order.getIds(app.state())).toEqual([7]);
    expect(calls(service, 'GET rides/active')).toHaveLength(1);
  });

  it('a failed held-ride fetch still leads to the permission read', async () => {
    // atMap itself returns only when the mark of the running fetch has cleared, so this also needs
    // a 500 answer to clear it.
    const { app } = await atMap(service, {
      'GET rides/active': { status: 500, body: { success: false, message: 'Down' } },
    });
    await waitFor(() => expect(types(app)).toContain(PERMISSION));
  });

  it('with three held rides the camera follows the rider but no scooters are fetched', async () => {
    // Three rides reach the limit, as getLimited confirms below; two do not, which the end of the
    // test relies on.
    const three = { rides: [held(7, A1), held(8, B2), held(9, C3)] };
    let rides = three;
    // The map stays loading: each camera move counted here is the loader's or the button's.
    const { app } = await atMap(
      service,
      { 'GET rides/active': () => ok(rides) },
      { holdReady: true },
    );
    await settled(app);
    expect(order.getLimited(app.state())).toBe(true);
    service.requests.splice(0);
    app.seen.splice(0);

    await toBackground(app);
    await toForeground(app);
    // The permission read ends the ordered part of the refresh, and the settling lets a stray
    // scooter request show up before the zero is checked.
    await waitFor(() => expect(types(app)).toContain(PERMISSION));
    await act(() => settle());
    expect(types(app)).toContain(CAMERA);
    expect(calls(service, 'GET devices')).toHaveLength(0);

    // The locate button moves the camera and fetches nothing either.
    const moves = () => types(app).filter((type) => type === CAMERA).length;
    // The return to the foreground has already moved the camera, so the button's move is measured
    // from this count. Exactly one more is expected, not merely some.
    const before = moves();
    await fireEvent.press(screen.getByTestId('map.locate'));
    await waitFor(() => expect(moves()).toBe(before + 1));
    await act(() => settle());
    expect(calls(service, 'GET devices')).toHaveLength(0);
    expect(screen.queryByTestId('map.scan')).toBeNull();

    // A ride ends: two are left, and the scooters load again.
    rides = { rides: [held(7, A1), held(8, B2)] };
    // Only a new fetch brings the shortened list into the store, and this round trip causes it.
    // The request log is not emptied again: it held no scooter request so far, so one found now
    // belongs to this refresh.
    await toBackground(app);
    await toForeground(app);
    await waitFor(() => expect(calls(service, 'GET devices').length).toBeGreaterThan(0));
    expect(await screen.findByTestId('card.switch.new')).toBeTruthy();
  });

  it('below the limit the locate button moves the camera and fetches the scooters', async () => {
    const { app } = await atMap(service);
    await settled(app);
    service.requests.splice(0);
    // The opening refresh may already have set the very target expected below. With null in its
    // place, only a move made after this line can meet the check.
    app.store.dispatch(geolocationReduce.camera({ camera: null }));
    await fireEvent.press(screen.getByTestId('map.locate'));
    await waitFor(() => expect(calls(service, 'GET devices')).toHaveLength(1));
    // The camera target is applied at most once a second.
    await waitFor(
      () => expect(app.state().geolocation.camera).toMatchObject({ latitude: 50.45, zoom: 17 }),
      { timeout: 1500 },
    );
  });

  it('a refused permission on the locate button offers the settings', async () => {
    const open = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    const { app } = await atMap(service);
    await settled(app);
    // Blocked only after the map has settled with location allowed, so the refusal is first met by
    // the button and not by the opening refresh.
    locationStandIn.set({ permission: 'blocked' });
    await fireEvent.press(screen.getByTestId('map.locate'));
    await confirm('Settings');
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    // Puts the real function back, so the next test that spies on it counts its calls from zero.
    open.mockRestore();
  });
});

describe('the location sheet', () => {
  it('shows when location is refused, hides on dismiss and stays hidden on return', async () => {
    locationStandIn.reset();
    const { app } = await atMapRefused({}, { holdReady: true });
    // Once ready, the map reads the position, without asking for the permission.
    const from = app.seen.length;
    // Up to here the loader alone has read the position. Releasing the map now places its own
    // reading after the remembered log length, where the slice finds it.
    await act(() => mapsStandIn.ready());
    await waitFor(() => expect(types(app).slice(from)).toContain(POSITION));
    expect(app.seen.slice(from).find((action) => action.type === POSITION)?.payload).toEqual({
      permission: false,
    });
    await waitFor(() => expect(geolocation.getEvent('position')(app.state())).toBe(false));
    expect(await screen.findByTestId('map.location')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('map.location.dismiss'));
    expect(screen.queryByTestId('map.location')).toBeNull();

    await toBackground(app);
    app.seen.splice(0);
    service.requests.splice(0);
    await toForeground(app);
    await waitFor(() => expect(types(app)).toContain(PERMISSION));
    // Settles before checking for absence, so a sheet that came back late, or a late request,
    // would still be caught.
    await act(() => settle());
    expect(screen.queryByTestId('map.location')).toBeNull();
    // Location still unavailable: neither the position nor the scooters are asked for.
    expect(types(app)).not.toContain(POSITION);
    expect(calls(service, 'GET devices')).toHaveLength(0);
  });

  it('its button opens the app settings when the permission is refused', async () => {
    const open = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    const { app } = await atMapRefused();
    await fireEvent.press(await screen.findByTestId('map.location.settings'));
    expect(open).toHaveBeenCalledTimes(1);
    // Drawing the map has already logged a permission read, so the last one is the button's. A
    // request of false means the permission is only read: once blocked, the rider can change it in
    // the settings alone.
    expect(app.seen.filter((action) => action.type === PERMISSION).at(-1)?.payload).toEqual({
      request: false,
    });
    open.mockRestore();
  });

  it('its button asks to switch location on when the services are off', async () => {
    const open = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    answer(service);
    // Permission is granted but there is no fix, which is how switched-off services look to the
    // app. The rider is then asked, with request true, and the settings stay closed.
    const { app } = await atMapWith(() => {
      locationStandIn.set({ permission: 'granted' });
      locationStandIn.state.fix = null;
    });
    await fireEvent.press(await screen.findByTestId('map.location.settings'));
    expect(open).not.toHaveBeenCalled();
    expect(app.seen.filter((action) => action.type === PERMISSION).at(-1)?.payload).toEqual({
      request: true,
    });
    open.mockRestore();
  });

  it('is not shown while a ride is held', async () => {
    const { app } = await atMapRefused({ 'GET rides/active': ok({ rides: [held(7, A1)] }) });
    await settled(app);
    // Confirms that the ride has reached the store; without this, a sheet missing for some other
    // reason would look like success.
    expect(order.getAttached(app.state())).toBe(true);
    expect(screen.queryByTestId('map.location')).toBeNull();
  });

  /** The map for a rider whose location permission is refused for good. */
  function atMapRefused(extra = {}, options: MapOptions = {}) {
    return atMapWith(() => locationStandIn.set({ permission: 'blocked' }), extra, options);
  }

  async function atMapWith(setUp: () => void, extra = {}, options: MapOptions = {}) {
    answer(service, extra);
    const app = await signedIn(options);
    setUp();
    const navigation = await drawMap(app);
    await screen.findByTestId('map.screen');
    await waitFor(() => expect(types(app)).toContain(PERMISSION));
    return { app, navigation };
  }
});

describe('the card overlay', () => {
  async function withSettings(settings: Record<string, unknown>, user: Record<string, unknown>) {
    const drawn = await atMap(service, {
      'GET settings': ok(settings),
      'GET account/profile': ok({ user: { id: 1, ...user } }),
    });
    // atMap waits for the held rides alone. Awaiting the general fetch here keeps the cases that
    // expect no tooltip from being judged before it has ended.
    await act(async () => {
      await drawn.app.store.dispatch(general.fetch.async());
    });
    await settled(drawn.app);
    return drawn;
  }

  // The comparison is strict: 40.2 against 100 shows the tooltip, 100 against 100 does not. A
  // missing or zero recommendation shows nothing even at a balance of 0, and an active
  // subscription hides it even at 0 against 100.
  it.each([
    ['below the recommended balance', { recommended_balance: 100 }, { total_balance: 40.2 }, true],
    ['at the recommended balance', { recommended_balance: 100 }, { total_balance: 100 }, false],
    ['without a recommended balance', {}, { total_balance: 0 }, false],
    ['with a recommended balance of 0', { recommended_balance: 0 }, { total_balance: 0 }, false],
    [
      'with an active subscription',
      { recommended_balance: 100 },
      { total_balance: 0, has_active_subscription: true },
      false,
    ],
  ])('the top-up tooltip %s: %s', async (_name, settings, user, shown) => {
    await withSettings(settings, user);
    await waitFor(() => expect(screen.queryByTestId('map.scan')).toBeTruthy());
    if (shown) {
      expect(await screen.findByTestId('map.tooltip')).toHaveTextContent(/₴100/);
    } else {
      expect(screen.queryByTestId('map.tooltip')).toBeNull();
    }
  });

  it('the tooltip leads to the balance', async () => {
    const { navigation } = await withSettings({ recommended_balance: 100 }, { total_balance: 1 });
    await fireEvent.press(await screen.findByTestId('map.tooltip'));
    expect(focused(navigation)).toBe(names.balance.details);
  });

  // A discount of 0 counts as no discount, so no line is drawn although the code is active. The
  // expiry is shown day first.
  it.each([
    [{ discount: 20, expired_at: '2027-02-01' }, '20% promo code applied to 01.02.2027'],
    [{ discount: 0, expired_at: '2027-02-01' }, null],
  ])('a ride-discount promo code %j shows %s', async (data, text) => {
    await withSettings(
      {},
      { active_promocode: { type: 'ride_discount', ride_discount_data: data } },
    );
    await screen.findByTestId('map.scan');
    if (text) expect(await screen.findByText(text)).toBeTruthy();
    else expect(screen.queryByTestId('map.discount')).toBeNull();
  });

  it('asks about the lowest waiting ride first, then the next, and nothing else meanwhile', async () => {
    const waiting = { status: 'waiting_confirmation_subscription_end' };
    // The POST answers below replace this list, so the next fetch of held rides reflects the
    // rider's decision. The order numbers in the routes are the ride ids plus 100: ride 7 has
    // order 107.
    let rides = [held(7, A1, waiting), held(8, B2, waiting)];
    const cancelled = gate();
    const { app } = await atMap(service, {
      'GET rides/active': () => ok({ rides }),
      'POST orders/107/subscription-end/confirm': () => {
        rides = [held(7, A1), held(8, B2, waiting)];
        return ok();
      },
      'POST orders/108/subscription-end/cancel': () => {
        // The list changes at once but the reply waits for the gate, which keeps the request
        // running long enough to see the buttons' busy and disabled states.
        rides = [held(7, A1)];
        return { ...ok(), until: cancelled.until };
      },
    });
    await screen.findByTestId('card.decision');
    // C3 is held by neither ride, so its details card would show if no question were open. It does
    // appear at the end, which proves that the selection outlived both questions.
    await select(app, C3);
    // Only the question shows, and a tap beside it deselects nothing.
    expect(screen.queryByTestId('card.details')).toBeNull();
    expect(screen.queryByTestId('cardview.dismiss')).toBeNull();

    await fireEvent.press(screen.getByTestId('card.decision.positive'));
    await waitFor(() =>
      expect(calls(service, 'POST orders/107/subscription-end/confirm')).toHaveLength(1),
    );
    // The question card stays up from ride 7 to ride 8, so its presence cannot tell them apart.
    // Waiting for ride 7 to become active makes sure the next press answers for ride 8.
    await waitFor(() => expect(app.state().order.data['7'].ride.status).toBe('active'));
    expect(screen.getByTestId('card.decision')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('card.decision.negative'));
    await waitFor(() =>
      expect(screen.getByTestId('card.decision.negative').props.accessibilityState.busy).toBe(true),
    );
    expect(screen.getByTestId('card.decision.positive').props.accessibilityState.disabled).toBe(
      true,
    );
    cancelled.open();
    await waitFor(() => expect(screen.queryByTestId('card.decision')).toBeNull());
    expect(screen.getByTestId('card.details')).toBeTruthy();
  });

  it('draws nothing while another screen covers the map', async () => {
    const { app, navigation } = await atMap(service);
    await select(app, A1);
    await fireEvent.press(await screen.findByTestId('card.pricing'));
    expect(focused(navigation)).toBe(names.main.pricing);
    // A1 is still selected here, so its card is missing because the map lost focus and not for
    // want of something to show.
    expect(screen.queryByTestId('map.cards')).toBeNull();
  });
});

describe('the map header', () => {
  it('shows the unread dot and leads to the tutorials', async () => {
    const { navigation } = await atMap(service, {
      'GET account/unread-count': ok({ notifications: 2 }),
    });
    const menu = screen.getByTestId('map.menu');
    await waitFor(() => expect(within(menu).queryByTestId('header-badge')).toBeTruthy());
    // The test id sits on a wrapper; the pressable button is inside it.
    await fireEvent.press(within(screen.getByTestId('map.tutorial')).getByRole('button'));
    expect(focused(navigation)).toBe(names.tutorial.list);
  });

  it('has no dot without unread notices', async () => {
    await atMap(service);
    // Lets the unread count arrive first, or the dot would be absent merely because nothing had
    // been loaded.
    await act(() => settle());
    expect(within(screen.getByTestId('map.menu')).queryByTestId('header-badge')).toBeNull();
  });
});
