/*
 * Wraps the platform's map in a clipped view and gives callers a small handle to move the camera
 * or fit points. The map is drawn larger than its wrapper at the top and bottom, and `fit` adds
 * the same overhang to its padding so that points land in the visible part. Insets and callbacks
 * are copied into refs after drawing, so the handle and the map's event handlers keep their
 * identity and still use the latest values.
 */
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  type ReactNode,
  type Ref,
} from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { maps } from '@/platform/maps';
import type {
  EdgePadding,
  MapHandle,
  MapStyleElement,
  Region,
  UserCoordinate,
} from '@/platform/maps.types';

import { getCoords, getWaypoints } from './geo';
import { light } from './style';
import { isFiniteNumber } from '@/core/numbers';

/** Milliseconds of every camera move. */
export const CAMERA_DURATION = 500;
/** How far the map reaches beyond its wrapper at the top and the bottom, besides the insets. */
export const OVERHANG = 100;
/** The fitting margin on each side before the overhang is added. */
export const FIT_MARGIN = 40;
/** Milliseconds between the map's own ready report and `onMapReady`. */
export const READY_DELAY = 400;

/**
 * Each part is optional, and one that is missing or invalid is left out of the camera move.
 */
export interface MapsCameraTarget {
  /** A point-like value (Geo); an invalid one keeps the current centre. */
  center?: unknown;
  zoom?: number;
  heading?: number;
}

export interface MapsFitOptions {
  /**
   * A side given here replaces the default margin of that side; the overhang and inset are still
   * added at the top and bottom.
   */
  edgePadding?: Partial<EdgePadding>;
  animated?: boolean;
}

/** What a caller can do with a drawn map. */
export interface MapsViewHandle {
  camera(target: MapsCameraTarget, animated?: boolean): void;
  fit(points: readonly unknown[], options?: MapsFitOptions): void;
}

export interface MapsViewProps {
  initialRegion: Region;
  onMapReady?: () => void;
  onRegionChanged?: (region: Region) => void;
  onLocationChange?: (coordinate: UserCoordinate) => void;
  showsUserLocation?: boolean;
  customMapStyle?: MapStyleElement[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
  ref?: Ref<MapsViewHandle>;
}

export function MapsView({
  ref,
  initialRegion,
  onMapReady,
  onRegionChanged,
  onLocationChange,
  showsUserLocation = false,
  customMapStyle = light,
  style,
  testID,
  children,
}: MapsViewProps) {
  const insets = useSafeAreaInsets();
  const map = useRef<MapHandle | null>(null);
  const region = useRef<Region | null>(null);
  // The handle below is built once and would otherwise keep the insets of the first draw.
  const edges = useRef(insets);
  useEffect(() => {
    edges.current = insets;
  }, [insets]);

  useImperativeHandle(
    ref,
    () => ({
      // Without animation the same call is made with a duration of 0. Before the map has mounted
      // there is no handle behind `map`, and the call does nothing.
      camera(target, animated = true) {
        const center = getCoords(target.center);
        map.current?.animateCamera(
          {
            ...(center.valid
              ? { center: { latitude: center.latitude!, longitude: center.longitude! } }
              : {}),
            ...(isFiniteNumber(target.zoom) ? { zoom: target.zoom } : {}),
            ...(isFiniteNumber(target.heading) ? { heading: target.heading } : {}),
          },
          { duration: animated ? CAMERA_DURATION : 0 },
        );
      },
      fit(points, options) {
        // With a top inset of 47 the top padding is 40 + 100 + 47 = 187, and an `edgePadding` of {
        // top: 10 } makes it 157. The sides get no overhang because the map ends at the wrapper
        // there.
        const { top, bottom } = edges.current;
        const padding = {
          top: FIT_MARGIN,
          right: FIT_MARGIN,
          bottom: FIT_MARGIN,
          left: FIT_MARGIN,
          ...options?.edgePadding,
        };
        // `animated` is passed on only when the caller set it, so that otherwise the map's own
        // default applies.
        map.current?.fitToCoordinates(getWaypoints(points), {
          edgePadding: {
            ...padding,
            top: padding.top + OVERHANG + top,
            bottom: padding.bottom + OVERHANG + bottom,
          },
          ...(options?.animated === undefined ? {} : { animated: options.animated }),
        });
      },
    }),
    [],
  );

  // These refs hold the callbacks of the latest draw. The effect has no dependency list and so
  // runs after every draw, which lets the handlers below stay the same functions without calling
  // an outdated callback.
  const ready = useRef(onMapReady);
  const changed = useRef(onRegionChanged);
  const located = useRef(onLocationChange);
  useEffect(() => {
    ready.current = onMapReady;
    changed.current = onRegionChanged;
    located.current = onLocationChange;
  });

  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Clears a pending delay on unmount, so `onMapReady` is not called for a map that is gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  // A second ready report within the delay restarts it, so the caller hears once, 400 ms after the
  // last. The callback is looked up when the timer fires, not when it is set.
  const onReady = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => ready.current?.(), READY_DELAY);
  }, []);
  const onRegion = useCallback((next: Region) => {
    region.current = next;
    changed.current?.(next);
  }, []);
  const onUser = useCallback((coordinate: UserCoordinate | undefined) => {
    // A report without a coordinate is dropped, so the callback can rely on getting one.
    if (coordinate) located.current?.(coordinate);
  }, []);

  // Hides the global `Map` for the rest of this component.
  const Map = maps.View;
  return (
    <View style={[style, styles.wrapper]} testID={testID}>
      <Map
        ref={map}
        style={[styles.map, { top: -(OVERHANG + insets.top), bottom: -(OVERHANG + insets.bottom) }]}
        initialRegion={initialRegion}
        customMapStyle={customMapStyle}
        showsUserLocation={showsUserLocation}
        onMapReady={onReady}
        onRegionChangeComplete={onRegion}
        onUserLocationChange={onUser}
      >
        {children}
      </Map>
    </View>
  );
}

/**
 * The wrapper's `overflow` cuts off the overhang. The map has no height of its own: its size comes
 * from the fixed left and right edges and the negative top and bottom set where it is drawn.
 */
const styles = StyleSheet.create({
  wrapper: { flex: 1, overflow: 'hidden' },
  map: { position: 'absolute', left: 0, right: 0 },
});
