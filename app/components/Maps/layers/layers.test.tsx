import { Text } from 'react-native';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StoreProvider } from '@/core/store';
import type { RootState } from '@/core/store/types';
import { mapsStandIn } from '@/platform/maps';
import device, { type Device } from '@/store/device';
import { reduce as generalReduce } from '@/store/general/actions';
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
import { reduce as orderReduce } from '@/store/order/actions';
import { reduce as shapeReduce } from '@/store/shape/actions';

import { layersAt, MapviewMap } from './index';

/**
 * Answers requests from its routes table, keyed by method and path. Tests put in the answers they
 * need before the request goes out.
 */
const harness = fakeService();

// Camera moves of the map end on frames of their own, outside any test step; their "not
// wrapped in act" notices say nothing about the layers and are left out.
const report = console.error.bind(console);
// The original console.error was bound before this spy replaced it; calling console.error in here
// instead would recurse without end.
jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
  const notice = typeof args[0] === 'string' && args[0].includes('not wrapped in act');
  // Both conditions must hold: the notice text, and a map or stack navigator name in the second
  // argument or the current call stack. Other errors still get printed.
  if (
    notice &&
    /MapView|@react-navigation[\\/]stack/.test(String(args[1] ?? '') + (new Error().stack ?? ''))
  ) {
    return;
  }
  report(...args);
});

/**
 * A1 to D4 lie inside STREET, whose edges are 50.4478 to 50.4528 north and 30.5188 to 30.5218
 * east, so they can be drawn one by one there.
 */
const A1: Device = { id: 1, number: 'A1', lat: 50.45, lng: 30.52, charge: 80 };
/**
 * B2 is about 33 m north of A1 (0.0003° of latitude), close enough to share a cluster when zoomed
 * out.
 */
const B2: Device = { id: 2, number: 'B2', lat: 50.4503, lng: 30.5204, charge: 30, discount: 10 };
const C3: Device = { id: 3, number: 'C3', lat: 50.4508, lng: 30.5195, provider: 'okai-es700' };
const D4: Device = { id: 4, number: 'D4', lat: 50.4495, lng: 30.521 };
/**
 * Just east of STREET, as 30.522 is past its edge at 30.5218. The tests use it only as a held
 * scooter, and those are expected on the map there all the same.
 */
const E5: Device = { id: 5, number: 'E5', lat: 50.451, lng: 30.522 };

/** A view a few hundred metres across around the scooters (zoom level 17). */
const STREET = {
  latitude: 50.4503,
  longitude: 30.5203,
  latitudeDelta: 0.005,
  longitudeDelta: 0.003,
};
/**
 * A region as wide as it is high in degrees, centred on A1 unless told otherwise. The width is
 * what picks the zoom level.
 */
const at = (width: number, latitude = 50.45, longitude = 30.52) => ({
  latitude,
  longitude,
  latitudeDelta: width,
  longitudeDelta: width,
});

/**
 * Pairs are longitude first, then latitude. The outline is a square of 0.01° with A1 in its
 * middle.
 */
const SPEED_ZONE = {
  id: 7,
  type: 'speed_limited',
  settings: { max_speed: 15 },
  geojson: [
    [30.515, 50.445],
    [30.525, 50.445],
    [30.525, 50.455],
    [30.515, 50.455],
  ],
};
/**
 * Zone 8 repeats the outline of zone 7, so only its kind can keep it off the map. Zone 9 is a
 * drawable kind but lies more than 5° of latitude to the south, some 600 km, far outside the 50 km
 * radius. The two signs differ in icon_id so that their pictures can arrive separately.
 */
const AREAS = [
  {
    id: 1,
    zones: [
      SPEED_ZONE,
      { id: 8, type: 'allow', geojson: SPEED_ZONE.geojson },
      {
        id: 9,
        type: 'parking',
        geojson: [
          [35, 45],
          [35.1, 45],
          [35.1, 45.1],
        ],
      },
    ],
    icons: [
      { lat: 50.451, lng: 30.521, icon_id: 3 },
      { lat: 50.452, lng: 30.519, icon_id: 4 },
    ],
  },
];
/**
 * The two cities spell their coordinates differently, lat and lng against latitude and longitude,
 * and both must be readable. Kyiv sits exactly on A1.
 */
const CITIES = [
  { id: 11, name: 'Kyiv', lat: 50.45, lng: 30.52 },
  { id: 12, name: 'Lviv', latitude: 49.84, longitude: 24.03 },
];

const Stack = createStackNavigator();

/**
 * Prints the received route params in one line, so a test can check title and message with a
 * single pattern.
 */
function Tooltip({ route }: StackScreenProps<ParamListBase>) {
  const { title, message } = (route.params ?? {}) as { title?: string; message?: string };
  return <Text testID="tooltip">{`${title} | ${message}`}</Text>;
}

/**
 * The screen names have to equal the app's route names, because a pressed zone navigates by name.
 */
async function drawMap(store: TestStore) {
  await render(
    <StoreProvider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="main/mapview" component={MapviewMap} />
          <Stack.Screen name="main/tooltip" component={Tooltip} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
  // The map reports its first region once it is ready.
  await act(() => until(() => geolocation.getRegion(store.getState()) !== null));
}

/**
 * The route is set before the fetch, and the fetch is awaited, so the returned store already lists
 * the scooters.
 */
async function withScooters(...list: Device[]): Promise<TestStore> {
  harness.routes['GET devices'] = { body: { success: true, devices: list } };
  const store = freshStore();
  await store.dispatch(device.fetch.async());
  return store;
}

/** Moves the map as the rider would and waits until the store holds the region. */
async function moveTo(store: TestStore, region: typeof STREET) {
  // Compares longitude and its span with a tolerance, since the region may come back with rounding
  // differences. Latitude is not compared, so a move has to change the longitude or the width for
  // this wait to have an effect.
  await act(async () => {
    mapsStandIn.move(region);
    await until(() => {
      const held = geolocation.getRegion(store.getState());
      return (
        !!held &&
        Math.abs(held.longitudeDelta - region.longitudeDelta) < 1e-9 &&
        Math.abs(held.longitude - region.longitude) < 1e-9
      );
    });
  });
}

const state = (store: TestStore): RootState => store.getState();

// The draw counts and recorded calls are shared by the whole module; without the reset, exact
// counts such as one fit call would include earlier tests.
beforeEach(() => mapsStandIn.reset());

describe('layers by zoom level', () => {
  // Levels 8 and 9 lie on the two sides of LAYER_ZOOM, and NaN covers a level that could not be
  // worked out.
  it.each([
    [0, 'cities'],
    [8, 'cities'],
    [9, 'zones'],
    [Number.NaN, 'cities'],
  ])('zoom level %p shows the %s', (zoom, layers) => {
    expect(layersAt(zoom)).toBe(layers);
  });

  // By log2(360 / width), 1° gives about 8.5 and 0.5° about 9.5. The switch from cities to zones
  // has to fall between these two widths.
  it('shows the cities at 1° wide, then zones and signs at 0.5° wide', async () => {
    const store = await withScooters(A1);
    store.dispatch(shapeReduce.areas({ areas: AREAS as never }));
    store.dispatch(shapeReduce.cities({ cities: CITIES }));
    // Only picture 3 is known at first, so the sign with icon_id 4 has a place but nothing to
    // show.
    store.dispatch(
      generalReduce.signs({ signs: { 3: { id: 3, image: 'https://signs.test/3.png' } } }),
    );
    await drawMap(store);

    // The first region is the wide default one: cities, no scooters.
    expect(screen.getByTestId('map.city.12')).toBeTruthy();
    expect(screen.queryByTestId('map.marker.A1')).toBeNull();

    await moveTo(store, at(1));
    expect(screen.getByTestId('map.city.11')).toBeTruthy();
    expect(screen.queryByTestId('map.zone.speed_limited:7')).toBeNull();

    await moveTo(store, at(0.5));
    expect(screen.queryByTestId('map.city.11')).toBeNull();
    expect(screen.getByTestId('map.zone.speed_limited:7')).toBeTruthy();
    // A zone of another kind, and a far zone, are not drawn.
    expect(screen.queryByTestId('map.zone.allow:8')).toBeNull();
    expect(screen.queryByTestId('map.zone.parking:9')).toBeNull();
    // A sign whose picture is known shows; the other waits for its picture.
    expect(screen.getByTestId('map.sign.30.521:50.451')).toBeTruthy();
    expect(screen.queryByTestId('map.sign.30.519:50.452')).toBeNull();
    // Nothing moves here. The second sign was already remembered as a placement, and the new
    // picture alone must bring it up.
    await act(() =>
      store.dispatch(
        generalReduce.signs({ signs: { 4: { id: 4, image: 'https://signs.test/4.png' } } }),
      ),
    );
    expect(screen.getByTestId('map.sign.30.519:50.452')).toBeTruthy();
  });

  it('keeps a zone it has shown while the view moves away', async () => {
    const store = await withScooters(A1);
    store.dispatch(shapeReduce.areas({ areas: AREAS as never }));
    await drawMap(store);

    // Centred inside zone 9, which puts it in view and so into the layer's memory.
    await moveTo(store, at(0.5, 45.05, 35.05));
    expect(screen.getByTestId('map.zone.parking:9')).toBeTruthy();
    // The width stays at 0.5°, so the zones layer remains mounted and its memory survives the
    // move. Zone 9 is now far off again and can be drawn only from that memory.
    await moveTo(store, at(0.5, 50.45, 30.52));
    expect(screen.getByTestId('map.zone.parking:9')).toBeTruthy();
    expect(screen.getByTestId('map.zone.speed_limited:7')).toBeTruthy();
  });

  it('explains a pressed zone with its texts filled from its settings', async () => {
    const store = await withScooters(A1);
    store.dispatch(shapeReduce.areas({ areas: AREAS as never }));
    await drawMap(store);
    await moveTo(store, at(0.5));

    // The point is inside the square of zone 7, which spans 50.445 to 50.455 and 30.515 to 30.525.
    await act(() => mapsStandIn.tap({ latitude: 50.4501, longitude: 30.5182 }));

    const tooltip = await screen.findByTestId('tooltip');
    // The 15 comes from the zone's max_speed setting, which shows that the settings reach the
    // translated text.
    expect(tooltip).toHaveTextContent(/^Speed limit zone \| .*15 km\/h/);
  });
});

describe('scooter markers', () => {
  it('groups the scooters while zoomed out and draws them one by one close up', async () => {
    const store = await withScooters(A1, B2, C3);
    await drawMap(store);

    // A width of 0.02° is about level 14, below the clustering limit of 15, so the three scooters
    // become one marker showing the count 3.
    await moveTo(store, at(0.02, 50.4503, 30.5203));
    expect(screen.queryByTestId('map.marker.A1')).toBeNull();
    expect(screen.getByText('3')).toBeTruthy();

    // STREET is about level 17, past the clustering limit, so the same scooters now stand alone.
    await moveTo(store, STREET);
    expect(screen.getByTestId('map.marker.A1')).toBeTruthy();
    expect(screen.getByTestId('map.marker.B2')).toBeTruthy();
    expect(screen.getByTestId('map.marker.C3')).toBeTruthy();
  });

  it('selects a pressed scooter, moves the camera to it and checks it with the service', async () => {
    const store = await withScooters(A1, B2);
    // Makes a ride visible beforehand, so that the later null proves that selecting a scooter
    // clears it.
    store.dispatch(order.visible(5));
    harness.routes['GET device/A1/check'] = {
      body: { success: true, device: { number: 'A1', charge: 42 } },
    };
    await drawMap(store);
    await moveTo(store, STREET);

    await fireEvent.press(screen.getByTestId('map.marker.A1'));

    // The list gave A1 a charge of 80, so 42 can only have come from the check.
    await act(() => until(() => device.getSelected(state(store))?.charge === 42));
    expect(received(harness, 'GET device/A1/check')).toHaveLength(1);
    expect(device.getSelected(state(store))?.number).toBe('A1');
    expect(order.getVisible(state(store))).toBeNull();
    // The centre is A1's listed position. Level 18 tells this target apart from the one for the
    // rider's position, which uses 17.
    expect(geolocation.getCamera(state(store))).toEqual({
      latitude: 50.45,
      longitude: 30.52,
      zoom: 18,
    });
  });

  it('deselects a pressed scooter that the service refuses, and drops it from the map', async () => {
    const store = await withScooters(A1, B2);
    // The refusal comes as an error status, and it must affect A1 alone: B2 stays on the map.
    harness.routes['GET device/A1/check'] = {
      status: 400,
      body: { success: false, message: 'Scooter is not available' },
    };
    await drawMap(store);
    await moveTo(store, STREET);

    await fireEvent.press(screen.getByTestId('map.marker.A1'));

    // Waits in the order of events: the request, then the emptied selection, then the vanished
    // marker.
    await act(() => until(() => received(harness, 'GET device/A1/check').length === 1));
    await act(() => until(() => device.getSelected(state(store)) === null));
    await act(() => until(() => screen.queryByTestId('map.marker.A1') === null));
    expect(screen.getByTestId('map.marker.B2')).toBeTruthy();
  });

  it('redraws no marker for a ride message or a region report, only the scooter that changed', async () => {
    const store = await withScooters(A1, B2, C3, D4);
    await drawMap(store);
    await moveTo(store, STREET);
    const drawn = () => ({ ...mapsStandIn.renders });
    const before = drawn();
    const frames = { ...mapsStandIn.frames };
    // Exactly one draw, although the map has reported several regions and settled on STREET by
    // now.
    expect(before['map.marker.A1']).toBe(1);
    expect(before['map.marker.B2']).toBe(1);

    // A held ride on another scooter, then an update of that ride as its socket message brings.
    await act(async () => {
      store.dispatch(
        orderReduce.data({ data: { 7: { ride: { id: 7, status: 'active' }, device: { ...E5 } } } }),
      );
    });
    // A partial message: it names no scooter number and changes just position and charge, and is
    // merged into the held ride.
    await act(async () => {
      store.dispatch(
        orderReduce.data({
          data: {
            7: {
              ride: { id: 7, duration: 60 },
              device: { lat: 50.4511, lng: 30.5221, charge: 70 },
            },
          },
        }),
      );
    });
    expect(order.getOrders(state(store))['7']?.device.charge).toBe(70);

    // A small pan at the same zoom level.
    await moveTo(store, { ...STREET, longitude: STREET.longitude + 0.0001 });

    const after = drawn();
    for (const number of ['A1', 'B2', 'C3', 'D4']) {
      expect(after[`map.marker.${number}`]).toBe(before[`map.marker.${number}`]);
      // The pan places the markers again without drawing even their frames again.
      expect(mapsStandIn.frames[`map.marker.${number}`]).toBe(frames[`map.marker.${number}`]);
    }
    // The held scooter did get drawn, so the unchanged counts above are not due to the messages
    // having no effect.
    expect(after['map.order.7']).toBeGreaterThanOrEqual(1);

    // A fresh record of one scooter redraws that scooter alone.
    harness.routes['GET device/B2/check'] = {
      body: { success: true, device: { number: 'B2', charge: 29 } },
    };
    // The charge goes from 30 to 29, which gives B2 a new record. Markers compare records by
    // identity, so the others, whose records are the same objects, must keep their counts.
    await act(async () => {
      await store.dispatch(device.checkout.async({ number: 'B2' }));
    });
    const last = drawn();
    expect(last['map.marker.B2']).toBe(after['map.marker.B2'] + 1);
    expect(last['map.marker.A1']).toBe(after['map.marker.A1']);
    expect(last['map.marker.C3']).toBe(after['map.marker.C3']);
  });
});

describe('held rides', () => {
  it('draws every held scooter and makes a pressed one the visible ride', async () => {
    const store = await withScooters(A1);
    store.dispatch(
      orderReduce.data({
        data: {
          7: { ride: { id: 7 }, device: { ...D4 } },
          9: { ride: { id: 9 }, device: { ...E5 } },
        },
      }),
    );
    await drawMap(store);
    // With rides 7 and 9 held, 9 is the visible one from the start, so pressing 7 has to make a
    // real change.
    expect(order.getVisible(state(store))).toBe(9);
    expect(screen.getByTestId('map.order.7')).toBeTruthy();
    expect(screen.getByTestId('map.order.9')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('map.order.7'));

    expect(order.getVisible(state(store))).toBe(7);
    await act(() => until(() => geolocation.getCamera(state(store))?.latitude === D4.lat));
    // The target has no zoom, so pressing a held scooter asks for a new centre and names no level.
    expect(geolocation.getCamera(state(store))).toEqual({ latitude: D4.lat, longitude: D4.lng });
  });

  it('follows the visible scooter while it stays within 20 m of the view centre', async () => {
    const store = await withScooters(A1);
    store.dispatch(orderReduce.data({ data: { 7: { ride: { id: 7 }, device: { ...D4 } } } }));
    await drawMap(store);
    // Centres the view on the scooter, so that the distances below start from zero.
    await moveTo(store, { ...STREET, latitude: D4.lat!, longitude: D4.lng! });
    // Turns metres into degrees of latitude, at about 111,195 m per degree; 10 m is roughly
    // 0.00009°.
    const metres = (m: number) => m / 111_195;

    // 10 m from the centre: the camera follows.
    const near = D4.lat! + metres(10);
    await act(async () => {
      store.dispatch(orderReduce.data({ data: { 7: { ride: { id: 7 }, device: { lat: near } } } }));
    });
    await act(() => until(() => geolocation.getCamera(state(store))?.latitude === near));
    expect(geolocation.getCamera(state(store))).toEqual({ latitude: near, longitude: D4.lng });
    // The next distance counts from the centre of the view, so the map itself has to arrive first,
    // not just the camera target in the store.
    await act(() =>
      until(() => Math.abs((geolocation.getRegion(state(store))?.latitude ?? 0) - near) < 1e-7),
    );

    // 30 m from the centre: it stays.
    const far = near + metres(30);
    await act(async () => {
      store.dispatch(orderReduce.data({ data: { 7: { ride: { id: 7 }, device: { lat: far } } } }));
    });
    // There is no event to wait for when nothing should happen, so a fixed time gives an unwanted
    // camera move the chance to show up.
    await act(() => wait(1200));
    expect(geolocation.getCamera(state(store))?.latitude).toBe(near);
  });

  it('with three held rides draws no free scooter, only the held ones', async () => {
    const store = await withScooters(A1, B2);
    store.dispatch(
      orderReduce.data({
        data: {
          7: { ride: { id: 7 }, device: { ...C3 } },
          8: { ride: { id: 8 }, device: { ...D4 } },
          9: { ride: { id: 9 }, device: { ...E5 } },
        },
      }),
    );
    await drawMap(store);

    // A1 and B2 are in view and past the clustering limit here, so only the limit on held rides
    // can keep them away.
    await moveTo(store, STREET);

    expect(screen.queryByTestId('map.marker.A1')).toBeNull();
    expect(screen.queryAllByTestId(/^map\.cluster\./)).toHaveLength(0);
    expect(screen.getAllByTestId(/^map\.order\./)).toHaveLength(3);
  });
});

describe('cities and clusters', () => {
  it('leaves out the cities near the rider and moves the camera to a pressed one', async () => {
    const store = await withScooters(A1);
    store.dispatch(shapeReduce.cities({ cities: CITIES }));
    // Roughly 10 km from Kyiv and over 400 km from Lviv, so the 50 km radius removes the first
    // city and keeps the second.
    store.dispatch(geolocation.coords({ latitude: 50.4, longitude: 30.4 }));
    await drawMap(store);

    expect(screen.queryByTestId('map.city.11')).toBeNull();
    await fireEvent.press(screen.getByTestId('map.city.12'));

    // Lviv's coordinates appear under the store's own names, with the level from CITY_ZOOM.
    expect(geolocation.getCamera(state(store))).toEqual({
      latitude: 49.84,
      longitude: 24.03,
      zoom: 15,
    });
  });

  it('marks the cluster holding the selected scooter, and fits a pressed cluster to its members', async () => {
    const store = await withScooters(A1, B2, C3);
    await drawMap(store);
    // Selects B2 before zooming out, so the cluster has to find it among its members by number.
    await act(() => store.dispatch(device.selected({ number: 'B2' })));
    await moveTo(store, at(0.02, 50.4503, 30.5203));

    // The highlighted colour of the count is how the active state shows on a cluster.
    expect(screen.getByText('3')).toHaveStyle({ color: '#83EB10' });
    const camera = geolocation.getCamera(state(store));
    await fireEvent.press(screen.getByTestId(/^map\.cluster\./));

    expect(mapsStandIn.calls.fit).toHaveLength(1);
    expect(mapsStandIn.calls.fit[0].points).toHaveLength(3);
    // Compares by identity: fitting goes straight to the map view and must leave the store's
    // camera target untouched.
    expect(geolocation.getCamera(state(store))).toBe(camera);
  });
});
