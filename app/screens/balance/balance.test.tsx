/*
 * Drives the balance screen on the app's store with scripted service answers: choosing an amount,
 * the maximum, sending the top-up, and the payment page up to its end. A test starts with
 * `atBalance`, acts on the drawn screen, then reads the recorded `calls` and the focused route.
 * The module's `balance` is shared between the tests and the profile answer, which is how a
 * renewed fetch becomes visible. In the first group the page opens in the web view screen; the
 * second installs a fake `open` on the global object, and the page goes to a popup instead.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { isSubmitting } from '@/components/Form';
import { gate } from '@/core/http/testing';
import { routes as names } from '@/navigation/routes';
import { locationStandIn } from '@/platform/location';
import general from '@/store/general';
import { launch, ok, routes, settle, type Routes } from '@/store/auth/fixture';
import { screenService } from '@/screens/shared/testing';

import { drawApp, focused, visit } from './harness';
import { FORM_NAME } from './ReplenishForm';

const PROFILE = 'GET account/profile';
const TIERS = 'GET account/balance/bonus-replenishments';
const TOP_UP = 'POST account/balance/replenish';
const PAGE = 'https://pay.example.com/payment/7';

const service = screenService();
let balance = 120;

beforeEach(async () => {
  locationStandIn.reset();
  locationStandIn.set({ permission: 'granted' });
  // This position travels with two requests in different forms: the tier request carries it as
  // query text ('50.45'), the top-up as JSON numbers (50.45).
  locationStandIn.at(50.45, 30.52, 8);
  balance = 120;
});
afterEach(settle);

const SERVICE: Routes = {
  'GET settings': ok(),
  'GET icons': ok({ icons: [] }),
  // A function, unlike the fixed answers around it, so `balance` is read when the request comes. A
  // value set in the middle of a test reaches the screen only through another profile fetch.
  [PROFILE]: () => ok({ user: { id: 1, total_balance: balance } }),
  [TIERS]: ok({
    bonus_replenishments: [
      { replenishment: 100, bonus: 0 },
      { replenishment: 200, bonus: 10 },
      { replenishment: 500, bonus: 50, is_top: true },
    ],
  }),
  [TOP_UP]: ok({ url: PAGE }),
};

function answer(extra: Routes = {}) {
  // Entries of `extra` win over those of `SERVICE` under the same key. Each call merges from
  // `SERVICE` again, so an override given to an earlier call is not part of the new table.
  service.handle(routes({ ...SERVICE, ...extra }));
}

const { calls } = service;

/** The app at the balance screen, with the service's settings fetched. */
async function atBalance(settings: Record<string, unknown> = {}) {
  // This installs a whole table, so a test that needs its own answer to the top-up has to give it
  // after `atBalance` returns.
  answer({ 'GET settings': ok(settings) });
  const app = await launch();
  await app.store.dispatch(general.fetch.async());
  const navigation = await drawApp(app);
  await screen.findByTestId('balance.screen');
  // '500' comes from the top tier, and without one the first amount would be '0', so this wait
  // also proves that the tiers have arrived. Tests that submit without typing send this amount.
  await waitFor(() => expect(screen.getByTestId('balance.amount').props.value).toBe('500'));
  return { app, navigation };
}

const amountField = () => screen.getByTestId('balance.amount');
const submitButton = () => screen.getByTestId('balance.submit');
const typeAmount = (text: string) => fireEvent.changeText(amountField(), text);

describe('the balance screen', () => {
  it('shows the fetched balance and offers the top tier first', async () => {
    await atBalance();
    await waitFor(() => expect(screen.getByText(/120/)).toBeTruthy());
    expect(calls(TIERS)[0].query).toEqual({ lat: '50.45', lng: '30.52', accuracy: '8' });
    expect(screen.getByTestId('balance.tier.500').props.accessibilityState.selected).toBe(true);
    expect(screen.getByText('BEST')).toBeTruthy();
    expect(screen.getByText(/Replenish ₴500/)).toBeTruthy();
  });

  it('a chip replaces the amount, and the typed amount chooses the chip', async () => {
    await atBalance();
    // 150 lies between the tiers 100 and 200, so the lower one is marked: the choice is the
    // largest tier not above the amount.
    await typeAmount('150');
    expect(screen.getByTestId('balance.tier.100').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('balance.tier.500').props.accessibilityState.selected).toBe(false);
    await fireEvent.press(screen.getByTestId('balance.tier.200'));
    expect(amountField().props.value).toBe('200');
  });

  // The maximum itself is allowed: 1000 passes and 1000.01 does not. A maximum of 0 counts as no
  // maximum, just like a missing one, so 250000 is sent in both cases.
  it.each([
    ['the maximum', { max_replenishment_amount: 1000 }, '1000', true],
    ['a cent above the maximum', { max_replenishment_amount: 1000 }, '1000.01', false],
    ['any amount without a maximum', {}, '250000', true],
    ['any amount with the maximum 0', { max_replenishment_amount: 0 }, '250000', true],
  ])('takes %s', async (_name, settings, typed, valid) => {
    await atBalance(settings);
    await typeAmount(typed);
    await fireEvent(amountField(), 'blur');
    await waitFor(() => expect(submitButton().props.accessibilityState.disabled).toBe(!valid));
    // Pressed in the refused case too, to show that a press on the disabled button sends nothing.
    await fireEvent.press(submitButton());
    if (valid) {
      await waitFor(() =>
        expect(calls(TOP_UP).map((call) => (call.json as { amount: string }).amount)).toEqual([
          typed,
        ]),
      );
    } else {
      // There is no event to wait for when no request is expected. Pending work is settled first,
      // because an immediate look at `calls` would pass even with a request about to leave.
      await act(() => settle());
      expect(calls(TOP_UP)).toEqual([]);
      expect(screen.getByText('Number should not exceed 1000')).toBeTruthy();
    }
  });

  it('opens the payment page, closes it at its end and shows the new balance', async () => {
    const { app, navigation } = await atBalance();
    await typeAmount('200');
    await fireEvent.press(submitButton());

    // No in-app browser here: the page opens in the web view screen.
    await waitFor(() => expect(focused(navigation)).toBe(names.callback.webview));
    // The amount stays the text of the field, while the position is added as numbers.
    expect(calls(TOP_UP)[0].json).toEqual({
      amount: '200',
      lat: 50.45,
      lng: 30.52,
      accuracy: 8,
    });
    expect(navigation.getCurrentRoute()?.params).toMatchObject({
      uri: PAGE,
      presentation: 'card',
      title: 'Balance top-up',
    });
    // Submitting ends once the page is open, not when the payment ends, so the form is already
    // released while the rider is still on the page.
    expect(isSubmitting(FORM_NAME)(app.state())).toBe(false);

    // The profile was already fetched to show the first balance, so only growth from this count
    // proves a new fetch. The new balance is set before the page ends, or the fetch could still
    // answer 120.
    const before = calls(PROFILE).length;
    balance = 320;
    await visit(`${PAGE}/replenish/success`);
    await waitFor(() => expect(focused(navigation)).toBe(names.balance.details));
    await waitFor(() => expect(calls(PROFILE).length).toBeGreaterThan(before));
    await waitFor(() => expect(screen.getByText(/320/)).toBeTruthy());
    // This is the title of the notice shown after a paid gift; a top-up of the rider's own balance
    // closes without it.
    expect(screen.queryByText('Balance replenishment')).toBeNull();
  });

  // An address ends the page only if it has the page's origin and its path finishes with an end
  // path. Failure closes the page just as success does, whereas the right path on another site, or
  // inside a query, leaves the web view in front.
  it.each([
    ['a failure address closes it too', `${PAGE}/replenish/failed`, names.balance.details],
    [
      'another site with the end path leaves it',
      'https://evil.example/replenish/success',
      names.callback.webview,
    ],
    ['the end path in a query leaves it', `${PAGE}?to=/replenish/success`, names.callback.webview],
  ])('the page: %s', async (_name, address, route) => {
    const { navigation } = await atBalance();
    await fireEvent.press(submitButton());
    await waitFor(() => expect(focused(navigation)).toBe(names.callback.webview));
    await visit(address);
    // For the addresses that must leave the page open, the route is the same before and after, so
    // any navigation under way has to finish before the check means something.
    await act(() => settle());
    expect(focused(navigation)).toBe(route);
  });

  // The service answers with success here, and it is the address that is turned down. In the
  // second one the host is the part after the @, and the text before it is only a user name.
  it.each([
    ['over plain http', 'http://pay.example.com/payment/7'],
    ['with a user name before its host', 'https://pay.example.com@evil.example/payment/7'],
  ])('opens no page %s and says so', async (_name, url) => {
    answer({ [TOP_UP]: ok({ url }) });
    const { navigation } = await atBalance();
    // `atBalance` has put the standard answers back, so the override is given again for the submit
    // to receive this address.
    answer({ [TOP_UP]: ok({ url }) });
    await fireEvent.press(submitButton());
    await screen.findByText(/Something went wrong/);
    expect(focused(navigation)).toBe(names.balance.details);
  });

  it('the page opens though the rider moved on to the transactions while it was asked for', async () => {
    // The gate holds the reply back until `open` is called, which keeps the request under way
    // while the rider changes screens.
    const reply = gate();
    const { navigation } = await atBalance();
    answer({ [TOP_UP]: { ...ok({ url: PAGE }), until: reply.until } });
    await fireEvent.press(submitButton());
    // The request must have left before the rider moves on; otherwise the test would not cover a
    // reply that arrives on another screen.
    await waitFor(() => expect(calls(TOP_UP)).toHaveLength(1));
    await fireEvent.press(screen.getByTestId('balance.transactions'));
    await waitFor(() => expect(focused(navigation)).toBe(names.balance.history));

    reply.open();

    await waitFor(() => expect(focused(navigation)).toBe(names.callback.webview));
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ uri: PAGE });
  });

  it('a failed top-up opens nothing and keeps the amount', async () => {
    const { navigation } = await atBalance();
    answer({ [TOP_UP]: { status: 422, body: { success: false, message: 'Too much' } } });
    await typeAmount('300');
    await fireEvent.press(submitButton());
    // Sent and answered: the button is ready again.
    await waitFor(() => {
      expect(calls(TOP_UP)).toHaveLength(1);
      expect(submitButton().props.accessibilityState.busy).toBe(false);
    });
    expect(focused(navigation)).toBe(names.balance.details);
    expect(amountField().props.value).toBe('300');
  });
});

describe('the balance screen with an in-app browser', () => {
  type Listener = (event: { origin: string; source: unknown; data: unknown }) => void;
  const host = globalThis as unknown as Record<string, unknown>;
  // Kept so that `afterEach` can put them back. With the fake `open` still in place, a later test
  // would get a popup where it expects the web view screen.
  const saved = { open: host.open, addEventListener: host.addEventListener };
  let popup: { closed: boolean; close(): void; url?: string } | undefined;
  let listeners: Set<Listener>;

  beforeEach(() => {
    listeners = new Set();
    popup = undefined;
    // Remembers the window it hands out, so a test can read the address it was opened with and
    // close it as the rider would. Closing only sets `closed` and calls no listener.
    host.open = (url: string) => {
      popup = { url, closed: false, close: () => void (popup!.closed = true) };
      return popup;
    };
    // The event type is ignored: whatever is registered lands in one set, which the test calls
    // directly. A set also lets removal find the same function again.
    host.addEventListener = (_type: string, listener: Listener) => listeners.add(listener);
    host.removeEventListener = (_type: string, listener: Listener) => listeners.delete(listener);
  });
  afterEach(() => {
    host.open = saved.open;
    host.addEventListener = saved.addEventListener;
    delete host.removeEventListener;
  });

  it('fetches the profile again when the rider closes the page', async () => {
    await atBalance();
    await fireEvent.press(submitButton());
    await waitFor(() => expect(popup?.url).toBe(PAGE));
    // Counted while the page is open, so that exactly one further fetch can be tied to its
    // closing.
    const before = calls(PROFILE).length;
    balance = 620;

    // No message goes out on closing, so the app can learn of it only from the `closed` flag. The
    // wait below therefore gets 2000 ms.
    await act(async () => popup!.close());
    await waitFor(() => expect(calls(PROFILE).length).toBe(before + 1), { timeout: 2000 });
    await waitFor(() => expect(screen.getByText(/620/)).toBeTruthy());
  });

  it('closes the page when it reports its end from its own origin', async () => {
    await atBalance();
    await fireEvent.press(submitButton());
    await waitFor(() => expect(popup?.url).toBe(PAGE));
    // Source and data are the same in both calls, so the origin alone decides whether the message
    // closes the popup.
    const report = (origin: string) =>
      listeners.forEach((listener) =>
        listener({
          origin,
          source: popup,
          data: { source: 'payment', status: 'success', url: `${PAGE}/replenish/success` },
        }),
      );
    balance = 640;
    await act(async () => report('https://evil.example'));
    expect(popup!.closed).toBe(false);
    await act(async () => report('https://pay.example.com'));
    expect(popup!.closed).toBe(true);
    // The page's end brings the new balance.
    await waitFor(() => expect(screen.getByText(/640/)).toBeTruthy());
  });
});
