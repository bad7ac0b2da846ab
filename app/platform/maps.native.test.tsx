// The system map on the phones, over a small mock of the map SDK (it ships none) whose views
// record what they were given: the fixed settings, the events handed on in our shapes, the
// map's and the shapes' operations, and presses stopped from reaching the map.
import { createRef, type ReactNode } from 'react';
import { View as NativeView } from 'react-native';
import { render } from '@testing-library/react-native';

import { maps } from './maps';
import type { MapHandle, MarkerHandle, OverlayPress, PolygonHandle } from './maps.types';

/**
 * Props stay untyped values so that a test can read any of them by name; only `children` has a
 * type, because the mock draws it.
 */
type Props = Record<string, unknown> & { children?: ReactNode };
/**
 * The props of each render, oldest first, under the view's name. Jest lifts `jest.mock` above the
 * imports and lets its factory name outer variables only if they start with `mock`; this one and
 * `mockCalls` are touched only when a view renders or a method runs, by which time both exist.
 */
const mockDrawn: Record<string, Props[]> = {};
/**
 * One entry per call of a view's method, in call order: the name as `View.method`, then the
 * arguments.
 */
const mockCalls: [string, ...unknown[]][] = [];

jest.mock('react-native-maps', () => {
  // The factory runs while the imports are still loading, so it fetches React and React Native
  // itself instead of using the file's imports.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const { createElement, Component: Base } = jest.requireActual<typeof import('react')>('react');
  // Builds a class component, since a ref to one holds an instance, and the handles under test
  // call their methods on that instance.
  const view = (name: string, methods: string[]) => {
    class Mocked extends Base<Props> {
      override render() {
        // The `??=` makes the list at a view's first render, so a name is missing from the record
        // until then.
        (mockDrawn[name] ??= []).push(this.props);
        return createElement(View, null, this.props.children as ReactNode);
      }
    }
    // Only the methods named here exist on the mock, so a handle that calls another one throws
    // instead of passing unnoticed.
    for (const method of methods) {
      Object.defineProperty(Mocked.prototype, method, {
        value: (...args: unknown[]) => mockCalls.push([`${name}.${method}`, ...args]),
      });
    }
    return Mocked;
  };
  // With `__esModule` set, the default import resolves to the `MapView` mock rather than to this
  // whole object.
  return {
    __esModule: true,
    default: view('MapView', ['animateCamera', 'fitToCoordinates']),
    Marker: view('Marker', ['redraw']),
    Polygon: view('Polygon', ['setNativeProps']),
    Polyline: view('Polyline', []),
    PROVIDER_GOOGLE: 'google',
  };
});

/**
 * The props of the view's latest render; undefined if it was not drawn since the last
 * `beforeEach`, which the cast hides from the compiler.
 */
const last = (name: string) => mockDrawn[name]?.at(-1) as Props;
const REGION = { latitude: 50.45, longitude: 30.52, latitudeDelta: 0.1, longitudeDelta: 0.1 };
const POINT = { latitude: 50.45, longitude: 30.52 };

// Both records are emptied in place: they are constants, and the mocked classes keep writing to
// these same objects.
beforeEach(() => {
  for (const name of Object.keys(mockDrawn)) delete mockDrawn[name];
  mockCalls.length = 0;
});

describe('the map on the phone', () => {
  it('draws on the Google provider with the map’s own buttons and gestures off', async () => {
    await render(<maps.View initialRegion={REGION} />);
    expect(last('MapView')).toMatchObject({
      provider: 'google',
      initialRegion: REGION,
      showsUserLocation: false,
      showsMyLocationButton: false,
      showsCompass: false,
      toolbarEnabled: false,
      pitchEnabled: false,
      onPress: undefined,
    });
  });

  it('hands on its events in our shapes', async () => {
    const onMapReady = jest.fn();
    const onRegionChangeComplete = jest.fn();
    const onUserLocationChange = jest.fn();
    const onPress = jest.fn();
    await render(
      <maps.View
        initialRegion={REGION}
        showsUserLocation
        onMapReady={onMapReady}
        onRegionChangeComplete={onRegionChangeComplete}
        onUserLocationChange={onUserLocationChange}
        onPress={onPress}
      />,
    );
    // The cast lets the test call the handlers directly, with events shaped as the SDK sends them.
    const map = last('MapView') as Record<string, (...args: unknown[]) => void>;
    expect(map.showsUserLocation).toBe(true);
    map.onMapReady();
    map.onRegionChangeComplete(REGION, { isGesture: true });
    map.onUserLocationChange({ nativeEvent: { coordinate: { ...POINT, accuracy: 5 } } });
    // An event without a coordinate must still reach the caller, as undefined: the second entry
    // expected below.
    map.onUserLocationChange({ nativeEvent: {} });
    map.onPress({ nativeEvent: { coordinate: POINT } });
    expect(onMapReady).toHaveBeenCalledTimes(1);
    expect(onRegionChangeComplete).toHaveBeenCalledWith(REGION);
    expect(onUserLocationChange.mock.calls).toEqual([[{ ...POINT, accuracy: 5 }], [undefined]]);
    // The empty argument list matters: the press carried a coordinate, and the handler must not
    // receive it.
    expect(onPress).toHaveBeenCalledWith();
  });

  it('moves its camera and fits points through its handle', async () => {
    const handle = createRef<MapHandle>();
    await render(<maps.View initialRegion={REGION} ref={handle} />);
    handle.current!.animateCamera({ center: POINT, zoom: 15 }, { duration: 300 });
    const edgePadding = { top: 1, right: 2, bottom: 3, left: 4 };
    handle.current!.fitToCoordinates([POINT], { edgePadding, animated: true });
    // Comparing the whole log also fixes the order of the calls and shows that nothing else
    // reached the SDK.
    expect(mockCalls).toEqual([
      ['MapView.animateCamera', { center: POINT, zoom: 15 }, { duration: 300 }],
      ['MapView.fitToCoordinates', [POINT], { edgePadding, animated: true }],
    ]);
  });
});

describe('the shapes on the phone', () => {
  it.each([
    ['with a press handler', true],
    ['without one', false],
  ])('a marker %s is tappable: %p, and stops the press it takes', async (_name, pressable) => {
    // The handler stops each press, so the event's own `stopPropagation` is reached only if the
    // wrapper passes the call through.
    const onPress = jest.fn((press: OverlayPress) => press.stopPropagation());
    const handle = createRef<MarkerHandle>();
    await render(
      <maps.Marker
        ref={handle}
        coordinate={POINT}
        anchor={{ x: 0.5, y: 1 }}
        zIndex={3}
        onPress={pressable ? onPress : undefined}
      >
        <NativeView />
      </maps.Marker>,
    );
    const marker = last('Marker');
    expect(marker).toMatchObject({
      coordinate: POINT,
      anchor: { x: 0.5, y: 1 },
      zIndex: 3,
      style: { zIndex: 3 },
      // The picture is drawn once and redrawn on demand, not tracked.
      tracksViewChanges: false,
      tappable: pressable,
    });
    if (pressable) {
      const stopPropagation = jest.fn();
      (marker.onPress as (event: unknown) => void)({ stopPropagation });
      expect(stopPropagation).toHaveBeenCalledTimes(1);
    } else {
      expect(marker.onPress).toBeUndefined();
    }
    handle.current!.redraw();
    // A single entry: mounting the marker asked for no redraw of its own.
    expect(mockCalls).toEqual([['Marker.redraw']]);
  });

  it('a polygon takes new colours through its handle; a polyline draws as given', async () => {
    const handle = createRef<PolygonHandle>();
    await render(
      <>
        <maps.Polygon ref={handle} coordinates={[POINT]} fillColor="#FF000033" strokeWidth={2} />
        <maps.Polyline coordinates={[POINT, POINT]} strokeColor="#202020" strokeWidth={4} />
      </>,
    );
    expect(last('Polygon')).toMatchObject({ fillColor: '#FF000033', tappable: false });
    expect(last('Polyline')).toMatchObject({
      strokeColor: '#202020',
      strokeWidth: 4,
      tappable: false,
    });
    // Only the fill is given, and only the fill may arrive at the SDK.
    handle.current!.setColors({ fillColor: '#00FF0033' });
    expect(mockCalls).toEqual([['Polygon.setNativeProps', { fillColor: '#00FF0033' }]]);
  });

  it('runs after the next frame, unless cancelled', () => {
    // The fake clock has to be in place before `afterFrame` is called, or the frames would be
    // requested from the real one.
    jest.useFakeTimers();
    const ran = jest.fn();
    const skipped = jest.fn();
    maps.afterFrame(ran);
    // The second pair of parentheses calls the returned cancel at once, before the frame is due.
    maps.afterFrame(skipped)();
    jest.runOnlyPendingTimers();
    expect(ran).toHaveBeenCalledTimes(1);
    expect(skipped).not.toHaveBeenCalled();
    jest.useRealTimers();
  });
});
