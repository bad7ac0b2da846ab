/*
 * Mounts a probe component in a stack navigator over a fresh store and drives both map hooks
 * through the functions that the probe publishes in `hooks`. The service's answers are set per
 * route in `harness.routes`, and the outcome is read from three places: the store, the requests
 * received, and the module-level lists `opened` and `alerts`. Both lists are emptied before each
 * test. A test has to draw the tree with `withScooters` before it touches `hooks`, and has to set
 * a route before the action that requests it.
 */
import { useEffect } from 'react';
import { Text } from 'react-native';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';

import { Alert, type AlertButton } from '@/components/Alert';
import { gate } from '@/core/http/testing';
import { StoreProvider } from '@/core/store';
import device, { type Device } from '@/store/device';
import geolocation from '@/store/geolocation';
import {
  fakeService,
  freshStore,
  received,
  until,
  wait,
  type TestStore,
} from '@/store/geolocation/harness';
import order from '@/store/order';

import { useActions, useDevice, type DeviceSelection, type RideActions } from './actions';

const harness = fakeService();

const A1: Device = { id: 1, number: 'A1', lat: 50.45, lng: 30.52, charge: 80 };
/**
 * Has a reservation limit where A1 has none, so the two give the 15 and the 0 minutes of the
 * reservation messages.
 */
const B2: Device = { id: 2, number: 'B2', lat: 50.46, lng: 30.53, max_reservation_minutes: 15 };
/**
 * Has a number but no coordinates, so it can be checked and selected while the camera has nowhere
 * to go.
 */
const NOWHERE: Device = { id: 3, number: 'C3', charge: 50 };

const hooks: { device?: DeviceSelection; actions?: RideActions } = {};
const opened: { name: string; params: Record<string, unknown> }[] = [];

function Probe() {
  const selection = useDevice();
  const actions = useActions();
  // Without a dependency list the effect runs after every render of the probe, so `hooks` holds
  // the values of the latest one.
  useEffect(() => {
    hooks.device = selection;
    hooks.actions = actions;
  });
  return <Text testID="probe">probe</Text>;
}

function Opened({ route }: StackScreenProps<ParamListBase>) {
  // Recorded during render, so a screen that renders again is listed again. The tests therefore
  // read the first entry or expect an empty list, and do not count visits.
  opened.push({ name: route.name, params: (route.params ?? {}) as Record<string, unknown> });
  return <Text testID={route.name}>{route.name}</Text>;
}

const Stack = createStackNavigator();

/**
 * The probe is the first screen, and a stack keeps it mounted beneath whatever is pushed, so its
 * hooks still work after a navigation. The screen names must equal the route names that the hooks
 * navigate to.
 */
async function drawn(store: TestStore) {
  await render(
    <StoreProvider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="main/mapview" component={Probe} />
          <Stack.Screen name="main/scanner" component={Opened} />
          <Stack.Screen name="main/instruction" component={Opened} />
          <Stack.Screen name="ride/finish" component={Opened} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
}

async function withScooters(...list: Device[]): Promise<TestStore> {
  harness.routes['GET devices'] = { body: { success: true, devices: list } };
  const store = freshStore();
  // Fetched before drawing, so the probe's first render already finds the list in the store.
  await store.dispatch(device.fetch.async());
  await drawn(store);
  return store;
}

const alerts: { title: string; message: string; buttons: AlertButton[] }[] = [];
beforeEach(() => {
  // Emptied in place, because the alert mock and the `Opened` screen push into these same arrays.
  alerts.length = 0;
  opened.length = 0;
  // Keeps the alert instead of showing it. Nothing is confirmed until a test calls a button's
  // `onPress` itself.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title: String(title), message: String(message), buttons: buttons ?? [] });
  });
});

describe('useDevice', () => {
  it('without a usable point still clears the card ride, checks and selects the scooter', async () => {
    const store = await withScooters(A1, NOWHERE);
    // A held ride is put on the card first, so the null expected below can come only from the
    // selection.
    store.dispatch(order.visible(4));
    harness.routes['GET device/C3/check'] = { body: { success: true, device: NOWHERE } };

    await act(() => hooks.device!.setSelected(NOWHERE));

    expect(geolocation.getCamera(store.getState())).toBeNull();
    expect(order.getVisible(store.getState())).toBeNull();
    expect(device.getSelected(store.getState())?.number).toBe('C3');
    // The selection does not wait for the check, so the request is awaited only after the store
    // has been examined.
    await act(() => until(() => received(harness, 'GET device/C3/check').length === 1));
  });

  it('with nothing only clears the selection', async () => {
    const store = await withScooters(A1);
    harness.routes['GET device/A1/check'] = { body: { success: true, device: A1 } };
    await act(() => hooks.device!.setSelected(A1));
    await act(() => until(() => received(harness, 'GET device/A1/check').length === 1));
    store.dispatch(order.visible(4));
    // Kept to be compared by identity: a camera target set again to equal coordinates would be a
    // new object and fail `toBe`.
    const camera = geolocation.getCamera(store.getState());

    await act(() => hooks.device!.setSelected(null));

    expect(device.getSelected(store.getState())).toBeNull();
    expect(order.getVisible(store.getState())).toBe(4);
    expect(geolocation.getCamera(store.getState())).toBe(camera);
    // The one request belongs to the earlier selection of A1; clearing takes the branch that sends
    // no check.
    expect(received(harness, 'GET device/A1/check')).toHaveLength(1);
  });

  it('selects a scanned scooter with one check and the camera on it', async () => {
    const store = await withScooters(A1);
    harness.routes['GET device/A1/check'] = { body: { success: true, device: { ...A1 } } };

    await act(() => hooks.device!.onScan());
    const [scanner] = opened;
    expect(scanner.name).toBe('main/scanner');
    // Plays the scanner's part: `onSubmit` checks the number with the service, then selects the
    // returned scooter with `update: false`.
    await act(async () => (scanner.params.onSubmit as (number: string) => void)('A1'));

    await act(() => until(() => device.getSelected(store.getState())?.number === 'A1'));
    expect(geolocation.getCamera(store.getState())).toEqual({
      latitude: 50.45,
      longitude: 30.52,
      zoom: 18,
    });
    // Gives a second check time to go out. Counting at once could pass before an unwanted request
    // was sent.
    await act(() => wait(50));
    expect(received(harness, 'GET device/A1/check')).toHaveLength(1);
  });

  it('keeps a newer selection when an earlier check fails late', async () => {
    const store = await withScooters(A1, B2);
    // Holds back the answer to A1's check until `open` is called, so the failure is sure to arrive
    // after B2 has been picked.
    const failure = gate();
    harness.routes['GET device/A1/check'] = {
      status: 500,
      until: failure.until,
      body: { success: false, message: 'Down' },
    };
    harness.routes['GET device/B2/check'] = { body: { success: true, device: B2 } };

    await act(() => hooks.device!.setSelected(A1));
    await act(() => hooks.device!.setSelected(B2));
    await act(() => until(() => received(harness, 'GET device/A1/check').length === 1));
    await act(() => until(() => device.getSelected(store.getState())?.number === 'B2'));
    failure.open();
    // Waits until the store no longer reports A1's checkout, so the failure has arrived before the
    // selection is examined. Its handler compares 'A1' with the current 'B2' and leaves the
    // selection alone.
    await act(() => until(() => !device.getEvent(['checkout', 'A1'])(store.getState())));

    expect(device.getSelected(store.getState())?.number).toBe('B2');
  });

  it('deselects a scooter whose check fails, and dismissing twice sends nothing more', async () => {
    const store = await withScooters(A1);
    harness.routes['GET device/A1/check'] = {
      status: 500,
      body: { success: false, message: 'Down' },
    };

    await act(() => hooks.device!.setSelected(A1));
    // Here the failed number is still the selected one, so the failure handler clears the
    // selection.
    await act(() => until(() => device.getSelected(store.getState()) === null));

    const dispatch = jest.spyOn(store, 'dispatch');
    await act(() => hooks.device!.setDismiss());
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('useActions', () => {
  it('asks before a reservation, stating 0 minutes when the scooter names none', async () => {
    await withScooters(A1);

    await act(() => hooks.actions!.onReserve(A1));

    expect(alerts).toHaveLength(1);
    expect(alerts[0].title).toBe('Reserve a scooter');
    expect(alerts[0].message).toContain('A1');
    // The missing limit becomes 0 through `?? 0`. The number and its unit are joined by a no-break
    // space, which an ordinary space would not match.
    expect(alerts[0].message).toContain('0\u00a0min');
    // The order matters to the other tests, which press index 0 to decline and index 1 to accept.
    expect(alerts[0].buttons.map((button) => button.style)).toEqual(['cancel', undefined]);
  });

  it('sends no request when a confirmation is dismissed, and the reservation when accepted', async () => {
    await withScooters(B2);
    // A refusal is enough here, as only the sending of the request is examined.
    harness.routes['POST ride/reserve'] = { status: 500, body: { success: false, message: '' } };
    await act(() => hooks.actions!.onReserve(B2));
    expect(alerts[0].message).toContain('15\u00a0min');

    // The cancel button carries no `onPress`, so declining amounts to doing nothing; the pause
    // below lets a stray request show itself.
    await act(() => alerts[0].buttons[0].onPress?.());
    await act(() => wait(50));
    expect(received(harness, 'POST ride/reserve')).toHaveLength(0);

    await act(() => alerts[0].buttons[1].onPress?.());
    await act(() => until(() => received(harness, 'POST ride/reserve').length === 1));
    expect(received(harness, 'POST ride/reserve')[0].json).toMatchObject({ number: 'B2' });
  });

  it('asks before cancelling a reservation, with a destructive confirmation', async () => {
    await withScooters(A1);
    await act(() => hooks.actions!.onRevoke({ id: 9 }, A1));
    expect(alerts[0].title).toBe('Cancel reservation');
    expect(alerts[0].buttons.map((button) => button.style)).toEqual(['cancel', 'destructive']);
  });

  // The calls are wrapped in functions because the table is built before anything is drawn, when
  // `hooks.actions` is still undefined.
  it.each([
    ['no scooter', () => hooks.actions!.onReserve(null)],
    ['a scooter without number', () => hooks.actions!.onStart({ lat: 1 } as unknown as Device)],
    ['no ride', () => hooks.actions!.onRevoke(null, A1)],
    ['a pause without ride', () => hooks.actions!.onPause(undefined)],
  ])('does nothing with %s', async (_, call) => {
    await withScooters(A1);
    await act(() => call());
    expect(alerts).toHaveLength(0);
    expect(opened).toHaveLength(0);
  });

  it('opens the safety instructions before a start', async () => {
    await withScooters(A1);
    await act(() => hooks.actions!.onStart(A1));
    // Starting sends nothing by itself: the instruction screen also receives an `onStart` callback
    // that dispatches the start. `toMatchObject` lets that extra parameter pass.
    expect(opened[0]).toMatchObject({ name: 'main/instruction', params: { device: A1 } });
  });

  it('opens the finish flow only once the cost is compiled', async () => {
    const store = await withScooters(A1);
    harness.routes['POST rides/9/compile'] = {
      status: 500,
      body: { success: false, message: 'No' },
    };
    await act(() => hooks.actions!.onFinish({ id: 9 }));
    // Asked for and refused.
    await act(() =>
      until(
        () =>
          received(harness, 'POST rides/9/compile').length === 1 &&
          !order.getEvent(['finish', 9])(store.getState()),
      ),
    );
    // Leaves time for a wrong navigation after the refusal, since an empty list straight away
    // would prove little.
    await act(() => wait(50));
    expect(opened).toHaveLength(0);

    // Replaces the refusal, so the same call now succeeds and the compiled cost of 12 reaches the
    // finish screen as its receipt.
    harness.routes['POST rides/9/compile'] = { body: { success: true, ride: { cost: 12 } } };
    await act(() => hooks.actions!.onFinish({ id: 9 }));
    await screen.findByTestId('ride/finish');
    expect(opened[0].params).toMatchObject({ ride: { id: 9 }, receipt: { cost: 12 } });
  });
});
