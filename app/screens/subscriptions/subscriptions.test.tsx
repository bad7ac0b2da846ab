/*
 * Runs the subscription screens against a scripted service and a real store, from launch to what
 * is drawn. A test first sets the answers with answer(), then launches the app, optionally gives
 * it a position, and draws the screens from a chosen route. Gates hold an answer back where the
 * state in between matters. The service clock is shared by the tests, so it is set again before
 * each of them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { gate } from '@/core/http/testing';
import { DateTime } from '@/core/localization';
import { routes as names } from '@/navigation/routes';
import { drawScreens, focused } from '@/screens/shared/tabsHarness';
import geolocation from '@/store/geolocation';
import subscription from '@/store/subscription';
import { launch, ok, routes, seed, settle, type Routes } from '@/store/auth/fixture';
import { screenService } from '@/screens/shared/testing';

import { entriesOf, SubscriptionsScreens } from '@/navigation/registries';

/**
 * These keys serve twice: they name the answers in the route table and pick out the recorded calls
 * when requests are counted.
 */
const PLANS = 'GET subscriptions';
const BOUGHT = 'GET account/subscriptions';
const BUY = 'POST subscriptions/buy';

// Kyiv and Lviv, some 470 km apart.
const KYIV = { id: 1, name: 'Kyiv', lat: 50.45, lng: 30.52 };
// The service may name a city per language.
const LVIV = { id: 2, name: { en: 'Lviv', uk: 'Львів' }, latitude: 49.84, longitude: 24.03 };
/**
 * Each position lies within about 10 km of its city, so the nearest one is never in doubt. The two
 * cities above also spell their coordinates differently, lat/lng against latitude/longitude, and
 * both forms have to work.
 */
const NEAR_KYIV = { latitude: 50.4, longitude: 30.6, accuracy: 5 };
const NEAR_LVIV = { latitude: 49.8, longitude: 24.1, accuracy: 5 };

/**
 * The zero unlocks_count must give no row on the card, and the blank second question must not
 * count as filled. The title is given per language, unlike that of the Lviv plan below.
 */
const PLAN_KYIV = {
  id: 11,
  city_id: 1,
  title: { en: 'Kyiv week', uk: 'Тиждень' },
  price: 199,
  duration: 7,
  unlocks_count: 0,
  ride_minutes: 120,
  ride_discount: 15,
  faq: {
    en: [
      { title: 'What is it?', description: 'A week of rides' },
      { title: '', description: '' },
      // A list is no question: it is left out.
      ['What is it?'],
    ],
  },
};
const PLAN_LVIV = { id: 21, city_id: 2, title: 'Lviv month', price: 499, unlocks_count: 30 };

const service = screenService();

beforeEach(async () => {
  // One test moves the service clock a day ahead; without this reset the tests after it would
  // judge expiry by the moved clock.
  DateTime.servertime(Date.now());
});
afterEach(settle);

/**
 * The extra routes are spread last, so a test replaces just the answer it cares about and keeps
 * the defaults for the others.
 */
function answer(extra: Routes = {}) {
  service.handle(
    routes({
      [PLANS]: ok({ subscriptions: [PLAN_KYIV, PLAN_LVIV], cities: [KYIV, LVIV] }),
      [BOUGHT]: ok({ subscriptions: [] }),
      [BUY]: ok(),
      ...extra,
    }),
  );
}

const { calls } = service;

/**
 * Opens the plans screen, with the position already in the store if one is given. It waits for the
 * screen alone and not for the plans, so callers must still wait for a row or for the empty
 * notice.
 */
async function atPlans(position?: object) {
  const app = await launch();
  if (position) app.store.dispatch(geolocation.coords(position as never));
  const navigation = await drawScreens(
    app,
    entriesOf(SubscriptionsScreens),
    names.subscriptions.purchase,
  );
  await screen.findByTestId('subscriptions.screen');
  return { app, navigation };
}

describe('the plans on sale', () => {
  it('shows only the plans of the city nearest to the rider, chosen once per opening', async () => {
    answer();
    const app = await launch();
    app.store.dispatch(geolocation.coords(NEAR_LVIV as never));
    // The history is drawn first so that the plans screen is opened on top of it. Going back then
    // removes the plans screen, and the next visit is a new mount with a new choice.
    const navigation = await drawScreens(
      app,
      entriesOf(SubscriptionsScreens),
      names.subscriptions.history,
    );
    await act(async () => navigation.navigate(names.subscriptions.purchase));
    await screen.findByTestId('subscriptions.plan.21');
    expect(screen.queryByTestId('subscriptions.plan.11')).toBeNull();
    expect(screen.getByTestId('subscriptions.plan.21')).toHaveTextContent(/Lviv month.*Lviv.*₴499/);

    // The rider moves to Kyiv while the screen is open: the choice stays.
    await act(async () => {
      app.store.dispatch(geolocation.coords(NEAR_KYIV as never));
    });
    // Pending work is finished first; otherwise the checks below could pass merely because a
    // change had not been drawn yet.
    await act(() => settle());
    expect(screen.getByTestId('subscriptions.plan.21')).toBeTruthy();
    expect(screen.queryByTestId('subscriptions.plan.11')).toBeNull();

    // Opening the screen again chooses again.
    await act(async () => navigation.goBack());
    await act(async () => navigation.navigate(names.subscriptions.purchase));
    await screen.findByTestId('subscriptions.plan.11');
    expect(screen.queryByTestId('subscriptions.plan.21')).toBeNull();
  });

  it('chooses the city when a position becomes known later, and shows none before', async () => {
    answer();
    const { app } = await atPlans();
    await screen.findByTestId('subscriptions.empty');
    // The single request was sent on opening. The position that follows only has to choose among
    // cities already held.
    expect(calls(PLANS)).toHaveLength(1);
    await act(async () => {
      app.store.dispatch(geolocation.coords(NEAR_KYIV as never));
    });
    await screen.findByTestId('subscriptions.plan.11');
    expect(screen.queryByTestId('subscriptions.empty')).toBeNull();
  });

  it('a plan shows its set figures only, and its filled questions', async () => {
    answer();
    await atPlans(NEAR_KYIV);
    await fireEvent.press(await screen.findByTestId('subscriptions.plan.11'));
    await screen.findByTestId('subscription.details');
    const details = screen.getByTestId('subscription.details');
    expect(details).toHaveTextContent(/Valid for, days:7/);
    expect(details).toHaveTextContent(/Ride minutes:120/);
    expect(details).toHaveTextContent(/Ride discount:15%/);
    // unlocks_count is 0 for this plan, and counted() lets no row through for it.
    expect(details).not.toHaveTextContent(/Unlocks/);
    // getByText fails on more than one match, so this also shows that the list entry holding the
    // same words was not drawn.
    expect(screen.getByText('What is it?')).toBeTruthy();
    expect(screen.getByText('A week of rides')).toBeTruthy();
    expect(screen.getByText('Purchase ₴199')).toBeTruthy();
    expect(screen.getByText('Kyiv week')).toBeTruthy();
  });

  it('buying a plan sends its id, goes back and says so', async () => {
    // The gate holds the answer to the purchase back, so the busy button can be seen before the
    // screen goes back. It has to open after that check.
    const purchase = gate();
    answer({ [BUY]: { ...ok(), until: purchase.until } });
    const { navigation } = await atPlans(NEAR_KYIV);
    await fireEvent.press(await screen.findByTestId('subscriptions.plan.11'));
    const buy = await screen.findByTestId('subscription.purchase');
    await fireEvent.press(buy);
    await waitFor(() => expect(buy.props.accessibilityState.busy).toBe(true));
    purchase.open();
    await screen.findByText('Subscription successfully purchased.');
    expect(focused(navigation)).toBe(names.subscriptions.purchase);
    // Comparing the whole list shows both that one request was sent and that its body held nothing
    // but the id.
    expect(calls(BUY).map((call) => call.json)).toEqual([{ id: 11 }]);
  });

  it('a refused purchase stays on the plan with the button ready again', async () => {
    answer({ [BUY]: { status: 422, body: { success: false, message: 'Not enough money' } } });
    const { navigation } = await atPlans(NEAR_KYIV);
    await fireEvent.press(await screen.findByTestId('subscriptions.plan.11'));
    const buy = await screen.findByTestId('subscription.purchase');
    await fireEvent.press(buy);
    // Sent and answered: the button is ready again.
    await waitFor(() => {
      // The button is also not busy before the request starts, so the call count is checked
      // together with it; the busy flag alone could pass too early.
      expect(calls(BUY)).toHaveLength(1);
      expect(screen.getByTestId('subscription.purchase').props.accessibilityState.busy).toBe(false);
    });
    expect(focused(navigation)).toBe(names.subscriptions.details);
    expect(screen.queryByText('Subscription successfully purchased.')).toBeNull();
  });

  it('a plan that is not held shows a spinner and a disabled button', async () => {
    answer();
    const app = await launch();
    // No plan in the answers has the id 99, so the details screen finds nothing to show for it.
    await drawScreens(app, entriesOf(SubscriptionsScreens), names.subscriptions.details, {
      id: 99,
      title: 'X',
    });
    const buy = await screen.findByTestId('subscription.purchase');
    expect(buy.props.accessibilityState.disabled).toBe(true);
    // Without a held plan there is no price, so the label is bare, where the Kyiv plan reads
    // "Purchase ₴199".
    expect(screen.getByText('Purchase')).toBeTruthy();
  });
});

/**
 * Reads the strike-through from the drawn style, which is how a row marked disabled by
 * purchaseOptions shows. The style is flattened first because it may be a nested list.
 */
const struck = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).textDecorationLine === 'line-through';

describe('the bought subscriptions', () => {
  // More unlocks are used than were bought: min(12, 10) gives "10/10", and 12 >= 10 marks the row
  // as spent. The ride minutes give "15/60" and stay open.
  const bought = (fields: Record<string, unknown>) => ({
    id: 5,
    city_id: 1,
    title: 'Kyiv week',
    status: 'active',
    unlocks_count: 10,
    ride_minutes: 60,
    used: { unlocks_count: 12, ride_minutes: 15 },
    ...fields,
  });

  it('caps the used count at the total and dims what is used up', async () => {
    answer({ [BOUGHT]: ok({ subscriptions: [bought({ expired_at: null })] }) });
    const app = await launch();
    await drawScreens(app, entriesOf(SubscriptionsScreens), names.subscriptions.history);
    await screen.findByText('10/10');
    expect(struck('10/10')).toBe(true);
    expect(struck('15/60')).toBe(false);
    expect(screen.getByTestId('purchases.row.5')).toHaveTextContent(/Kyiv/);
    // A null expired_at is not a valid date, so the expiry row is left out altogether.
    expect(screen.queryByText(/Valid until/)).toBeNull();
    // No city was held: the plans were asked for, for the city names.
    expect(calls(PLANS)).toHaveLength(1);
  });

  it('reads the expiry on the service clock, not the phone clock', async () => {
    // The phone's clock is a day behind the service's.
    const inAnHour = new Date(Date.now() + 3600_000).toISOString();
    // The expiry is one hour ahead of the phone but 23 hours behind the service clock, so the row
    // is struck out only if the service clock is the one read.
    DateTime.servertime(Date.now() + 86400_000);
    answer({ [BOUGHT]: ok({ subscriptions: [bought({ expired_at: inAnHour })] }) });
    const app = await launch();
    await drawScreens(app, entriesOf(SubscriptionsScreens), names.subscriptions.history);
    // The format must match the one in purchaseOptions, or the row would not be found.
    const text = DateTime.date(inAnHour).format('DD.MM.YY HH:mm');
    await screen.findByText(text);
    expect(struck(text)).toBe(true);

    // With the clock set back, the same expiry lies in the future again. The comparison is made
    // when a row is drawn, so the list is refreshed to draw it anew.
    DateTime.servertime(Date.now());
    await act(async () => {
      screen.getByTestId('purchases.screen').props.refreshControl.props.onRefresh();
    });
    await act(() => settle());
    expect(struck(text)).toBe(false);
  });

  it('shows the stored rows at once and says so when there are none', async () => {
    // The row is seeded before launch and the service's answer is held at the gate, so the text
    // "Stored" can only have come from the stored state.
    await seed('purchase', { purchases: [bought({ id: 7, title: 'Stored' })] });
    const list = gate();
    answer({ [BOUGHT]: { ...ok({ subscriptions: [] }), until: list.until } });
    const app = await launch();
    await drawScreens(app, entriesOf(SubscriptionsScreens), names.subscriptions.history);
    await screen.findByText('Stored');
    // The empty answer now replaces the stored row, which brings up the empty notice.
    list.open();
    await screen.findByText('You have no subscriptions yet');
  });
});

describe('the questions of a city', () => {
  // The Kyiv plan has three entries: the list is dropped by faqOf and the blank one is kept, hence
  // a count of 2. Without params the city is undefined and matches no plan.
  it.each([
    ['lists every entry of the city plans, empty ones too', { city_id: 1 }, 2],
    ['shows none without a city', undefined, 0],
  ])('%s', async (_name, params, count) => {
    answer();
    const app = await launch();
    // The questions screen does not fetch, so the plans have to be in the store before it is
    // drawn.
    app.store.dispatch(subscription.fetch());
    await waitFor(() => expect(subscription.getLoaded(app.state())).toBe(true));
    await drawScreens(app, entriesOf(SubscriptionsScreens), names.subscriptions.faq, params);
    await screen.findByTestId('subscriptions.faq');
    expect(screen.queryAllByText('What is it?')).toHaveLength(count > 0 ? 1 : 0);
    // A blank entry has no text to search for, so entries are counted by the gaps between them: 2
    // entries leave 1 gap.
    expect(screen.queryAllByTestId('accordion.gap')).toHaveLength(Math.max(0, count - 1));
    expect(screen.queryByText('No questions yet') !== null).toBe(count === 0);
  });
});
