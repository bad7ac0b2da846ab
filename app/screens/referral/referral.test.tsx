/*
 * Runs the hub and the referrals list inside the real navigation entries and store, with HTTP
 * answers, link creation and the browser's share sheet replaced by controllable ones. Each test
 * sets its answers first, then launches the app and draws the screens, and checks both what is
 * shown and how many requests were sent. The share sheet stays open until a test closes it, which
 * lets the tests look at the time in between.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { gate } from '@/core/http/testing';
import { routes as names } from '@/navigation/routes';
import { deeplinkStandIn } from '@/platform/deeplink';
import { drawScreens, focused } from '@/screens/shared/tabsHarness';
import { AccountScreens, entriesOf } from '@/navigation/registries';
import account from '@/store/account';
import promo from '@/store/promo';
import referral from '@/store/referral';
import { launch, ok, routes, seed, settle, type Routes } from '@/store/auth/fixture';
import { screenService } from '@/screens/shared/testing';

/**
 * Method and path together form the key, used both to set an answer and to count the calls made.
 */
const REFERRALS = 'GET account/my-referrals';
const CODES = 'GET account/my-promocodes';

const service = screenService();

type Shared = { title?: string; text?: string };
const host = globalThis as unknown as { navigator?: { share?: (data: Shared) => Promise<void> } };
/**
 * Read once as the module loads, before any setup adds a navigator, so the cleanup can tell
 * whether the object was there beforehand.
 */
const hadNavigator = 'navigator' in globalThis;
let shared: Shared[];
/**
 * Holds the resolver of the sheet opened last; it is set only once share has been called.
 */
let closeSheet: () => void;

beforeEach(async () => {
  deeplinkStandIn.reset();
  shared = [];
  // The browser's share sheet; it resolves when the test closes it.
  host.navigator ??= {};
  // The promise is left pending on purpose: as long as it is, the screen still counts the
  // invitation as running.
  host.navigator.share = (data) =>
    new Promise((resolve) => {
      shared.push(data);
      closeSheet = resolve;
    });
});
afterEach(async () => {
  // An existing navigator loses only the added share function, while one created by the setup is
  // removed entirely, so other tests find the global as it was.
  if (hadNavigator) delete host.navigator?.share;
  else delete host.navigator;
  // Work still under way is settled inside act, so that its state updates do not spill over into
  // the next test.
  await act(() => settle());
});

/**
 * The second entry has no bonus on purpose: the total of 15 is 10 + 0 + 5 and so covers the
 * missing value too.
 */
const REFERRED = [
  { name: 'Ivan', created_at: '2026-03-05T12:00:00Z', bonus: 10 },
  { name: 'Maria', created_at: '2026-03-06T12:00:00Z' },
  { name: 'Petro', created_at: '2026-03-07T12:00:00Z', bonus: 5 },
];

/**
 * The extra routes are spread last, so an entry with the same key replaces the default answer and
 * the others stay.
 */
function answer(extra: Routes = {}) {
  service.handle(
    routes({
      'GET account/profile': ok({ user: { id: 1, name: 'Olena', referral_code: 'OLENA7' } }),
      [REFERRALS]: ok({ referrals: REFERRED }),
      [CODES]: ok({ promocodes: [] }),
      ...extra,
    }),
  );
}

const { calls } = service;

/**
 * With profile set to false the profile is never requested here, so the hub has no referral code
 * to show. All the screens the hub can lead to are registered, as a press needs an existing
 * target.
 */
async function atHub({ profile = true } = {}) {
  const app = await launch();
  if (profile) await app.store.dispatch(account.fetch.async());
  const navigation = await drawScreens(
    app,
    entriesOf({
      Invitation: AccountScreens.Invitation,
      Referrals: AccountScreens.Referrals,
      Promocode: AccountScreens.Promocode,
      Promolist: AccountScreens.Promolist,
    }),
    names.account.invitation,
  );
  await screen.findByTestId('invitation.screen');
  return { app, navigation };
}

/**
 * Gives null when the tile has no badge, which is how a count of zero is seen in these tests.
 */
const badge = (testID: string) => within(screen.getByTestId(testID)).queryByTestId('tile.badge');

describe('the invitation hub', () => {
  it('shows the stored counts at once and the fetched ones after', async () => {
    // Seeded before the launch, so that the store starts with 120 codes and no referrals.
    await seed('promo', {
      data: Array.from({ length: 120 }, (_, index) => ({ id: index + 1, code: `C${index}` })),
    });
    // One gate holds back both answers. The checks before it opens can therefore only see stored
    // data: no badge for referrals and 120 for codes. Afterwards the counts turn into 3 and none.
    const fetched = gate();
    answer({
      [REFERRALS]: { ...ok({ referrals: REFERRED }), until: fetched.until },
      [CODES]: { ...ok({ promocodes: [] }), until: fetched.until },
    });
    await atHub();
    expect(badge('invitation.referrals')).toBeNull();
    expect(badge('invitation.promocodes')).toHaveTextContent('120');
    fetched.open();
    await waitFor(() => expect(badge('invitation.referrals')).toHaveTextContent('3'));
    await waitFor(() => expect(badge('invitation.promocodes')).toBeNull());
    expect(calls(REFERRALS)).toHaveLength(1);
    expect(calls(CODES)).toHaveLength(1);
  });

  it('shares the invitation link once however often the code is pressed', async () => {
    answer();
    await atHub();
    const button = await screen.findByTestId('invitation.share');
    expect(button).toHaveTextContent('OLENA7');
    await fireEvent.press(button);
    // The sheet from the first press has not been closed, so this press must be ignored.
    await fireEvent.press(button);
    await waitFor(() => expect(shared).toHaveLength(1));
    expect(shared[0]).toEqual({
      title: 'Invite a friend',
      text: 'Use this link to download the app:\nhttps://links.example.test/invite',
    });
    expect(deeplinkStandIn.created).toHaveLength(1);
    // Closing the sheet releases the screen's guard. Without this step the next press would do
    // nothing and the wait for a second share would time out.
    await act(async () => closeSheet());

    // A second share reuses the stored link.
    await fireEvent.press(button);
    await waitFor(() => expect(shared).toHaveLength(2));
    expect(deeplinkStandIn.created).toHaveLength(1);
  });

  it('a link that cannot be made leaves the screen as it was', async () => {
    // With link creation failing, the sheet must not open, and the button must leave its busy
    // state so that the rider can try again.
    deeplinkStandIn.set({ failure: 'offline' });
    answer();
    await atHub();
    const button = await screen.findByTestId('invitation.share');
    await fireEvent.press(button);
    await act(() => settle());
    expect(shared).toEqual([]);
    expect(button.props.accessibilityState.busy).toBe(false);
  });

  it('offers no share without a referral code', async () => {
    answer();
    // The absence of the button means something only after loading; checked earlier, it could pass
    // simply because nothing had arrived yet.
    const { app } = await atHub({ profile: false });
    // Once the hub's own requests have been answered, there is still no share.
    await waitFor(() =>
      expect(referral.getLoaded(app.state()) && promo.getLoaded(app.state())).toBe(true),
    );
    expect(screen.queryByTestId('invitation.share')).toBeNull();
  });

  // Each row gives the name for the test title, the element to press and the route that must then
  // have the focus.
  it.each([
    ['the referrals', 'invitation.referrals', names.account.referrals],
    ['the promo codes', 'invitation.promocodes', names.account.promolist],
    ['the promo-code entry', 'invitation.enter', names.account.promocode],
  ])('leads to %s', async (_name, testID, route) => {
    answer();
    const { navigation } = await atHub();
    await fireEvent.press(screen.getByTestId(testID));
    expect(focused(navigation)).toBe(route);
  });
});

describe('the referrals', () => {
  it('counts the invited riders and sums their bonuses; from the hub it asks nothing more', async () => {
    answer();
    const { navigation } = await atHub();
    await waitFor(() => expect(calls(REFERRALS)).toHaveLength(1));
    // Navigates with the same params as the hub's tile does, so the single request counted below
    // is the hub's own.
    await act(async () => navigation.navigate(names.account.referrals, { prefetch: false }));
    const screenView = await screen.findByTestId('referrals.screen');
    await waitFor(() => expect(screenView).toHaveTextContent(/Invited3.*Bonuses15/));
    expect(screen.getByTestId('referrals.table')).toHaveTextContent(/Ivan.*Maria.*Petro/);
    expect(screen.getByText('Mar 5, 2026')).toBeTruthy();
    // Waiting for everything to settle gives an unwanted second request the time to show up before
    // the count is checked.
    await act(() => settle());
    expect(calls(REFERRALS)).toHaveLength(1);

    // A pull still asks.
    await act(async () => screenView.props.refreshControl.props.onRefresh());
    // Asked for and answered: the pull ends.
    await waitFor(() => {
      expect(calls(REFERRALS)).toHaveLength(2);
      expect(screen.getByTestId('referrals.screen').props.refreshControl.props.refreshing).toBe(
        false,
      );
    });
  });

  it('without referrals shows zeros and the empty text', async () => {
    // The screen is opened directly, without the param that turns fetching off, so exactly one
    // request is expected, and an empty answer must give zeros and no table.
    answer({ [REFERRALS]: ok({ referrals: [] }) });
    const app = await launch();
    await drawScreens(
      app,
      entriesOf({ Referrals: AccountScreens.Referrals }),
      names.account.referrals,
    );
    await screen.findByText('You have not invited anyone yet');
    expect(screen.getByTestId('referrals.screen')).toHaveTextContent(/Invited0.*Bonuses0/);
    expect(screen.queryByTestId('referrals.table')).toBeNull();
    expect(calls(REFERRALS)).toHaveLength(1);
  });
});
