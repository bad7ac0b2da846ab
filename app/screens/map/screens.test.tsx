/*
 * Checks the screens that open over the map: the safety instructions, the issue report, the
 * pricing sheet, and the tooltip and break notices. The first three are reached by pressing the
 * map's card, so they receive the params the app itself passes; the two notices are opened by
 * direct navigation. Outcomes are read from the focused route, the requests the shared fake
 * service received, and the store.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { isInvalid } from '@/components/Form';
import { gate, type FakeService } from '@/core/http/testing';
import { routes as names } from '@/navigation/routes';
import { locationStandIn } from '@/platform/location';
import { reset, serve, settle, stop, wait, type Routes } from '@/store/auth/fixture';
import order from '@/store/order';

import { A1, atMap, calls, focused, held, ok, params, select } from './harness';
import { FORM_NAME } from './ReportScreen';

let service: FakeService;

beforeAll(async () => {
  service = await serve();
});
afterAll(stop);
beforeEach(reset);
afterEach(settle);

/**
 * Leaves 40 ms for what follows a screen's closing, such as opening the next route or sending a
 * request. Focus and request counts read earlier could miss it.
 */
const frame = () => act(() => wait(40));

/** The safety instructions opened from the card of the selected A1. */
async function atInstructions(extra = {}) {
  // The extra answers are spread last, so a test can replace the start reply, for example with one
  // held at a gate.
  const drawn = await atMap(service, {
    'POST ride': ok(held(9, A1)),
    'POST device/A1/report-problem': ok(),
    ...extra,
  });
  await select(drawn.app, A1);
  // Pressing start on the card only opens the instructions; the ride request is left to the button
  // there, which is why leaving them sends none.
  await fireEvent.press(await screen.findByTestId('card.start'));
  await screen.findByTestId('safety.screen');
  return drawn;
}

describe('the safety instructions', () => {
  it.each([
    ['with the position', 'granted', { number: 'A1', lat: 50.45, lng: 30.5234, accuracy: 8 }],
    ['without a position when none can be had', 'blocked', { number: 'A1' }],
  ])('the start button sends one start request %s', async (_name, permission, body) => {
    const { app, navigation } = await atInstructions();
    // Changed after the map has already had a fix. The blocked case must still send the number
    // alone, so the body depends on what can be read at the start and not on the earlier position.
    locationStandIn.set({ permission: permission as 'granted' | 'blocked' });
    const start = screen.getByTestId('safety.start');
    await fireEvent.press(start);
    // The element found before the first press is pressed again, as a quick double tap would,
    // although the screen is already closing.
    await fireEvent.press(start);
    await frame();
    expect(focused(navigation)).toBe(names.main.mapview);
    await waitFor(() => expect(order.getIds(app.state())).toEqual([9]));
    const sent = calls(service, 'POST ride');
    expect(sent).toHaveLength(1);
    expect(sent[0].json).toEqual(body);
    // The card now shows the started ride.
    expect(await screen.findByTestId('card.pause')).toBeTruthy();
  });

  it.each([
    ['the header close button', 'safety.close'],
    ['the contact-support button', 'safety.support'],
  ])('%s leaves without a request', async (_name, testID) => {
    const { navigation } = await atInstructions();
    const target = screen.getByTestId(testID);
    // The close button's test id is on a wrapper with the pressable inside, while the support id
    // is on the pressable itself.
    const button = testID === 'safety.close' ? within(target).getByRole('button') : target;
    await fireEvent.press(button);
    await frame();
    expect(focused(navigation)).toBe(
      testID === 'safety.support' ? names.account.support : names.main.mapview,
    );
    expect(calls(service, 'POST ride')).toHaveLength(0);
  });

  it('shows the spinner on its start while a start runs', async () => {
    const reply = gate();
    const { app } = await atInstructions({
      'POST ride': { ...ok(held(9, A1)), until: reply.until },
    });
    // Dispatched directly, because pressing the button closes the screen and the spinner could not
    // be observed.
    await act(() => app.store.dispatch(order.start({ device: A1 })));
    await waitFor(() =>
      expect(screen.getByTestId('safety.start').props.accessibilityState.busy).toBe(true),
    );
    reply.open();
    await waitFor(() => expect(order.getEvent('start')(app.state())).toBe(false));
    // The started ride reaches the map's card.
    await act(() => settle());
  });

  it('leads to the rules of riding and to the report of the same scooter', async () => {
    const { navigation } = await atInstructions();
    await fireEvent.press(screen.getByTestId('safety.rules'));
    expect(focused(navigation)).toBe(names.tutorial.details);
    expect(params(navigation)).toEqual({ type: 'ride_progress' });
    // The instructions stay in the stack under the tutorial, so going back finds them with the
    // same scooter.
    await act(() => navigation.goBack());
    await fireEvent.press(await screen.findByTestId('safety.report'));
    expect(focused(navigation)).toBe(names.main.report);
    expect(params(navigation)).toMatchObject({ device: { number: 'A1' } });
    expect(screen.getByText('Vehicle #\u00a0A1')).toBeTruthy();
  });

  it('shows the fine lines of both zones', async () => {
    await atInstructions();
    expect(screen.getByText('A ride finished in this zone is fined.')).toBeTruthy();
    expect(screen.getByText('A scooter left in this zone is fined.')).toBeTruthy();
  });
});

describe('the issue report', () => {
  /** The report of A1 opened from its card. */
  async function atReport(reply = ok()) {
    const drawn = await atMap(service, { 'POST device/A1/report-problem': reply });
    await select(drawn.app, A1);
    await fireEvent.press(await screen.findByTestId('card.report'));
    await screen.findByTestId('report.screen');
    return drawn;
  }

  // These look the element up at each use, so props are read from the latest render and not from
  // one before a tap.
  const submit = () => screen.getByTestId('report.submit');
  const chip = (label: string) => screen.getByRole('checkbox', { name: label });
  const tap = (label: string) => fireEvent.press(screen.getByText(label));

  it('sends the chosen kinds in their order with the comment, then closes', async () => {
    const { navigation } = await atReport();
    await tap('Dirty');
    await tap('Faulty brakes');
    await tap('Broken');
    // The second tap takes the kind out again, so it must be missing from the types sent.
    await tap('Broken');
    // Only the angle brackets are dropped from the comment: the letters and the slash of the tags
    // remain, giving "bmissing/b".
    await fireEvent.changeText(screen.getByTestId('report.comment'), 'Bell <b>missing</b>');
    await fireEvent.press(submit());
    // The report closes only on success, so once the map is focused the request has been logged
    // and can be read.
    await waitFor(() => expect(focused(navigation)).toBe(names.main.mapview));
    expect(calls(service, 'POST device/A1/report-problem').map((call) => call.json)).toEqual([
      { types: ['dirty', 'faulty_brakes'], comment: 'Bell bmissing/b' },
    ]);
  });

  it('sends one kind without a comment when none was typed', async () => {
    const { navigation } = await atReport();
    await tap('Broken');
    await fireEvent.press(submit());
    await waitFor(() => expect(focused(navigation)).toBe(names.main.mapview));
    // The comment key must be absent altogether; an empty string in its place would fail this
    // comparison.
    expect(calls(service, 'POST device/A1/report-problem').map((call) => call.json)).toEqual([
      { types: ['broken'] },
    ]);
  });

  // A kind is required whatever the comment says. A comment is optional, but once typed it needs
  // more than 5 characters: "Short" blocks the button and "Short!" does not.
  it.each([
    ['no kind chosen', [], 'A long comment', true],
    ['a comment of 5 characters', ['Other'], 'Short', true],
    ['a comment of 6 characters', ['Other'], 'Short!', false],
    ['a kind and no comment', ['Other'], '', false],
  ])('with %s the button is disabled: %s', async (_name, kinds, comment, blocked) => {
    const { app } = await atReport();
    for (const kind of kinds) await tap(kind);
    if (comment) await fireEvent.changeText(screen.getByTestId('report.comment'), comment);
    // Validity reaches the store after the input, so it is waited for before the button is
    // compared with it.
    await waitFor(() => expect(isInvalid(FORM_NAME)(app.state())).toBe(blocked));
    expect(submit().props.accessibilityState.disabled).toBe(blocked);
  });

  it('a failed report stays open with what was entered', async () => {
    const { navigation } = await atReport({
      status: 422,
      body: { success: false, message: 'Try later' },
    });
    await tap('Dirty');
    await fireEvent.press(submit());
    // Has to come before the busy check: the button is not busy before sending either, so that
    // check alone could pass too early.
    await waitFor(() => expect(calls(service, 'POST device/A1/report-problem')).toHaveLength(1));
    await waitFor(() => expect(submit().props.accessibilityState.busy).toBe(false));
    expect(focused(navigation)).toBe(names.main.report);
    expect(chip('Dirty').props.accessibilityState.checked).toBe(true);
  });
});

describe('the pricing sheet', () => {
  async function atPricing(scooter = A1, ride?: Record<string, unknown>) {
    // With a ride, the map's own fetch brings the scooter and its card. Without one, the scooter's
    // check answer is replaced so that selecting it yields the prices under test.
    const extra: Routes = ride
      ? { 'GET rides/active': ok({ rides: [held(7, scooter, ride)] }) }
      : { 'GET device/A1/check': ok({ device: scooter }) };
    const drawn = await atMap(service, extra);
    if (!ride) await select(drawn.app, scooter);
    await fireEvent.press(await screen.findByTestId('card.pricing'));
    await screen.findByTestId('pricing.screen');
    return drawn;
  }

  const row = (key: string) => screen.getByTestId(`pricing.${key}`);

  it('lists the scooter prices with their periods', async () => {
    // The period picks the unit: the ride price keeps A1's 60 seconds and reads per minute, while
    // a pause period of 86400 seconds reads per day.
    await atPricing({ ...A1, price_reservation_time: 3600, price_pause_time: 86400 });
    expect(row('unlock')).toHaveTextContent(/₴15/);
    expect(row('ride')).toHaveTextContent(/₴4\/min/);
    expect(row('pause')).toHaveTextContent(/₴1\/day/);
    expect(row('reservation')).toHaveTextContent(/₴2\/min/);
    expect(screen.queryByTestId('pricing.subscription')).toBeNull();
  });

  it("takes a ride's amount with the scooter's period, or 60 seconds without one", async () => {
    // The ride supplies only the amount, 3 in place of the scooter's 1. Neither side has a pause
    // period, so it falls back to 60 seconds and the text reads ₴3/min.
    const scooter = { ...A1, price_pause_time: undefined };
    await atPricing(scooter, { price_pause: 3 });
    expect(row('pause')).toHaveTextContent(/₴3\/min/);
  });

  it('two quick dismissals go back once', async () => {
    const { navigation } = await atPricing();
    const dismiss = screen.getByTestId('pricing.dismiss');
    await fireEvent.press(dismiss);
    // Hits the sheet that is already closing. A single route must remain, the map.
    await fireEvent.press(dismiss);
    expect(focused(navigation)).toBe(names.main.mapview);
    expect(navigation.getRootState()?.routes).toHaveLength(1);
  });

  it('leads on to the subscription purchase after closing', async () => {
    const { navigation } = await atPricing({ ...A1, has_subscription: true });
    await fireEvent.press(screen.getByTestId('pricing.subscription'));
    await frame();
    expect(focused(navigation)).toBe(names.subscriptions.purchase);
    // The sheet is gone from the stack before the purchase opens, so going back from there leads
    // to the map and not to the prices.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      names.main.mapview,
      names.subscriptions.purchase,
    ]);
  });
});

describe('the tooltip and break screens', () => {
  it.each([
    ['the dismiss button', 'tooltip.dismiss'],
    ['a tap outside the card', 'menu.dismiss'],
  ])('the tooltip closes by %s', async (_name, testID) => {
    const { navigation } = await atMap(service);
    await act(() =>
      navigation.navigate(names.main.tooltip, { title: 'Speed limit', message: 'Slow down' }),
    );
    expect(await screen.findByText('Speed limit')).toBeTruthy();
    expect(screen.getByText('Slow down')).toBeTruthy();
    // An id may be drawn more than once; the last match belongs to the topmost layer, the tooltip.
    await fireEvent.press(screen.getAllByTestId(testID).at(-1)!);
    expect(focused(navigation)).toBe(names.main.mapview);
  });

  it('the tooltip without params shows an empty card that still closes', async () => {
    const { navigation } = await atMap(service);
    // With no params there is no title or message to read, and the card must cope with both
    // missing.
    await act(() => navigation.navigate(names.main.tooltip));
    await fireEvent.press(await screen.findByTestId('tooltip.dismiss'));
    expect(focused(navigation)).toBe(names.main.mapview);
  });

  it.each([
    ['its button', 'break.dismiss'],
    ['the header close button', 'break.close'],
  ])('the break notice calls its dismissal once when closed by %s', async (_name, testID) => {
    const { navigation } = await atMap(service);
    const onDismiss = jest.fn();
    // The callback travels as a route param and is the only way the opener learns of the closing.
    await act(() => navigation.navigate(names.main.break, { onDismiss }));
    const target = await screen.findByTestId(testID);
    await fireEvent.press(testID === 'break.close' ? within(target).getByRole('button') : target);
    // Waits before counting, so that a second call made while the screen goes away would be
    // noticed.
    await frame();
    expect(focused(navigation)).toBe(names.main.mapview);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
