/*
 * Tests the language screen together with the profile screen under it, from ticking a language to
 * its effects on texts, header, requests and push registration. `answer` sets up the fake service
 * and `atLanguage` builds on it, signing a rider in and opening both screens in turn. The waits in
 * between let background requests finish, so that they do not get into a test's counts. The last
 * test leaves the language screen out and checks that a screen built by `screensOf` redraws after
 * a change.
 */
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { gate } from '@/core/http/testing';
import { localization } from '@/core/localization';
import { actions } from '@/core/store/kit';
import { StoreProvider } from '@/core/store';
import { routes as names } from '@/navigation/routes';
import { screensOf } from '@/navigation/screens';
import { pushStandIn } from '@/platform/push';
import account from '@/store/account';
import auth from '@/store/auth';
import { launch, ok, routes, seed, settle, type Routes } from '@/store/auth/fixture';
import language from '@/store/language';
import { screenService } from '@/screens/shared/testing';

import { current, drawScreens } from '@/screens/shared/stackHarness';
import { LanguageScreen } from './LanguageScreen';
import { ProfileScreen } from './ProfileScreen';

const SCREENS = { ProfileScreen, LanguageScreen };

const service = screenService();

afterEach(async () => {
  await act(settle);
  // The language in use is also held outside the store, in a shared module object, so a test that
  // switched to Ukrainian would pass it on to the next.
  localization.setup('en');
});

const idle = () => act(settle);
const { sent } = service;
/**
 * An element without an accessibility state counts as enabled, since `undefined === true` is
 * false.
 */
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

/**
 * `pl` has no title, which exercises the fallback to the code; the other two are titled in both
 * languages, so the text drawn tells which language is in force.
 */
const LANGUAGES = [
  { code: 'en', title: { en: 'English', uk: 'Англійська' } },
  { code: 'uk', title: { en: 'Ukrainian', uk: 'Українська' } },
  { code: 'pl' },
];

function answer(table: Routes = {}) {
  service.handle(
    routes({
      'GET languages': ok({ languages: LANGUAGES }),
      'GET translations/en': ok(),
      'GET translations/uk': ok(),
      'GET translations/pl': ok(),
      'GET account/profile': ok({ user: { id: 7, name: 'Olena Koval', phone: '380501234567' } }),
      'GET auth/check-bearer-token': ok(),
      'GET account/unread-count': ok(),
      'POST auth/set-notification-token': ok(),
      ...table,
    }),
  );
}

/** A signed-in rider in English on the profile screen, then on the language screen. */
async function atLanguage(table: Routes = {}) {
  // The answers must be in place before the launch, and the token before `auth.initialize`, or the
  // sign-in has nothing to work with.
  answer(table);
  await seed('auth', { token: 'tok' }, { secure: true });
  const app = await launch();
  await app.store.dispatch(language.initialize.async());
  await app.store.dispatch(auth.initialize.async());
  // The sign-in registers the device for pushes.
  await waitFor(() => expect(sent('auth/set-notification-token')).toHaveLength(1));
  const navigation = await drawScreens(app, [SCREENS], { name: names.account.profile });
  await screen.findByTestId('profile.screen');
  // The profile screen asks for the profile as it opens; its answer fills the form.
  await waitFor(() => expect(account.getEvent('fetch')(app.state())).toBe(false));
  await idle();
  await act(() => navigation.navigate(names.account.language));
  await screen.findByTestId('language.screen');
  return { app, navigation };
}

describe('language screen', () => {
  it('ticks the current language, which cannot be pressed, and names a language without a title by its code', async () => {
    await atLanguage();

    expect(disabled('language.en')).toBe(true);
    expect(disabled('language.uk')).toBe(false);
    expect(disabled('language.submit')).toBe(true);
    expect(screen.getByText('English')).toBeOnTheScreen();
    expect(screen.getByText('Ukrainian')).toBeOnTheScreen();
    expect(screen.getByText('pl')).toBeOnTheScreen();
  });

  it('choosing another language and then the current one disables the button again', async () => {
    await atLanguage();

    await fireEvent.press(screen.getByTestId('language.uk'));
    expect(disabled('language.submit')).toBe(false);
    await fireEvent.press(screen.getByTestId('language.en'));

    expect(disabled('language.submit')).toBe(true);
    // Choosing is local to the screen: no dictionary is requested until the button is pressed.
    expect(sent('translations/uk')).toHaveLength(0);
  });

  it('applying a language changes the texts, the language header and the push registration', async () => {
    const { app, navigation } = await atLanguage();
    // The sign-in has registered the device already, so the new registration is recognised by the
    // count rising above this one.
    const registrations = sent('auth/set-notification-token').length;

    await fireEvent.press(screen.getByTestId('language.uk'));
    await fireEvent.press(screen.getByTestId('language.submit'));

    // Back on the profile, whose texts are now Ukrainian.
    await waitFor(() => expect(current(navigation)).toBe(names.account.profile));
    expect(await screen.findByText('Вийти')).toBeOnTheScreen();
    expect(screen.getByText('Профіль')).toBeOnTheScreen();
    expect(language.getLocale(app.state())).toBe('uk');
    expect(app.count(actions.language.changed.type)).toBe(1);

    // The service hears the language with every call, the push registration among them.
    await waitFor(() =>
      expect(sent('auth/set-notification-token').length).toBeGreaterThan(registrations),
    );
    // The last registration is taken, because the one from the sign-in was sent in English.
    const registration = sent('auth/set-notification-token').at(-1)!;
    expect(registration.headers['x-lang']).toBe('uk');
    expect(registration.json).toMatchObject({ locale: 'uk' });
    expect(pushStandIn.calls.language.at(-1)).toBe('uk');

    // Opened again, the list shows its titles in the new language: `uk` read "Ukrainian" before
    // and reads "Українська" now.
    await act(() => navigation.navigate(names.account.language));
    expect(await screen.findByText('Українська')).toBeOnTheScreen();
  });

  it('while the change runs the button spins and takes no further press', async () => {
    const dictionary = gate();
    // The gate holds back the Ukrainian dictionary, so the change stays in progress until `open`
    // is called and the busy state can be observed.
    await atLanguage({ 'GET translations/uk': { ...ok(), until: dictionary.until } });

    await fireEvent.press(screen.getByTestId('language.uk'));
    await fireEvent.press(screen.getByTestId('language.submit'));
    await fireEvent.press(screen.getByTestId('language.submit'));

    expect(screen.getByTestId('language.submit').props.accessibilityState.busy).toBe(true);
    dictionary.open();
    await waitFor(() => expect(screen.queryByTestId('language.screen')).toBeNull());
    // Two presses, one request: the second press fell while the first change was still running.
    expect(sent('translations/uk')).toHaveLength(1);
  });

  it('a screen drawn by the navigators follows the new language without asking for it', async () => {
    answer();
    // No token is seeded, so nobody is signed in; the language alone matters here.
    const app = await launch();
    await app.store.dispatch(language.initialize.async());
    // A screen that reads its texts once per drawing and follows nothing itself.
    const Plain = () => <Text>{localization.t('update_profile_screen.signout_button')}</Text>;
    const Stack = createStackNavigator();
    await render(
      <StoreProvider store={app.store}>
        <NavigationContainer>
          <Stack.Navigator>
            {screensOf(Stack as never, [{ name: names.main.mapview, component: Plain }])}
          </Stack.Navigator>
        </NavigationContainer>
      </StoreProvider>,
    );
    expect(await screen.findByText('Log out')).toBeOnTheScreen();

    // The change is dispatched straight to the store, with no press and no navigation, so the new
    // text can come from redrawing alone.
    await act(() => app.store.dispatch(language.change.async({ locale: 'uk' })));

    expect(await screen.findByText('Вийти')).toBeOnTheScreen();
  });
});
