/*
 * Drives the gift top-up from the balance screen to the end of its payment page, on the app's
 * store with scripted service answers. `atGift` reaches the form by pressing the gift button, so
 * the balance screen lies beneath it on the stack and is where a paid gift returns. A test then
 * sets the amount, and `paying` fills in the phone number, submits and waits for the web view,
 * after which `visit` plays the moves of the page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { gate } from '@/core/http/testing';
import { routes as names } from '@/navigation/routes';
import { locationStandIn } from '@/platform/location';
import general from '@/store/general';
import { launch, ok, routes, settle, type Routes } from '@/store/auth/fixture';
import { screenService } from '@/screens/shared/testing';

import { drawApp, focused, visit, type Navigation } from './harness';

const TOP_UP = 'POST account/balance/replenish';
const PAGE = 'https://pay.example.com/payment/9';
const FRIEND = '380671112233';

const service = screenService();

beforeEach(async () => {
  locationStandIn.reset();
  locationStandIn.set({ permission: 'granted' });
  locationStandIn.at(50.45, 30.52, 8);
});
afterEach(settle);

const SERVICE: Routes = {
  'GET settings': ok(),
  'GET icons': ok({ icons: [] }),
  'GET account/profile': ok({ user: { id: 1, total_balance: 50 } }),
  'GET account/balance/bonus-replenishments': ok({ bonus_replenishments: [] }),
  [TOP_UP]: ok({ url: PAGE }),
};

const answer = (extra: Routes = {}) => service.handle(routes({ ...SERVICE, ...extra }));
const { calls } = service;

/** The gift screen, opened from the balance screen, with the service's settings fetched. */
async function atGift(settings: Record<string, unknown> = {}) {
  answer({ 'GET settings': ok(settings) });
  const app = await launch();
  await app.store.dispatch(general.fetch.async());
  const navigation = await drawApp(app);
  await fireEvent.press(await screen.findByTestId('balance.gift'));
  await screen.findByTestId('gift.screen');
  return { app, navigation };
}

const amountField = () => screen.getByTestId('gift.amount');
const submitButton = () => screen.getByTestId('gift.submit');
const add = (value: number) => fireEvent.press(screen.getByTestId(`gift.add.${value}`));

/**
 * Leaves the amount as it is, so a caller adds to it first; without that the form would send its
 * starting '0'.
 */
async function paying(navigation: Navigation) {
  await fireEvent.changeText(screen.getByTestId('gift.phone'), FRIEND);
  await fireEvent.press(submitButton());
  await waitFor(() => expect(focused(navigation)).toBe(names.callback.webview));
}

describe('the gift top-up', () => {
  it('starts at 0, and the shortcuts add up exactly', async () => {
    await atGift();
    expect(amountField().props.value).toBe('0');
    await add(100);
    await add(500);
    expect(amountField().props.value).toBe('600');

    // 8.04 has no exact binary form. The sum is made in cents, 804 + 10000 = 10804, which gives
    // '108.04' in the field and on the button.
    await fireEvent.changeText(amountField(), '8.04');
    await add(100);
    expect(amountField().props.value).toBe('108.04');
    expect(screen.getByText(/Replenish ₴108\.04/)).toBeTruthy();
  });

  it('with a complete number and the amount 0 may be sent; past the maximum it may not', async () => {
    await atGift({ max_replenishment_amount: 1000 });
    await fireEvent.changeText(screen.getByTestId('gift.phone'), FRIEND);
    // The amount is still the starting '0' here, so a complete phone number is enough: 0 is not
    // treated as a missing value.
    await waitFor(() => expect(submitButton().props.accessibilityState.disabled).toBe(false));

    await add(500);
    await add(500);
    // The two presses before reach 1000, which is still allowed; this one makes it 1100 and passes
    // the maximum.
    await add(100);
    await fireEvent(amountField(), 'blur');
    await waitFor(() => expect(submitButton().props.accessibilityState.disabled).toBe(true));
    expect(screen.getByText('Number should not exceed 1000')).toBeTruthy();
  });

  it('the amount key "done" does not send anything', async () => {
    await atGift();
    // With the number filled in, the form could be sent, so an empty `calls` shows that the key
    // itself sends nothing.
    await fireEvent.changeText(screen.getByTestId('gift.phone'), FRIEND);
    await fireEvent(amountField(), 'submitEditing');
    // Lets a request that the key might have started get out before the empty list is checked.
    await act(() => settle());
    expect(calls(TOP_UP)).toEqual([]);
  });

  it('a paid gift closes the page, goes back to the balance and tells the rider', async () => {
    const { navigation } = await atGift();
    // An empty tier list gives '0' as the first amount, so one press of 200 makes exactly '200'.
    await add(200);
    await paying(navigation);
    expect(calls(TOP_UP)[0].json).toEqual({
      phone: FRIEND,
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

    await visit(`${PAGE}/replenish/success`);
    await waitFor(() => expect(focused(navigation)).toBe(names.balance.details));
    await screen.findByText("The friend's balance has been successfully replenished");
    expect(screen.getByText('Balance replenishment')).toBeTruthy();

    // The notice stays until it is confirmed, and it appears over the balance screen, after the
    // page and the gift form have gone.
    await fireEvent.press(screen.getByText('Ok'));
    await waitFor(() =>
      expect(
        screen.queryByText("The friend's balance has been successfully replenished"),
      ).toBeNull(),
    );
  });

  it('the page of a gift opens though the rider went back while it was asked for', async () => {
    const reply = gate();
    const { navigation } = await atGift();
    // Given after `atGift`, which installs its own answers. The reply waits for `open`, so the
    // rider can leave while the request is under way.
    answer({ [TOP_UP]: { ...ok({ url: PAGE }), until: reply.until } });
    await fireEvent.changeText(screen.getByTestId('gift.phone'), FRIEND);
    await fireEvent.press(submitButton());
    await waitFor(() => expect(calls(TOP_UP)).toHaveLength(1));
    // Going back takes the gift form off the stack, so opening the page must not depend on the
    // form still being mounted when the reply comes.
    await act(async () => navigation.goBack());
    await waitFor(() => expect(focused(navigation)).toBe(names.balance.details));

    reply.open();

    await waitFor(() => expect(focused(navigation)).toBe(names.callback.webview));
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ uri: PAGE });
  });

  it('a declined payment closes the page and leaves the filled form', async () => {
    const { navigation } = await atGift();
    await add(100);
    await paying(navigation);

    await visit(`${PAGE}/replenish/failed`);
    await waitFor(() => expect(focused(navigation)).toBe(names.balance.gift));
    // A notice could still arrive after the route has changed, so pending work finishes before its
    // absence is checked.
    await act(() => settle());
    expect(screen.queryByText("The friend's balance has been successfully replenished")).toBeNull();
    expect(amountField().props.value).toBe('100');
    // Asks only for 67, two neighbouring digits of the number, so the test does not pin how the
    // field lays out the rest.
    expect(screen.getByTestId('gift.phone').props.value).toMatch(/67/);
  });

  it('an unknown friend opens nothing and keeps the values', async () => {
    const { navigation } = await atGift();
    // Only the top-up is refused; the other answers stay as they were. The form must remain in
    // front with its amount, so the rider can correct the number and send again.
    answer({ [TOP_UP]: { status: 404, body: { success: false, message: 'Unknown rider' } } });
    await add(100);
    await fireEvent.changeText(screen.getByTestId('gift.phone'), FRIEND);
    await fireEvent.press(submitButton());
    // Sent and answered: the button is ready again.
    await waitFor(() => {
      expect(calls(TOP_UP)).toHaveLength(1);
      expect(submitButton().props.accessibilityState.busy).toBe(false);
    });
    expect(focused(navigation)).toBe(names.balance.gift);
    expect(amountField().props.value).toBe('100');
  });
});
