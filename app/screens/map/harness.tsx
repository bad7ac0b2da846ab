// Test set-up of the map screens: the app's store (real slices and tasks, a fake service at the
// HTTP edge) drawn with a main stack of these screens and stand-ins for the screens they open
// (scanner, finish flow, balance and the like), which show their route and params. Tests only.
import { Text } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FakeService, ReceivedRequest } from '@/core/http/testing';
import { actions } from '@/core/store/kit';
import { routes as names } from '@/navigation/routes';
import { locationStandIn } from '@/platform/location';
import { mapsStandIn } from '@/platform/maps';
import { reduce as authReduce } from '@/store/auth/actions';
import { launch, matching, ok, routes, type Launched, type Routes } from '@/store/auth/fixture';
import device, { type Device } from '@/store/device';
import order, { type Ride } from '@/store/order';
import {
  drawTree,
  quietTransitions,
  screensOf,
  stillOptions,
  type Navigation,
} from '@/screens/shared/testing';

import { entriesOf, MainScreens } from '@/navigation/registries';

const Main = createStackNavigator();

/** The routes the map screens open whose screens live elsewhere. */
const OUTSIDE = [
  names.main.scanner,
  names.ride.finish,
  names.balance.details,
  names.subscriptions.purchase,
  names.tutorial.list,
  names.tutorial.details,
  names.account.support,
];

/** The map-side screens these tests draw: the ride's own modals stand in with the others. */
const OWN = entriesOf(MainScreens).filter((entry) => !OUTSIDE.includes(entry.name as never));

function StandIn({ route }: StackScreenProps<ParamListBase>) {
  return <Text testID={`standin.${route.name}`}>{route.name}</Text>;
}

// Like the navigators' transitions, the map's own frames end outside any test step.
quietTransitions(/@react-navigation[\\/]stack|react-native-screens|MapView|MapviewMap/);

export type { Navigation };
export { focused } from '@/screens/shared/testing';
export { ok };

/** Draws the main stack on the store, opened at the map. */
export function drawMap(app: Launched): Promise<Navigation> {
  return drawTree(
    app,
    <Main.Navigator id={names.main.stack} initialRouteName={names.main.mapview}>
      {screensOf(Main, OWN, undefined, { still: true })}
      {OUTSIDE.map((name) => (
        <Main.Screen key={name} name={name} component={StandIn} options={stillOptions(undefined)} />
      ))}
    </Main.Navigator>,
  );
}

export const params = (navigation: Navigation) =>
  navigation.getCurrentRoute()?.params as Record<string, unknown> | undefined;

/** The scooters of the tests, near the rider. */
export const A1: Device = {
  id: 1,
  number: 'A1',
  lat: 50.4501,
  lng: 30.5234,
  charge: 84,
  reservation_enabled: true,
  max_reservation_minutes: 15,
  price: 4,
  price_time: 60,
  price_unlock: 15,
  price_pause: 1,
  price_pause_time: 60,
  price_reservation: 2,
  price_reservation_time: 60,
};
export const B2: Device = { ...A1, id: 2, number: 'B2', lat: 50.4504, reservation_enabled: false };
export const C3: Device = { ...A1, id: 3, number: 'C3', lat: 50.4507 };

/** A held ride on a scooter. */
export const held = (id: number, scooter: Device, ride: Partial<Ride> = {}) => ({
  ride: {
    id,
    order_id: id + 100,
    status: 'active',
    time_start: Math.floor(Date.now() / 1000) - 65,
    created_at: new Date().toISOString(),
    max_reservation_minutes: 15,
    ...ride,
  },
  device: scooter,
});

/** The service of the map: no rides, the scooters around, a rider with a balance. */
export const SERVICE: Routes = {
  'GET settings': ok(),
  'GET icons': ok({ icons: [] }),
  'GET account/profile': ok({ user: { id: 1, total_balance: 500 } }),
  'GET account/unread-count': ok({ notifications: 0 }),
  'GET rides/active': ok({ rides: [] }),
  'GET devices': ok({ devices: [A1, B2] }),
  'GET cities': ok({ cities: [] }),
  'GET areas': ok({ areas: [] }),
  'GET device/A1/check': ok({ device: A1 }),
  'GET device/B2/check': ok({ device: B2 }),
  'GET device/C3/check': ok({ device: C3 }),
  'POST account/events/initial_position': ok(),
};

export function answer(service: FakeService, extra: Routes = {}) {
  service.handle(routes({ ...SERVICE, ...extra }));
}

export const calls = (service: FakeService, route: string): ReceivedRequest[] =>
  matching(service.requests, route);

export interface MapOptions {
  /**
   * The map reports ready only on `mapsStandIn.ready()`: until then the loader alone reads the
   * position and moves the camera, and the map's own reading cannot land amid a test's counts.
   */
  holdReady?: boolean;
}

/** A signed-in rider's store with location allowed at a point in Kyiv. */
export async function signedIn({ holdReady = false }: MapOptions = {}) {
  locationStandIn.reset();
  locationStandIn.set({ permission: 'granted' });
  locationStandIn.at(50.45, 30.5234, 8);
  mapsStandIn.reset();
  mapsStandIn.holdReady = holdReady;
  const app = await launch();
  app.store.dispatch(authReduce.token({ token: 'rider-token' }));
  app.store.dispatch(actions.auth.authorized());
  return app;
}

/** The map drawn for a signed-in rider, once its first refresh has fetched the held rides. */
export async function atMap(service: FakeService, extra: Routes = {}, options: MapOptions = {}) {
  answer(service, extra);
  const app = await signedIn(options);
  const navigation = await drawMap(app);
  await screen.findByTestId('map.screen');
  // Asked for and answered: the held rides are in the store.
  await waitFor(() => {
    expect(calls(service, 'GET rides/active').length).toBeGreaterThan(0);
    expect(order.getEvent('active')(app.state())).toBe(false);
  });
  return { app, navigation };
}

/** Lets the map's scooter list arrive and selects a scooter as a tap on its marker would. */
export async function select(app: Launched, scooter: Device) {
  await waitFor(() => expect(device.getLoaded(app.state())).toBe(true));
  await act(async () => {
    await app.store.dispatch(device.checkout.async(scooter));
    app.store.dispatch(device.selected(scooter));
  });
}

/** Presses the alert button with the given text. */
export async function confirm(text: string) {
  await screen.findAllByText(text);
  // The alert's button is drawn last, over the screen.
  await fireEvent.press(screen.getAllByText(text).at(-1)!);
}
