import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { colors } from '@/components/Theme';
import { mapsStandIn } from '@/platform/maps';

import { Maps, type MapsViewHandle } from './index';
import { countLabel, RING_DASH, ringOffset } from './icons';

/** The vector layer's colour value of an eight-digit hex colour (alpha byte first). */
const argb = (hex: string) => parseInt(hex.slice(7, 9) + hex.slice(1, 7), 16);

/**
 * Spans latitude 50.425 to 50.475 and longitude 30.495 to 30.545, so the markers and taps placed
 * around 50.45, 30.52 fall inside the view.
 */
const REGION = { latitude: 50.45, longitude: 30.52, latitudeDelta: 0.05, longitudeDelta: 0.05 };
/**
 * Top and bottom differ so that swapping them would show in the fit's padding.
 */
const INSETS = { top: 20, bottom: 34, left: 0, right: 0 };

/**
 * Supplies the insets that the fit padding depends on. Tests that render `Maps.View` directly do
 * without them and must not rely on padding.
 */
async function drawn(children: React.ReactNode, ref?: React.Ref<MapsViewHandle>) {
  return await render(
    <SafeAreaInsetsContext.Provider value={INSETS}>
      <Maps.View ref={ref} initialRegion={REGION}>
        {children}
      </Maps.View>
    </SafeAreaInsetsContext.Provider>,
  );
}

// The tests compare exact counts and whole lists of calls, which calls left from an earlier test
// would break.
beforeEach(() => mapsStandIn.reset());

describe('markers', () => {
  // Each rejected case fails differently: a missing latitude, text that is not a number, an empty
  // record, and a longitude of 500, beyond 180.
  it('draws nothing for a marker without a usable point, and no line without valid points', async () => {
    await drawn(
      <>
        <Maps.Device testID="no-latitude" longitude={30.52} battery={50} />
        <Maps.Cluster testID="text-latitude" latitude="north" longitude={30.52} count={3} />
        <Maps.Polyline testID="line" coordinates={[{}, [500, 1]]} />
        <Maps.Device testID="valid" latitude="50.45" longitude="30.52" battery={50} />
      </>,
    );

    expect(screen.queryByTestId('no-latitude')).toBeNull();
    expect(screen.queryByTestId('text-latitude')).toBeNull();
    expect(screen.queryByTestId('line')).toBeNull();
    // Proves that the map did draw its children, so the absences above mean something, and that
    // numeric text is accepted as a coordinate.
    expect(screen.getByTestId('valid')).toBeTruthy();
  });

  it.each([
    [150, '99+'],
    [99, '99'],
    [undefined, '0'],
    [0, '0'],
  ])('a cluster of %p shows %p', async (count, label) => {
    // Checks the label function by itself first, then the same label through the whole marker.
    expect(countLabel(count)).toBe(label);
    await drawn(<Maps.Cluster testID="cluster" latitude={50.45} longitude={30.52} count={count} />);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('draws the active cluster count in the accent colour', async () => {
    await drawn(<Maps.Cluster latitude={50.45} longitude={30.52} count={5} active />);
    expect(screen.getByText('5')).toHaveStyle({ color: colors.accent });
  });

  it.each([
    // battery, visible share of the ring
    [50, 0.5],
    [2, 0],
    [1, 0],
    [100, 1],
    [-40, 0],
  ])('a battery of %p%% shows about %p of the ring', async (battery, share) => {
    // The dash is measured on radius 24 but the circle is drawn on radius 23, hence the division
    // by the drawn length. For 50: (150.8 − 78.4) / 144.5 ≈ 0.501. Below 2 the difference turns
    // negative and counts as 0.
    const visible = Math.max(0, RING_DASH - ringOffset(battery)) / (2 * Math.PI * 23);
    // A full battery gives about 1.02, more than the whole circle, so it is capped at 1. One
    // decimal place allows a difference of just under 0.05.
    expect(Math.min(1, visible)).toBeCloseTo(share, 1);
  });

  it('draws the battery ring when idle and the outline and dot when active', async () => {
    await drawn(
      <>
        <Maps.Device testID="idle" latitude={50.45} longitude={30.52} battery={50} />
        <Maps.Device testID="active" latitude={50.46} longitude={30.52} battery={50} active />
      </>,
    );

    const idle = screen.getByTestId('idle');
    expect(idle).toContainElement(screen.getAllByTestId('map.badge.ring')[0]);
    const active = screen.getByTestId('active');
    // Two scooters but a single ring, and the idle one holds it, so the active one has none.
    expect(screen.getAllByTestId('map.badge.ring')).toHaveLength(1);
    expect(active).toContainElement(screen.getByTestId('map.badge.outline'));
  });

  it('draws the start and finish badges, and an empty one for another type', async () => {
    await drawn(
      <>
        <Maps.Position latitude={50.45} longitude={30.52} type="start" />
        <Maps.Position latitude={50.46} longitude={30.52} type="pause" />
      </>,
    );
    // Counts paths and rectangles only; the disc and its ring are circles and would otherwise make
    // every badge look filled.
    const glyphs = (id: string) =>
      screen
        .getByTestId(id)
        .queryAll((node) => node.type === 'RNSVGPath' || node.type === 'RNSVGRect');
    expect(glyphs('map.badge.position.start').length).toBeGreaterThan(0);
    expect(glyphs('map.badge.position.pause')).toHaveLength(0);
  });

  it('hands the press its point after the bound arguments, and keeps it from the map', async () => {
    const onPress = jest.fn();
    const scooter = { number: 'A1' };
    await drawn(
      <Maps.Device
        testID="scooter"
        latitude={50.45}
        longitude={30.52}
        battery={80}
        onPress={onPress.bind(null, scooter)}
      />,
    );

    await fireEvent.press(screen.getByTestId('scooter'));

    // The bound scooter comes first and the marker's point is appended, with the `valid` flag of a
    // `GeoPoint`.
    expect(onPress).toHaveBeenCalledWith(scooter, {
      valid: true,
      latitude: 50.45,
      longitude: 30.52,
    });
    expect(mapsStandIn.calls.mapPress).toBe(0);
  });

  it('lets the press through to the map when told so', async () => {
    await drawn(
      <Maps.City
        testID="city"
        latitude={50.45}
        longitude={30.52}
        onPress={() => undefined}
        stopPropagation={false}
      />,
    );
    await fireEvent.press(screen.getByTestId('city'));
    // The marker has a handler of its own here, so the count of 1 comes from the flag and not from
    // a missing handler.
    expect(mapsStandIn.calls.mapPress).toBe(1);
  });
});

describe('polygons', () => {
  // Points are [longitude, latitude], and the first is not repeated at the end.
  const square = [
    [30.5, 50.44],
    [30.54, 50.44],
    [30.54, 50.46],
    [30.5, 50.46],
  ];

  it('takes a press inside its outline and keeps it from the map', async () => {
    const onPress = jest.fn();
    await drawn(<Maps.Polygon testID="zone" coordinates={square} onPress={onPress} />);

    await act(() => mapsStandIn.tap({ latitude: 50.45, longitude: 30.52 }));
    // Called with no arguments at all, unlike a marker, which hands over its point.
    expect(onPress).toHaveBeenCalledWith();
    expect(mapsStandIn.calls.mapPress).toBe(0);

    // Latitude 50.47 is north of the square's 50.46 edge but still in view: the polygon's count
    // stays at 1 and the map receives the press.
    await act(() => mapsStandIn.tap({ latitude: 50.47, longitude: 30.52 }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(mapsStandIn.calls.mapPress).toBe(1);
  });

  it('is coloured once drawn: the default accent fill and primary outline at 0.2', async () => {
    await drawn(<Maps.Polygon testID="zone" coordinates={square} />);
    const [shape] = screen.container.queryAll((node) => node.type === 'RNSVGPath');
    // The last two digits are the opacity: 0x33 is 51, and 51 / 255 = 0.2. `argb` moves them to
    // the front, giving 0x3383EB10.
    expect(shape.props.fill.payload).toBe(argb('#83EB1033'));
    expect(shape.props.stroke.payload).toBe(argb('#20202033'));
  });
});

describe('camera', () => {
  it('fits with 40 at the sides and 140 plus the insets at the top and bottom', async () => {
    const map = createRef<MapsViewHandle>();
    await drawn(null, map);

    // Mixes both point shapes; the third has no usable coordinates and must be dropped without
    // spoiling the fit.
    await act(() => map.current!.fit([[30.5, 50.4], { lat: 50.5, lng: 30.6 }, { lat: 'x' }]));

    // The padding is 140 + 20 = 160 at the top and 140 + 34 = 174 at the bottom.
    expect(mapsStandIn.calls.fit).toEqual([
      {
        points: [
          { longitude: 30.5, latitude: 50.4 },
          { longitude: 30.6, latitude: 50.5 },
        ],
        options: { edgePadding: { top: 160, right: 40, bottom: 174, left: 40 } },
      },
    ]);
    // The camera moves to the fit over 500 ms.
    await act(() => new Promise((resolve) => setTimeout(resolve, 550)));
  });

  it('moves to a centre alone over 500 ms, keeping zoom and heading', async () => {
    const map = createRef<MapsViewHandle>();
    await drawn(null, map);

    await act(() => map.current!.camera({ center: { lat: 50.4, lng: 30.6 } }));
    // An unusable centre is left out while the zoom still goes through; `false` turns the
    // animation off, seen below as duration 0.
    await act(() => map.current!.camera({ center: { lat: 'x' }, zoom: 17 }, false));

    expect(mapsStandIn.calls.camera).toEqual([
      { camera: { center: { latitude: 50.4, longitude: 30.6 } }, duration: 500 },
      { camera: { zoom: 17 }, duration: 0 },
    ]);
  });

  it('reports the region a camera move goes to as it starts, and the regions on the way', async () => {
    // Switched on before rendering, so that timers started while the view mounts are fake too.
    jest.useFakeTimers();
    try {
      const map = createRef<MapsViewHandle>();
      const onRegionChanged = jest.fn();
      await render(
        <Maps.View ref={map} initialRegion={REGION} onRegionChanged={onRegionChanged} />,
      );
      await act(() => jest.advanceTimersByTime(10));
      // Drops the reports made while mounting, so the counts below start at the camera move.
      onRegionChanged.mockClear();

      await act(() => map.current!.camera({ center: { lat: 50.5, lng: 30.7 }, zoom: 16 }));
      // Before any frame of the move: the region it ends on.
      expect(onRegionChanged).toHaveBeenCalledTimes(1);
      const first = onRegionChanged.mock.calls[0][0];
      expect(first.latitude).toBeCloseTo(50.5, 6);
      expect(first.longitude).toBeCloseTo(30.7, 6);

      // Half of the default 500 ms: more than two calls means the opening report plus at least two
      // on the way, the latest lying between start and goal.
      await act(() => jest.advanceTimersByTime(250));
      const middle = onRegionChanged.mock.calls.at(-1)![0];
      expect(onRegionChanged.mock.calls.length).toBeGreaterThan(2);
      expect(middle.longitude).toBeGreaterThan(REGION.longitude);
      expect(middle.longitude).toBeLessThan(30.7);

      // 650 ms in total, past the end of the move; the last report must equal the one announced at
      // the start.
      await act(() => jest.advanceTimersByTime(400));
      expect(onRegionChanged.mock.calls.at(-1)![0]).toEqual(first);
    } finally {
      // Runs even when an expectation throws; otherwise fake timers would leak into later tests.
      jest.useRealTimers();
    }
  });

  it('reports ready 400 ms after the map, and each region after a move', async () => {
    jest.useFakeTimers();
    try {
      const onMapReady = jest.fn();
      const onRegionChanged = jest.fn();
      await render(
        <Maps.View
          initialRegion={REGION}
          onMapReady={onMapReady}
          onRegionChanged={onRegionChanged}
        />,
      );
      await act(() => jest.advanceTimersByTime(10));
      expect(onMapReady).not.toHaveBeenCalled();
      // Brings the total to 410 ms, just past the delay; the 10 ms before it were too few.
      await act(() => jest.advanceTimersByTime(400));
      expect(onMapReady).toHaveBeenCalledTimes(1);

      const next = { latitude: 50.5, longitude: 30.6, latitudeDelta: 0.02, longitudeDelta: 0.02 };
      // Moves the map itself rather than going through the view's handle, as a gesture would.
      await act(() => mapsStandIn.move(next));
      const last = onRegionChanged.mock.calls.at(-1)![0];
      expect(last.latitude).toBeCloseTo(50.5, 6);
      expect(last.longitude).toBeCloseTo(30.6, 6);
      expect(last.longitudeDelta).toBeCloseTo(0.02, 6);
    } finally {
      jest.useRealTimers();
    }
  });
});
