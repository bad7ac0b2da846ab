/*
 * These tests draw the whole map against a fake service and drive its card as a rider would, by
 * pressing buttons found through their test ids. Each test gives its own replies, keyed by method
 * and path, then checks three sides of the result: what the card shows, which requests went out,
 * and what the store or the navigation holds. One service is started for the whole run, with a
 * reset before each test and a settle after it. Replies held behind a gate make the time between
 * request and answer visible. The three groups follow the card's subject: a held ride, a selected
 * scooter, and the switch between several rides.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { colors } from '@/components/Theme';
import { gate, type FakeService } from '@/core/http/testing';
import { routes as names } from '@/navigation/routes';
import { reset, serve, settle, stop } from '@/store/auth/fixture';
import device from '@/store/device';
import geolocation from '@/store/geolocation';
import order, { type Ride } from '@/store/order';

import { A1, B2, C3, atMap, calls, confirm, focused, held, ok, params, select } from './harness';

/**
 * Assigned in beforeAll because the service starts asynchronously, then passed to atMap and calls
 * by the tests.
 */
let service: FakeService;

beforeAll(async () => {
  service = await serve();
});
afterAll(stop);
beforeEach(reset);
afterEach(settle);

/**
 * An absent button throws here. A button that exposes no busy state gives undefined, so an
 * expectation of false fails instead of passing by accident.
 */
const busy = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.busy;
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled;

/** The map with one held ride on A1 (id 7) in the given status. */
async function withRide(ride: Partial<Ride>, extra = {}) {
  // The extra replies are spread last, so a test can add routes and could also replace the list of
  // active rides.
  const drawn = await atMap(service, {
    'GET rides/active': ok({ rides: [held(7, A1, ride)] }),
    ...extra,
  });
  // Both the running and the finished card have this timer, so waiting for it works for each
  // status used here. It also makes later checks that a button is absent meaningful, as the card
  // is already drawn.
  await screen.findByTestId('card.timer');
  return drawn;
}

describe('the card of a held ride', () => {
  it.each([
    [
      'reserved',
      ['card.cancel', 'card.start', 'card.signal', 'card.report', 'card.pricing'],
      ['card.pause', 'card.resume', 'card.finish', 'card.headlight'],
    ],
    [
      'active',
      ['card.pause', 'card.finish', 'card.headlight', 'card.report', 'card.pricing'],
      ['card.cancel', 'card.start', 'card.resume', 'card.signal'],
    ],
    ['pause', ['card.resume', 'card.finish', 'card.headlight'], ['card.pause', 'card.cancel']],
    [
      'waiting_balance_replenishment',
      ['card.replenish', 'card.finish'],
      ['card.pricing', 'card.pause', 'card.resume'],
    ],
    [
      'finished',
      ['card.finish', 'card.pricing'],
      ['card.pause', 'card.resume', 'card.cancel', 'card.report'],
    ],
  ])('a %s ride offers its own controls', async (status, shown, hidden) => {
    // The shown list is checked with a query that throws when nothing matches, the hidden one with
    // a query that returns null. The hidden lists hold the controls of other statuses, so a wrong
    // branch in the card's switch shows up.
    await withRide({ status });
    for (const testID of shown) expect(screen.getByTestId(testID)).toBeTruthy();
    for (const testID of hidden) expect(screen.queryByTestId(testID)).toBeNull();
  });

  it.each([
    ['active', 'card.pause', 'POST rides/7/pause'],
    ['pause', 'card.resume', 'POST rides/7/resume'],
  ])('a %s ride: %s sends %s once', async (status, testID, route) => {
    // The answer, held back until the test lets it go, leaves the status as it was, so the
    // same button stays.
    const answer = gate();
    // The reply repeats the ride's present status, so the press changes nothing but the running
    // mark. With a changed status the button would be replaced and its busy state could not be
    // read afterwards.
    const reply = { ...ok({ ride: { id: 7, status }, device: A1 }), until: answer.until };
    await withRide({ status }, { [route]: reply });
    await fireEvent.press(screen.getByTestId(testID));
    // The spinner must be seen before the second tap; otherwise that tap might come before the
    // first request counts as running.
    await waitFor(() => expect(busy(testID)).toBe(true));
    // While it runs the finish is refused and a second tap sends nothing.
    expect(disabled('card.finish')).toBe(true);
    await fireEvent.press(screen.getByTestId(testID));
    // Gives a wrongly sent second request time to go out while the first is still held, so that
    // the count at the end would catch it.
    await act(() => settle());
    answer.open();
    await waitFor(() => expect(busy(testID)).toBe(false));
    expect(calls(service, route)).toHaveLength(1);
  });

  it('a pause answered by the service turns the card to the paused ride', async () => {
    // Here the reply does carry a new status, in contrast to the test above: the answer alone must
    // move the card from the pause button to the resume button.
    await withRide(
      { status: 'active' },
      { 'POST rides/7/pause': ok({ ride: { id: 7, status: 'pause' }, device: A1 }) },
    );
    await fireEvent.press(screen.getByTestId('card.pause'));
    expect(await screen.findByTestId('card.resume')).toBeTruthy();
    // The placeholder colour is the one HeldRide gives the timer of a paused ride.
    expect(screen.getByTestId('card.timer').props.style.color).toBe(colors.placeholder);
  });

  it('a reservation is cancelled only after the rider confirms', async () => {
    const { app } = await withRide(
      { status: 'reserved' },
      { 'POST rides/7/cancel-reservation': ok() },
    );
    await fireEvent.press(screen.getByTestId('card.cancel'));
    // The refusal comes first, and after settling no request may have been sent. The second round
    // then shows that the same button still works after a dismissal.
    await confirm('Dismiss');
    await act(() => settle());
    expect(calls(service, 'POST rides/7/cancel-reservation')).toHaveLength(0);

    await fireEvent.press(screen.getByTestId('card.cancel'));
    await confirm('Cancel');
    // The ride leaves the store once the cancellation is answered, so getAttached turns false; the
    // request count of one covers both rounds.
    await waitFor(() => expect(order.getAttached(app.state())).toBe(false));
    expect(calls(service, 'POST rides/7/cancel-reservation')).toHaveLength(1);
    // No ride left: the idle map again.
    expect(await screen.findByTestId('map.scan')).toBeTruthy();
  });

  it('the finish compiles the cost first and hands ride and receipt to the finish flow', async () => {
    const receipt = { cost: 42, time_start: 1, time_end: 2 };
    const { navigation } = await withRide(
      { status: 'active' },
      { 'POST rides/7/compile': ok({ ride: receipt }) },
    );
    await fireEvent.press(screen.getByTestId('card.finish'));
    await waitFor(() => expect(focused(navigation)).toBe(names.ride.finish));
    // Compared with toMatchObject, so the body may hold more than the position. The coordinates
    // must be in the compile request itself, not in a later call.
    expect(calls(service, 'POST rides/7/compile')[0].json).toMatchObject({
      lat: 50.45,
      lng: 30.5234,
    });
    // The flow receives the ride and the compiled receipt side by side; the receipt is the very
    // object from the reply.
    expect(params(navigation)).toMatchObject({ ride: { id: 7 }, receipt });
  });

  it('a failed cost compilation leaves the card as it was', async () => {
    const { navigation } = await withRide(
      { status: 'active' },
      { 'POST rides/7/compile': { status: 400, body: { success: false, message: 'No' } } },
    );
    await fireEvent.press(screen.getByTestId('card.finish'));
    // The request is awaited before the spinner. Checked the other way round, a busy state of
    // false could be the one from before the press.
    await waitFor(() => expect(calls(service, 'POST rides/7/compile')).toHaveLength(1));
    await waitFor(() => expect(busy('card.finish')).toBe(false));
    // Two proofs that nothing moved: the map still has the focus, and the pause button of an
    // active ride is still there.
    expect(focused(navigation)).toBe(names.main.mapview);
    expect(screen.getByTestId('card.pause')).toBeTruthy();
  });

  it('a ride waiting for a top-up leads to the balance and warns', async () => {
    const { navigation } = await withRide({ status: 'waiting_balance_replenishment' });
    // The warning replaces the pricing tile for this status, which the table of controls above
    // checks from the other side.
    expect(screen.getByText(/aren't enough funds/)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('card.replenish'));
    expect(focused(navigation)).toBe(names.balance.details);
  });

  it.each([
    ['a finished ride shows its fixed length', { status: 'finished', duration: 65 }, '01:05'],
    ['a long finished ride shows the hours', { status: 'finished', duration: 3903 }, '01:05:03'],
    [
      'a reservation without a length counts down from zero',
      { status: 'reserved', max_reservation_minutes: undefined },
      '00:00',
    ],
    [
      'a paused ride without its pause time counts from the start',
      { status: 'pause', pause_at: null },
      /^01:0[5-9]$/,
    ],
  ])('%s', async (_name, ride, text) => {
    // The lengths are seconds: 3903 is 3600 + 300 + 3, hence 01:05:03, while 65 has no full hour
    // and gives 01:05. The reservation lacks its limit, so its countdown has a duration of 0 and
    // stays at 00:00.
    await withRide(ride as Partial<Ride>);
    const timer = screen.getByTestId('card.timer');
    // Fixed lengths are compared as text. The paused ride without a pause time has a clock that
    // runs during the test, so its pattern accepts any reading from 01:05 to 01:09.
    if (typeof text === 'string') expect(timer).toHaveTextContent(text);
    else expect(String(timer.props.children)).toMatch(text);
  });

  it("a ride's own price wins over its scooter's, field by field", async () => {
    // The ride sets just the price, so 9 takes the place of the minute rate while the unlock part
    // stays at 15.
    await withRide({ status: 'active', price: 9 });
    expect(screen.getByTestId('card.pricing')).toHaveTextContent(/₴15 \+ ₴9\/min/);
  });
});

describe('the card of a selected scooter', () => {
  it('offers the reservation only where the scooter allows it', async () => {
    const { app } = await atMap(service);
    await select(app, B2);
    // The start button is awaited first, so the missing reservation button is checked on a drawn
    // card and not on an empty map.
    expect(await screen.findByTestId('card.start')).toBeTruthy();
    expect(screen.queryByTestId('card.reserve')).toBeNull();
    // A second selection replaces the first without a dismissal between them, and the reservation
    // button comes with its price as the caption.
    await select(app, A1);
    expect(await screen.findByTestId('card.reserve')).toHaveTextContent(/₴2\/min/);
  });

  it('a confirmed reservation shows the reserved ride in place of the scooter', async () => {
    // The reply holds a complete ride with id 9, which is what lets the card change without
    // another list of rides being loaded by the test.
    const reserved = held(9, A1, { status: 'reserved' });
    const { app } = await atMap(service, { 'POST ride/reserve': ok(reserved) });
    await select(app, A1);
    await fireEvent.press(await screen.findByTestId('card.reserve'));
    await confirm('Reserve');
    expect(await screen.findByTestId('card.cancel')).toBeTruthy();
    expect(calls(service, 'POST ride/reserve')[0].json).toMatchObject({ number: 'A1' });
    // After the reservation the subject has changed sides: no scooter is selected, and ride 9 is
    // the visible one.
    expect(device.getSelected(app.state())).toBeNull();
    expect(order.getVisible(app.state())).toBe(9);
  });

  it('a start opens the safety instructions with the scooter', async () => {
    const { app, navigation } = await atMap(service);
    await select(app, A1);
    await fireEvent.press(await screen.findByTestId('card.start'));
    expect(focused(navigation)).toBe(names.main.instruction);
    expect(params(navigation)).toMatchObject({ device: { number: 'A1' } });
    // Pressing start must send nothing yet; the request belongs to a step after the instructions.
    expect(calls(service, 'POST ride')).toHaveLength(0);
  });

  it('while a start runs, the reservation is refused and a tap beside the card keeps it', async () => {
    const reply = gate();
    const { app } = await atMap(service, {
      'POST ride': { ...ok(held(9, A1)), until: reply.until },
    });
    await select(app, A1);
    await screen.findByTestId('card.start');
    // Dispatched directly, because the card's own button opens the instructions and would not send
    // the request. The scooter is the selected one, so the mark appears on its card.
    await act(() => app.store.dispatch(order.start({ device: A1 })));
    await waitFor(() => expect(busy('card.start')).toBe(true));
    expect(disabled('card.reserve')).toBe(true);
    // The same press drops the selection in the next test; here the running start must hold it.
    await fireEvent.press(screen.getByTestId('cardview.dismiss'));
    expect(device.getSelected(app.state())?.number).toBe('A1');
    reply.open();
    await waitFor(() => expect(order.getEvent('start')(app.state())).toBe(false));
    // The started ride reaches the map's card.
    await act(() => settle());
  });

  it('a tap beside the card drops the selection', async () => {
    const { app } = await atMap(service);
    await select(app, A1);
    // The counterpart of the running start above: with nothing under way the tap clears the
    // selection and the idle map comes back.
    await fireEvent.press(await screen.findByTestId('cardview.dismiss'));
    expect(device.getSelected(app.state())).toBeNull();
    expect(await screen.findByTestId('map.scan')).toBeTruthy();
  });

  it('the report and signal actions act on the card scooter', async () => {
    // The scooter's number is part of the path, so a signal for another scooter would not be
    // counted under this route.
    const { app, navigation } = await atMap(service, { 'GET device/A1/signal': ok() });
    await select(app, A1);
    await fireEvent.press(await screen.findByTestId('card.signal'));
    await waitFor(() => expect(calls(service, 'GET device/A1/signal')).toHaveLength(1));
    await fireEvent.press(screen.getByTestId('card.report'));
    expect(focused(navigation)).toBe(names.main.report);
    expect(params(navigation)).toMatchObject({ device: { number: 'A1' } });
  });
});

describe('switching between held rides', () => {
  const two = { 'GET rides/active': ok({ rides: [held(7, A1), held(8, B2)] }) };

  it('shows the chosen ride, moves the camera to it and drops a selection', async () => {
    const { app } = await atMap(service, two);
    await screen.findByTestId('card.switch.7');
    await select(app, C3);
    // Marks the place in the recorded actions, so that camera moves from drawing the map or
    // selecting C3 are not taken for the switch's own.
    const before = app.seen.length;
    await fireEvent.press(screen.getByTestId('card.switch.7'));
    await waitFor(() => expect(order.getVisible(app.state())).toBe(7));
    expect(device.getSelected(app.state())).toBeNull();
    // The camera target the switch asks for: the ride's scooter, at the zoom the rider has. The
    // store applies one target a second, the newest of those waiting, so a late move of the map's
    // own to the rider can take its place there: the request is what is checked.
    const moves = () =>
      app.seen
        .slice(before)
        .filter((action) => action.type === geolocation.camera.type)
        .map((action) => action.payload);
    // The list is built anew at each retry, so a move dispatched late is still found. The whole
    // payload is compared: latitude and longitude with no zoom beside them.
    await waitFor(() => expect(moves()).toContainEqual({ latitude: A1.lat, longitude: A1.lng }));
  });

  it('the new-ride pill leaves the card to a new ride', async () => {
    const { app } = await atMap(service, two);
    await fireEvent.press(await screen.findByTestId('card.switch.new'));
    // No visible ride and no selection leave the card without a scooter, which is the case where
    // it draws the scan button.
    expect(order.getVisible(app.state())).toBeNull();
    expect(await screen.findByTestId('card.scan')).toBeTruthy();
  });

  it('three held rides leave no pill for a fourth', async () => {
    await atMap(service, {
      'GET rides/active': ok({ rides: [held(7, A1), held(8, B2), held(9, C3)] }),
    });
    // The third pill is awaited before the rest is read, so the missing new-ride pill is judged on
    // a switcher that already shows all three rides.
    await screen.findByTestId('card.switch.9');
    expect(screen.getByTestId('card.switch.7')).toBeTruthy();
    expect(screen.getByTestId('card.switch.8')).toBeTruthy();
    expect(screen.queryByTestId('card.switch.new')).toBeNull();
  });
});
