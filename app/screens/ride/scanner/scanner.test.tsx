import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FakeService } from '@/core/http/testing';
import { routes as names } from '@/navigation/routes';
import { cameraStandIn } from '@/platform/camera';
import { reset, serve, settle, stop } from '@/store/auth/fixture';
import device from '@/store/device';

import { calls, drawRide, focused, open, signedIn } from '../harness';

let service: FakeService;

beforeAll(async () => {
  service = await serve();
});
afterAll(stop);
beforeEach(reset);

/**
 * Opens the scanner by the map's button and not by its route name, so that it gets the callback
 * the map hands over. The preview must be up before a test can scan.
 */
async function atScanner() {
  const app = await signedIn(service);
  const navigation = await drawRide(app);
  await fireEvent.press(await screen.findByTestId('map.scan'));
  await screen.findByTestId('scanner.screen');
  await screen.findByTestId('camera.preview.scanner');
  return { app, navigation };
}

/**
 * Reads the store and not the screen; undefined means that no scooter is selected.
 */
const selected = (app: Awaited<ReturnType<typeof signedIn>>) =>
  device.getSelected(app.state())?.number;

/**
 * The press switches the entry, which starts closed; a second call in the same test would close it
 * again.
 */
const typeNumber = async (text: string) => {
  await fireEvent.press(screen.getByTestId('scanner.manual'));
  await fireEvent.changeText(await screen.findByTestId('scanner.code'), text);
};

describe('the code scanner', () => {
  it('a typed number closes the scanner, checks that scooter and selects it on the map', async () => {
    const { app, navigation } = await atScanner();
    await typeNumber('b2');
    // The field already shows the cleaned number before it is submitted.
    expect(screen.getByTestId('scanner.code').props.value).toBe('B2');
    await act(async () => {
      await fireEvent(screen.getByTestId('scanner.code'), 'submitEditing');
    });
    await waitFor(() => expect(selected(app)).toBe('B2'));
    expect(focused(navigation)).toBe('main/mapview');
    // The number in the path is the cleaned "B2", not the typed "b2", and it is checked once.
    expect(calls(service, 'GET device/B2/check')).toHaveLength(1);
    expect(screen.getByTestId('map.selected')).toHaveTextContent('B2');
  });

  it('typing cleans the number: ab-12 x reads AB-12X', async () => {
    await atScanner();
    // The leading blank and the one inside are both dropped, the hyphen stays and the letters
    // become capitals.
    await typeNumber(' ab-12 x');
    expect(screen.getByTestId('scanner.code').props.value).toBe('AB-12X');
  });

  it('an empty entry is refused by the form and hands nothing on', async () => {
    await atScanner();
    await typeNumber('');
    await act(async () => {
      await fireEvent(screen.getByTestId('scanner.code'), 'submitEditing');
    });
    // The form's own rule answers here, so the submit handler is not reached and the scanner stays
    // open.
    expect(await screen.findByText('Required')).toBeTruthy();
    expect(screen.getByTestId('scanner.screen')).toBeTruthy();
  });

  it('a scooter code read while the entry is open hands the scanned number on, once', async () => {
    const { app } = await atScanner();
    await typeNumber('B2');
    await act(async () => {
      // The empty value ahead of the address does not stop it from being read, and the blanks
      // around the address are trimmed.
      cameraStandIn.scan(['', '  https://go.example.com/vehicles/A1  ']);
      // Arrives in the same step, before the closing screen has gone; the scanner has already
      // handed on A1 and must ignore this one, as well as the B2 still in the field.
      cameraStandIn.scan(['https://go.example.com/vehicles/B2']);
    });
    await waitFor(() => expect(selected(app)).toBe('A1'));
    await act(() => settle());
    expect(calls(service, 'GET device/A1/check')).toHaveLength(1);
    expect(calls(service, 'GET device/B2/check')).toHaveLength(0);
    // A single vibration, for the code that was taken.
    expect(cameraStandIn.calls.vibrate).toEqual([200]);
  });

  it.each([
    ['another address', 'https://pay.example.com/checkout?sum=100'],
    ['another scheme', 'scooters://vehicles/A1'],
    ['a number with more after it', 'https://go.example.com/vehicles/A1;x'],
  ])('refuses %s with a notice and sends nothing', async (_, code) => {
    const { app } = await atScanner();
    await act(async () => cameraStandIn.scan([code]));
    expect(
      await screen.findByText('This code does not belong to a scooter.', { exact: false }),
    ).toBeTruthy();
    await act(() => settle());
    expect(screen.getByTestId('scanner.screen')).toBeTruthy();
    // Looks for any request under device/, so a check of some other number would be noticed as
    // well.
    expect(service.requests.filter((request) => request.path.startsWith('device/'))).toEqual([]);
    expect(selected(app)).toBeUndefined();
    // A refused code gives no vibration, only the notice.
    expect(cameraStandIn.calls.vibrate).toEqual([]);
    // The reader stays ready: a scooter's code right after is taken.
    await act(async () => cameraStandIn.scan(['https://go.example.com/vehicles/A1']));
    await waitFor(() => expect(selected(app)).toBe('A1'));
  });

  it('the torch and the entry toggles live in the route and start off', async () => {
    const { navigation } = await atScanner();
    // The scanner was opened without these params, so this shows their defaults.
    expect(cameraStandIn.previews()[0]).toMatchObject({ torch: false, active: true });
    await fireEvent.press(screen.getByTestId('scanner.torch'));
    expect(cameraStandIn.previews()[0].torch).toBe(true);
    // The switch is kept in the route's params, and the preview follows from them.
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ torch: true });
    expect(screen.queryByTestId('scanner.code')).toBeNull();
  });

  it('with camera access refused the denied panel shows and its button closes the scanner', async () => {
    const app = await signedIn(service);
    cameraStandIn.set({ permission: 'denied' });
    const navigation = await drawRide(app);
    // Opened without params, so there is no callback and closing is all that can follow.
    await open(navigation, names.main.scanner);
    await fireEvent.press(await screen.findByTestId('camera.settings'));
    await waitFor(() => expect(focused(navigation)).toBe('main/mapview'));
    // The one press both asked for the settings and closed the scanner.
    expect(cameraStandIn.calls.settings).toBe(1);
    expect(screen.queryByTestId('camera.preview.scanner')).toBeNull();
  });
});
