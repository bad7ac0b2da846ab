// Test set-up of the ride screens: the app's store (real slices and tasks, a fake service at the
// HTTP edge) drawn with a main stack of these screens over a stand-in for the map, which opens
// the scanner as the map does and shows the selected scooter. Tests only.
import { Pressable, Text, View } from 'react-native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import busboy from 'busboy';

import { useDevice } from '@/components/Maps';
import type { FakeService, ReceivedRequest } from '@/core/http/testing';
import { actions } from '@/core/store/kit';
import { routes as names } from '@/navigation/routes';
import { cameraStandIn } from '@/platform/camera';
import { locationStandIn } from '@/platform/location';
import { storeRatingStandIn } from '@/platform/storeReview';
import { reduce as authReduce } from '@/store/auth/actions';
import { launch, matching, ok, routes, type Launched, type Routes } from '@/store/auth/fixture';
import type { Device } from '@/store/device';
import { browserFetch } from '@/store/order/service.fixture';
import { drawTree, quietTransitions, screensOf, type Navigation } from '@/screens/shared/testing';

import { entriesOf, MainScreens, RideScreens } from '@/navigation/registries';

const Main = createStackNavigator();

/** The ride's screens: the finish flow, the code scanner, the camera and the ride feedback. */
const RIDE = entriesOf(RideScreens, {
  Scanner: MainScreens.Scanner,
  Camera: MainScreens.Camera,
  Feedback: MainScreens.Feedback,
});

/** The map as the ride screens meet it: its scan button and the selected scooter. */
function MapStandIn() {
  const { onScan, selected } = useDevice();
  return (
    <View testID="map.standin">
      <Text testID="map.selected">{selected?.number ?? ''}</Text>
      <Pressable testID="map.scan" onPress={onScan}>
        <Text>scan</Text>
      </Pressable>
    </View>
  );
}

// Like the navigators' transitions, the sheets' own frames end outside any test step.
quietTransitions(/@react-navigation[\\/]stack|react-native-screens|@gorhom/);

export type { Navigation };
export { focused } from '@/screens/shared/testing';
export { ok };

/** Draws the main stack on the store, opened at the map stand-in. */
export function drawRide(app: Launched): Promise<Navigation> {
  return drawTree(
    app,
    <Main.Navigator id={names.main.stack} initialRouteName={names.main.mapview}>
      <Main.Screen
        name={names.main.mapview}
        component={MapStandIn}
        options={{ animation: 'none', headerShown: false }}
      />
      {screensOf(Main, RIDE, undefined, { still: true })}
    </Main.Navigator>,
  );
}

/** Opens a route from outside the screens, as an opener would. */
export async function open(navigation: Navigation, name: string, params?: object) {
  await act(async () => {
    (navigation.navigate as (name: string, params?: object) => void)(name, params);
  });
}

export const A1: Device = { id: 1, number: 'A1', lat: 50.4501, lng: 30.5234, charge: 84 };
export const B2: Device = { ...A1, id: 2, number: 'B2', lat: 50.4504 };

/** A held ride on a scooter. */
export const held = (id: number, scooter: Device) => ({
  ride: { id, order_id: id + 100, status: 'active', time_start: 1700000000, cost: 12 },
  device: scooter,
});

/** The service of a signed-in rider with no ride held. */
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
  'POST account/events/initial_position': ok(),
};

export function answer(service: FakeService, extra: Routes = {}) {
  service.handle(routes({ ...SERVICE, ...extra }));
}

export const calls = (service: FakeService, route: string): ReceivedRequest[] =>
  matching(service.requests, route);

export interface FilePart {
  filename: string;
  mimeType: string;
  size: number;
}

/** The parts of a multipart body, in order. */
export function parts(request: ReceivedRequest): Promise<[string, string | FilePart][]> {
  return new Promise((resolve, reject) => {
    const found: [string, string | FilePart][] = [];
    const parser = busboy({ headers: request.headers });
    parser.on('field', (name, value) => found.push([name, value]));
    parser.on('file', (name, stream, info) => {
      const file: FilePart = { filename: info.filename ?? '', mimeType: info.mimeType, size: 0 };
      found.push([name, file]);
      stream.on('data', (chunk: Buffer) => (file.size += chunk.length));
    });
    parser.on('close', () => resolve(found));
    parser.on('error', reject);
    parser.end(Buffer.from(request.body, 'utf8'));
  });
}

/** A signed-in rider's store with location and camera allowed. */
export async function signedIn(service: FakeService, extra: Routes = {}) {
  answer(service, extra);
  // The upload reads the photo from its data address, as the browser does.
  browserFetch();
  locationStandIn.reset();
  locationStandIn.set({ permission: 'granted' });
  locationStandIn.at(50.45, 30.5234, 8);
  cameraStandIn.reset();
  storeRatingStandIn.reset();
  const app = await launch();
  app.store.dispatch(authReduce.token({ token: 'rider-token' }));
  app.store.dispatch(actions.auth.authorized());
  return app;
}

/** Presses the alert button with the given text. */
export async function confirm(text: string) {
  await screen.findAllByText(text);
  await fireEvent.press(screen.getAllByText(text).at(-1)!);
}
