/*
 * Runs the promo-code entry and list inside a launched app against scripted service answers,
 * opening each from the invitation hub. `answer` sets the replies and has to come before
 * `fromHub`, which waits until the hub's own requests have ended, so that later request counts
 * start from one known fetch. A `gate` holds a reply back until it is opened, which lets a test
 * act while a code is still being applied. Results are read from the recorded calls, the focused
 * route, the store and the drawn texts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { gate } from '@/core/http/testing';
import { routes as names } from '@/navigation/routes';
import { drawScreens, focused } from '@/screens/shared/tabsHarness';
import { AccountScreens, entriesOf } from '@/navigation/registries';
import account from '@/store/account';
import promo, { type Promocode } from '@/store/promo';
import referral from '@/store/referral';
import { launch, ok, routes, settle, type Routes } from '@/store/auth/fixture';
import { screenService } from '@/screens/shared/testing';

import { codeDescription, codeName, codeOptions } from './codes';

/**
 * The same strings key the scripted replies and look up the recorded calls, so the two must match.
 */
const APPLY = 'POST account/apply-promocode';
const CODES = 'GET account/my-promocodes';
const APPLIED = 'Promo code successfully applied.';

const service = screenService();

afterEach(settle);

/**
 * Noon UTC falls on 31.03 from UTC-12 to just short of UTC+12, which the expiry check below relies
 * on.
 */
const WELCOME: Promocode = {
  id: 1,
  code: 'WELCOME50',
  type: 'balance',
  amount: 50,
  valid_to: '2027-03-31T12:00:00Z',
};
/**
 * The zero unlocks are there to be left out of the line of grants, and the absent description
 * makes the text of its kind show.
 */
const WEEK: Promocode = {
  id: 2,
  code: 'WEEKPASS',
  type: 'subscription',
  name: { en: 'Week pass', uk: 'Тиждень' },
  subscription: { duration: 30, ride_discount: 10, unlocks_count: 0 },
};

/**
 * `extra` is spread last, so a test replaces a default reply by giving the same key.
 */
function answer(extra: Routes = {}) {
  service.handle(
    routes({
      'GET account/my-referrals': ok({ referrals: [] }),
      [CODES]: ok({ promocodes: [WELCOME, WEEK] }),
      [APPLY]: ok({ bonus: 50, user: { id: 1, total_balance: 150 } }),
      ...extra,
    }),
  );
}

const { calls } = service;

/** The hub in front, its own asks answered, with the entry or the list opened from it. */
async function fromHub(route: string, params?: object) {
  const app = await launch();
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
  // A list asked for while the hub's own ask runs waits for that one.
  await waitFor(() => {
    // The count comes first because both flags are also false before the hub has asked for
    // anything.
    expect(calls(CODES)).toHaveLength(1);
    expect(promo.getEvent('fetch')(app.state())).toBe(false);
    expect(referral.getEvent('fetch')(app.state())).toBe(false);
  });
  await act(async () => navigation.navigate(route, params));
  return { app, navigation };
}

const codeField = () => screen.getByTestId('promocode.code');
const submit = () => screen.getByTestId('promocode.submit');

describe('the promo-code entry', () => {
  // Spaces, hyphens and the exclamation mark are dropped while the underscore stays. Two hyphens
  // leave an empty value, which the required rule refuses, so the button is disabled.
  it.each([
    ['ab-12 c', 'ab12c', false],
    ['WELCOME_50!', 'WELCOME_50', false],
    ['--', '', true],
  ])('typing %j leaves %j', async (typed, kept, disabled) => {
    answer();
    await fromHub(names.account.promocode);
    await fireEvent.changeText(codeField(), typed);
    expect(codeField().props.value).toBe(kept);
    await waitFor(() => expect(submit().props.accessibilityState.disabled).toBe(disabled));
  });

  it('keeps the case as typed and asks the keyboard for no capitals', async () => {
    answer();
    await fromHub(names.account.promocode);
    await fireEvent.changeText(codeField(), 'Spring_24');
    expect(codeField().props.value).toBe('Spring_24');
    expect(codeField().props.autoCapitalize).toBe('none');
  });

  it('a code sent while one from the list is applied goes out once that one has ended', async () => {
    const reply = gate();
    // Both codes share this gated reply; the second is sent after the gate has opened, so nothing
    // holds it back.
    answer({ [APPLY]: { ...ok({ user: { id: 1 } }), until: reply.until } });
    // Without the prefetch the list shows the codes the hub has already loaded, and no fetch runs
    // alongside.
    const { app, navigation } = await fromHub(names.account.promolist, { prefetch: false });
    await fireEvent.press(await screen.findByTestId('promolist.activate.WELCOME50'));
    await waitFor(() => expect(account.getEvent('promo')(app.state())).toBe(true));

    // Given the list's code still on its way, the rider types another one and sends it
    await act(async () => navigation.navigate(names.account.promocode));
    await fireEvent.changeText(codeField(), 'RIDE20');
    await fireEvent.press(submit());
    // Busy from the press on, although its own request is still waiting for the first one to end.
    expect(submit().props.accessibilityState.busy).toBe(true);
    reply.open();

    // The entry was opened on top of the list. The first success finds the list out of focus, so
    // it navigates nowhere; the second takes the entry back one screen, to the list.
    await waitFor(() => expect(focused(navigation)).toBe(names.account.promolist));
    expect(calls(APPLY).map((call) => call.json)).toEqual([
      { code: 'WELCOME50' },
      { code: 'RIDE20' },
    ]);
    // Each application says so in its own alert.
    await waitFor(() => expect(screen.getAllByText(APPLIED).length).toBeGreaterThan(0));
    await act(() => settle());
  });

  it('applies the code, goes back with the new balance and says so', async () => {
    answer();
    const { app, navigation } = await fromHub(names.account.promocode);
    await fireEvent.changeText(codeField(), 'WELCOME50');
    await fireEvent.press(submit());
    await screen.findByText(APPLIED);
    expect(calls(APPLY).map((call) => call.json)).toEqual([{ code: 'WELCOME50' }]);
    expect(focused(navigation)).toBe(names.account.invitation);
    // The apply reply carries the user with a balance of 150, and that reaches the stored profile.
    expect(account.getProfile(app.state())).toMatchObject({ total_balance: 150 });
  });

  it('a refused code stays typed with the button ready again', async () => {
    answer({ [APPLY]: { status: 422, body: { success: false, message: 'Unknown code' } } });
    const { navigation } = await fromHub(names.account.promocode);
    await fireEvent.changeText(codeField(), 'NOPE');
    await fireEvent.press(submit());
    // Sent and answered: the button is ready again.
    await waitFor(() => {
      // The button is not busy before the submit either, so the call count keeps this wait from
      // passing too early.
      expect(calls(APPLY)).toHaveLength(1);
      expect(submit().props.accessibilityState.busy).toBe(false);
    });
    expect(focused(navigation)).toBe(names.account.promocode);
    expect(codeField().props.value).toBe('NOPE');
    expect(screen.queryByText(APPLIED)).toBeNull();
  });

  // The rider's own `goBack` already leads to the hub. The late answer must raise the alert
  // without going back a second time, hence the same route is expected before and after the gate
  // opens.
  it('when the rider leaves before the answer, the alert still shows and nothing navigates', async () => {
    const reply = gate();
    answer({ [APPLY]: { ...ok({ bonus: 0, user: { id: 1 } }), until: reply.until } });
    const { navigation } = await fromHub(names.account.promocode);
    await fireEvent.changeText(codeField(), 'RIDE20');
    await fireEvent.press(submit());
    await act(async () => navigation.goBack());
    expect(focused(navigation)).toBe(names.account.invitation);
    reply.open();
    await screen.findByText(APPLIED);
    expect(focused(navigation)).toBe(names.account.invitation);
  });
});

describe('the promo-code list', () => {
  // Each row gives a code with its expected title, description and grants. The week pass turns a
  // duration of 30 and a discount of 10 into two parts joined by a comma; its zero unlocks add
  // none. The unknown kind falls back to its code as title and has no other text.
  it.each([
    ['a balance code by its kind', WELCOME, 'Bonus 50', 'This is promo code for bonus of 50.', ''],
    [
      'a code by its own texts',
      { ...WELCOME, name: { en: 'Hello', uk: 'Привіт' }, description: 'Take it' },
      'Hello',
      'Take it',
      '',
    ],
    [
      'a subscription code with what it grants',
      WEEK,
      'Week pass',
      'This is a promo code for a subscription.',
      'Valid for, days: 30, Ride discount: 10%',
    ],
    ['an unknown kind by its code', { id: 3, code: 'ODD', type: 'other' }, 'ODD', '', ''],
  ])('shows %s', (_name, code, title, description, options) => {
    expect(codeName(code as Promocode)).toBe(title);
    expect(codeDescription(code as Promocode)).toBe(description);
    expect(codeOptions(code as Promocode)).toBe(options);
  });

  // The counts include the hub's own fetch: 1 + 0 when `prefetch` is false, 1 + 1 when there are
  // no params.
  it.each([
    ['from the hub asks nothing more', { prefetch: false }, 1],
    ['from elsewhere asks for the list', undefined, 2],
  ])('opened %s', async (_name, params, count) => {
    answer();
    const { app } = await fromHub(names.account.promolist, params);
    await screen.findByTestId('promolist.code.WELCOME50');
    // What was asked for has been answered. The hub asked once itself.
    await waitFor(() => expect(promo.getEvent('fetch')(app.state())).toBe(false));
    expect(calls(CODES)).toHaveLength(count);
    expect(screen.getByTestId('promolist.code.WELCOME50')).toHaveTextContent(
      /Bonus 50.*Expired at 31\.03\.2027/,
    );
  });

  it('activating a code applies it, asks for the list again, goes back and says so', async () => {
    answer();
    // With the prefetch off, the second list request expected below can come only from the applied
    // code.
    const { app, navigation } = await fromHub(names.account.promolist, { prefetch: false });
    await fireEvent.press(await screen.findByTestId('promolist.activate.WEEKPASS'));
    await screen.findByText(APPLIED);
    expect(calls(APPLY).map((call) => call.json)).toEqual([{ code: 'WEEKPASS' }]);
    expect(focused(navigation)).toBe(names.account.invitation);
    // Asked for and answered.
    await waitFor(() => {
      // One request from the hub and one after the success; the flag then confirms that the latter
      // was answered too.
      expect(calls(CODES)).toHaveLength(2);
      expect(promo.getEvent('fetch')(app.state())).toBe(false);
    });
  });

  it('while one code is applied, another activation sends nothing', async () => {
    const reply = gate();
    answer({ [APPLY]: { ...ok({ user: { id: 1 } }), until: reply.until } });
    await fromHub(names.account.promolist, { prefetch: false });
    const first = await screen.findByTestId('promolist.activate.WELCOME50');
    await fireEvent.press(first);
    await waitFor(() => expect(first.props.accessibilityState.busy).toBe(true));
    const second = screen.getByTestId('promolist.activate.WEEKPASS');
    await fireEvent.press(second);
    // The spinner belongs to a single code, so the second card stays idle although its press had
    // no effect.
    expect(second.props.accessibilityState.busy).toBe(false);
    reply.open();
    await screen.findByText(APPLIED);
    // Looked at after the first application has ended: the second press has still sent nothing.
    expect(calls(APPLY).map((call) => call.json)).toEqual([{ code: 'WELCOME50' }]);
  });

  it('says so when the service holds none', async () => {
    // The hub and the list, which fetches again here, both receive the empty answer.
    answer({ [CODES]: ok({ promocodes: [] }) });
    await fromHub(names.account.promolist);
    await screen.findByText('You have no promo codes yet');
  });
});
