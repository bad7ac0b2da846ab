/*
 * Runs the profile screen against a launched store and a table of canned service answers, then
 * checks what is drawn, what was sent and which route is current. Each test starts with
 * `atProfile`, which installs the answers, seeds a token and the settings, launches the app and
 * returns once the form holds the fetched profile. From there a test presses or types through test
 * ids and reads the outcome from `sent`, the store or the navigation. The one `service` is shared
 * by the tests, and `settle` runs after each of them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { actions } from '@/core/store/kit';
import { routes as names } from '@/navigation/routes';
import account from '@/store/account';
import auth from '@/store/auth';
import { launch, ok, routes, seed, settle, type Routes } from '@/store/auth/fixture';
import order from '@/store/order';
import { screenService } from '@/screens/shared/testing';

import { DeleteAccountScreen } from './DeleteAccountScreen';
import { current, drawScreens } from '@/screens/shared/stackHarness';
import { ProfileScreen } from './ProfileScreen';

/**
 * The deletion screen is registered beside the profile because a confirmed deletion request
 * navigates to it.
 */
const SCREENS = { ProfileScreen, DeleteAccountScreen };

/**
 * A complete profile: the two-word name and the well-formed e-mail both come out read-only. Tests
 * spread it and spoil one value at a time to unlock a field.
 */
const RIDER = {
  id: 7,
  name: 'Olena Koval',
  email: 'olena@example.com',
  phone: '380501234567',
  subscribed_for_emails: false,
};

const service = screenService();

afterEach(settle);

/** Lets the answers on their way arrive and the screens draw what they change. */
const idle = () => act(settle);

const { sent } = service;

/**
 * Later keys win in the spread, so an entry in `table` replaces the default for the same request
 * and the other defaults stay. It can be called again in the middle of a test to change what later
 * requests get.
 */
function answer(table: Routes) {
  service.handle(
    routes({
      'GET account/profile': ok({ user: RIDER }),
      'GET auth/check-bearer-token': ok(),
      'GET auth/logout': ok(),
      'GET account/unread-count': ok(),
      'GET rides/active': ok({ rides: [] }),
      ...table,
    }),
  );
}

/** A signed-in rider on the profile screen, the settings offering the consent or not. */
async function atProfile({ consent = false, table = {} as Routes } = {}) {
  answer(table);
  // Token and settings are stored before the launch, and the token check is awaited before
  // anything is drawn, so the screen opens for a rider who is already signed in.
  await seed('auth', { token: 'tok' }, { secure: true });
  await seed('general', { preferences: { marketing_consent: consent }, signs: {} });
  const app = await launch();
  await app.store.dispatch(auth.initialize.async());
  const navigation = await drawScreens(app, [SCREENS], { name: names.account.profile });
  await screen.findByTestId('profile.screen');
  // The screen asks for the profile as it opens; its answer fills the form.
  await waitFor(() => {
    // The fetch flag is also false before the request starts, so the flag alone could end the wait
    // too early. A request must have been sent and the flag must be down again.
    expect(sent('account/profile').length).toBeGreaterThan(0);
    expect(account.getEvent('fetch')(app.state())).toBe(false);
  });
  await idle();
  return { app, navigation };
}

const field = (id: string) => screen.getByTestId(id);
/**
 * A control without an accessibility state counts as enabled, because only an explicit `true`
 * passes.
 */
const disabled = (id: string) => field(id).props.accessibilityState?.disabled === true;

describe('profile form', () => {
  // The columns are the change to the rider, the consent setting and the expected result, where
  // `name` and `email` mean read-only and `save` means the button exists. 'Olena' alone leaves the
  // name open, so there is something to save. With both fields locked the button is gone, unless
  // the consent box gives the rider something to change.
  it.each([
    ['a one-word name', { name: 'Olena' }, false, { name: false, email: true, save: true }],
    ['no name', { name: null }, false, { name: false, email: true, save: true }],
    ['a malformed e-mail', { email: 'olena@' }, false, { name: true, email: false, save: true }],
    ['a valid name and e-mail', {}, false, { name: true, email: true, save: false }],
    ['a valid name and e-mail with consent', {}, true, { name: true, email: true, save: true }],
  ])('%s: read-only fields and the save button', async (_, user, consent, expected) => {
    await atProfile({
      consent,
      table: { 'GET account/profile': ok({ user: { ...RIDER, ...user } }) },
    });

    expect(disabled('profile.name')).toBe(expected.name);
    expect(disabled('profile.email')).toBe(expected.email);
    // The query returns null for a missing element where `getByTestId` would throw, so absence can
    // be compared as a value.
    expect(screen.queryByTestId('profile.submit') !== null).toBe(expected.save);
    expect(screen.queryByTestId('profile.newsletter') !== null).toBe(consent);
    expect(screen.getByText('+380(50)123-45-67')).toBeOnTheScreen();
  });

  it('the save button waits for a change; the consent alone sends every value and goes back', async () => {
    const { navigation } = await atProfile({
      consent: true,
      table: {
        'POST account/update-profile': ok({ user: { ...RIDER, subscribed_for_emails: true } }),
      },
    });
    expect(disabled('profile.submit')).toBe(true);

    // The stored consent is false, so one press makes it true, and that single difference is
    // enough to enable the button.
    await fireEvent.press(field('profile.newsletter'));
    expect(disabled('profile.submit')).toBe(false);
    await fireEvent.press(field('profile.submit'));

    await waitFor(() => expect(current(navigation)).toBe(names.main.mapview));
    // Comparing the whole list also proves that exactly one request went out. The untouched name,
    // e-mail and phone travel with the changed consent.
    expect(sent('account/update-profile').map((request) => request.json)).toEqual([
      {
        name: RIDER.name,
        email: RIDER.email,
        phone: RIDER.phone,
        subscribed_for_emails: true,
      },
    ]);
  });

  it('a rider without a stored phone never sends the bare dial prefix as the number', async () => {
    const { navigation } = await atProfile({
      table: {
        'GET account/profile': ok({ user: { ...RIDER, phone: null, name: 'Olena' } }),
        'POST account/update-profile': ok({ user: { ...RIDER, phone: null, name: 'Olena Koval' } }),
      },
    });

    // The stored one-word name keeps this field open; adding a surname is the change that enables
    // saving.
    await fireEvent.changeText(field('profile.name'), 'Olena Koval');
    await fireEvent.press(field('profile.submit'));

    await waitFor(() => expect(current(navigation)).toBe(names.main.mapview));
    expect(sent('account/update-profile')).toHaveLength(1);
    const body = sent('account/update-profile')[0]!.json as Record<string, unknown>;
    // `toEqual` fails if `phone` holds any text, a lone prefix included, but treats a key set to
    // undefined as absent.
    expect(body).toEqual({ name: 'Olena Koval', email: RIDER.email, subscribed_for_emails: false });
  });

  it('a failed save keeps the screen and the typed values, no longer submitting', async () => {
    const { navigation } = await atProfile({
      table: {
        'GET account/profile': ok({ user: { ...RIDER, name: 'Olena' } }),
        'POST account/update-profile': { status: 422, body: { success: false, message: 'No' } },
      },
    });

    await fireEvent.changeText(field('profile.name'), 'Olena Petrenko');
    await fireEvent.press(field('profile.submit'));

    // The request has to be seen first: the button is not busy before the submission either, so
    // the next check alone could pass too soon.
    await waitFor(() => expect(sent('account/update-profile')).toHaveLength(1));
    await waitFor(() => expect(field('profile.submit').props.accessibilityState.busy).toBe(false));
    expect(current(navigation)).toBe(names.account.profile);
    expect(field('profile.name').props.value).toBe('Olena Petrenko');
    // The typed name has two words, yet the field stays open after the failure, so the rider can
    // correct it and try again.
    expect(field('profile.name').props.editable).toBe(true);
  });

  it('a profile arriving after the rider started typing keeps the typed name', async () => {
    const { app } = await atProfile({
      table: { 'GET account/profile': ok({ user: { ...RIDER, name: 'Olena' } }) },
    });

    await fireEvent.changeText(field('profile.name'), 'Olena Typed');
    // The second answer differs from the first only in the e-mail, which gives the test a visible
    // sign that it arrived.
    answer({
      'GET account/profile': ok({ user: { ...RIDER, name: 'Olena', email: 'new@example.com' } }),
    });
    await act(() => app.store.dispatch(account.fetch.async()));

    // Once the new e-mail shows, the second profile has reached the form, and the kept name is no
    // longer just a matter of timing.
    await waitFor(() => expect(field('profile.email').props.value).toBe('new@example.com'));
    expect(field('profile.name').props.value).toBe('Olena Typed');
  });
});

describe('sign-out', () => {
  // A ride that is merely reserved already counts as held.
  const RESERVATION = {
    rides: [{ ride: { id: 31, status: 'reserved' }, device: { number: 'AB12' } }],
  };

  it('is refused with its alert while a ride is held, and nothing is sent', async () => {
    const { app } = await atProfile({ table: { 'GET rides/active': ok(RESERVATION) } });
    await act(() => app.store.dispatch(order.active.async()));
    // Checks the precondition, so that the refusal below can be put down to the held ride.
    expect(order.getAttached(app.state())).toBe(true);

    await fireEvent.press(field('profile.signout'));

    expect(
      await screen.findByText('You cannot log out of your account until you complete your trip.'),
    ).toBeOnTheScreen();
    // Absence proves something only after pending work has ended; a late request or action would
    // otherwise slip past the checks below.
    await idle();
    expect(sent('auth/logout')).toHaveLength(0);
    expect(app.count(actions.auth.unauthorized.type)).toBe(0);
    expect(auth.getAuth(app.state())).toBe(true);
  });

  it('without a held ride signs the rider out', async () => {
    const { app } = await atProfile();

    await fireEvent.press(field('profile.signout'));

    await waitFor(() => expect(app.count(actions.auth.unauthorized.type)).toBe(1));
    expect(sent('auth/logout')).toHaveLength(1);
    expect(auth.getAuth(app.state())).toBe(false);
  });
});

describe('account deletion request', () => {
  it('cancelling the question sends nothing', async () => {
    await atProfile();

    await fireEvent.press(field('profile.delete'));
    await fireEvent.press(await screen.findByText('Cancel'));

    // Gives a wrongly sent request the time to show up before its absence is checked.
    await idle();
    expect(sent('account/delete')).toHaveLength(0);
  });

  it('confirming asks for a code and opens the deletion with its time', async () => {
    const { navigation } = await atProfile({ table: { 'POST account/delete': ok({ time: 45 }) } });

    await fireEvent.press(field('profile.delete'));
    await fireEvent.press(await screen.findByText('Delete'));

    await screen.findByTestId('delete.screen');
    // The 45 from the service's answer is handed on unchanged as the route's `time`.
    expect(navigation.getCurrentRoute()?.params).toEqual({ time: 45 });
    expect(sent('account/delete')).toHaveLength(1);
  });
});
