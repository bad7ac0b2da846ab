/*
 * Drives the start-up path against a fake HTTP service: the step that runs before the persistence
 * gate opens, the whole tree with the network down, and the label of the banner host. One service
 * is shared by the file, so a test installs its own handler before it launches a store or draws
 * anything. The upgrade offer travels through the real alert, splash and modal queue hosts, and
 * the tests therefore wait for frames and animations between steps.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Alert } from '@/components/Alert';
import { ModalQueue } from '@/components/ModalQueue';
import { Splash } from '@/components/Splash';
import { Appstore } from '@/core/appstore';
import type { FakeService, Reply } from '@/core/http/testing';
import { localization } from '@/core/localization';
import { StoreProvider } from '@/core/store';
import { Notification } from '@/navigation';
import { launch, reset, routes, serve, settle, stop, wait } from '@/store/auth/fixture';
import language from '@/store/language';

import App, { Banners, beforeLift } from './App';

let service: FakeService;

/**
 * Replies for a language set-up that succeeds. The dictionary is empty, so the English and
 * Ukrainian texts found below don't come from the service.
 */
const languages: Reply = {
  body: { success: true, languages: [{ code: 'en', title: { en: 'English' } }] },
};
const dictionary: Reply = { body: { success: true, version: 1, dictionary: {} } };

/** The overlay hosts as the root component lays them out. */
const Hosts = () => (
  <>
    <Alert.Builder />
    <Splash.Builder visible />
    <ModalQueue.Builder />
  </>
);

beforeAll(async () => {
  service = await serve();
});
afterAll(stop);
beforeEach(reset);
// Work still running is settled before the spies are restored, so that a late call still meets the
// mocked methods.
afterEach(async () => {
  await act(() => settle());
  jest.restoreAllMocks();
});

describe('before the persistence gate opens', () => {
  it('skips the version check when the language cannot be set up', async () => {
    // The failed language list makes the set-up reject; `beforeLift` catches that and returns, so
    // its promise resolves although the lookup is never reached.
    service.handle(routes({ 'GET languages': { status: 500, body: { success: false } } }));
    const lookup = jest.spyOn(Appstore, 'lookup');
    const app = await launch();
    await expect(beforeLift(app.store)).resolves.toBeUndefined();
    expect(lookup).not.toHaveBeenCalled();
  });

  it('offers a newer store version once the splash screen has gone', async () => {
    service.handle(routes({ 'GET languages': languages, 'GET translations/en': dictionary }));
    // `beforeLift` reads nothing but `newest`, so that flag decides the offer and the two version
    // strings don't matter to it.
    jest
      .spyOn(Appstore, 'lookup')
      .mockResolvedValue({ local: '1.0.0', remote: '1.1.0', newest: true });
    const opened = jest.spyOn(Appstore, 'open').mockResolvedValue(true);
    const app = await launch();
    // The hosts have to be mounted first: until `Alert.Builder` is, `Alert.alert` goes to the
    // system alert and no text would appear in this tree.
    await render(<Hosts />);

    await act(() => beforeLift(app.store));
    // The offer is made on an animation frame after `beforeLift` has ended. This wait lets that
    // frame run, so the missing text shows that the alert is held back by the splash screen, not
    // that it is yet to be requested.
    await act(() => wait(50));
    expect(screen.queryByText('A new App version is available.')).toBeNull();

    await act(() => {
      Splash.hide();
    });
    await act(() => wait(1100));
    await waitFor(() =>
      expect(screen.getByText('A new App version is available.')).toBeOnTheScreen(),
    );
    expect(screen.getByText('Cancel')).toBeOnTheScreen();
    // A button's action runs a frame after the press, hence the wait before the call is counted.
    await act(() => fireEvent.press(screen.getByText('Update')));
    await act(() => wait(50));
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('offers nothing when the store has no newer version', async () => {
    service.handle(routes({ 'GET languages': languages, 'GET translations/en': dictionary }));
    const lookup = jest
      .spyOn(Appstore, 'lookup')
      .mockResolvedValue({ local: '1.1.0', remote: '1.1.0', newest: false });
    const app = await launch();
    await render(<Hosts />);
    await act(() => beforeLift(app.store));
    await act(() => {
      Splash.hide();
    });
    await act(() => wait(1100));
    // The splash goes as that step ends; the modal queue moves on a frame later.
    await act(() => wait(50));
    // Proves that the check did run, so that the missing alert follows from its answer.
    expect(lookup).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('A new App version is available.')).toBeNull();
  });
});

describe('the root component', () => {
  it('opens the gate offline and lets the initial screen take over', async () => {
    service.handle(() => ({ hangup: true }));
    const lookup = jest.spyOn(Appstore, 'lookup');
    await render(<App />);
    expect(screen.getByTestId('app-root')).toBeOnTheScreen();
    // Offline, the initial screen's checks fail, and it offers to connect again.
    await waitFor(() => expect(screen.getByTestId('initial.retry')).toBeOnTheScreen(), {
      timeout: 4000,
    });
    expect(lookup).not.toHaveBeenCalled();
  });
});

describe('the banner host', () => {
  // The banner and the locale live outside the rendered tree, so both are put back by hand for the
  // next test.
  afterEach(async () => {
    await act(() => Notification.hide());
    await act(() => wait(600));
    localization.setup('en');
  });

  it('labels a pressable banner in the language the rider has chosen since the start', async () => {
    service.handle(
      routes({
        'GET languages': {
          body: {
            success: true,
            languages: [
              { code: 'en', title: { en: 'English' } },
              { code: 'uk', title: { uk: 'Українська' } },
            ],
          },
        },
        'GET translations/en': dictionary,
        'GET translations/uk': dictionary,
      }),
    );
    const app = await launch();
    await render(
      <StoreProvider store={app.store}>
        <Banners />
      </StoreProvider>,
    );
    await act(() => app.store.dispatch(language.initialize.async()));
    await act(() => app.store.dispatch(language.change.async({ locale: 'en' })));
    await act(() => Notification.show({ title: 'Promo', onPress: () => undefined }));
    expect(await screen.findByText('Just now')).toBeOnTheScreen();

    // The banner is not shown again here. Its label changes because `Banners` selects the locale
    // from the store and so draws anew, calling `t` in the new language.
    await act(() => app.store.dispatch(language.change.async({ locale: 'uk' })));
    expect(await screen.findByText('Щойно')).toBeOnTheScreen();
  });
});
