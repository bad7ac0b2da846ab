/*
 * Draws lines and areas on the map from lists of point-like values. Both components send their
 * points through `useWaypoints`, which yields the coordinates and the key of the platform overlay,
 * wrap the press in a shared hook, and draw nothing when no point is left. The line gets its
 * colour at once, while the polygon gets its colours through its handle in an effect after
 * drawing.
 */
import { useCallback, useEffect, useRef } from 'react';

import { colors, shade } from '@/components/Theme';
import { maps } from '@/platform/maps';
import type { OverlayPress, PolygonHandle } from '@/platform/maps.types';

import { useWaypoints } from './hooks';

const TRANSPARENT = 'transparent';

export interface OverlayProps {
  /** Point-like values (Geo); invalid ones are left out. */
  coordinates?: readonly unknown[] | null;
  zIndex?: number;
  /** Called without arguments. */
  onPress?: () => void;
  /** Keep the press from reaching the map (default true). */
  stopPropagation?: boolean;
  testID?: string;
}

export interface PolylineProps extends OverlayProps {
  stroke?: string;
}

export interface PolygonProps extends OverlayProps {
  fill?: string;
  stroke?: string;
}

export const defaultPolygonFill = shade(colors.accent).alpha(0.2).hexa();
export const defaultPolygonStroke = shade(colors.primary).alpha(0.2).hexa();

/**
 * Without `onPress` the result is undefined, so the overlay has no handler and this code does not
 * stop the press.
 */
function usePress(onPress: (() => void) | undefined, stopPropagation: boolean) {
  const handler = useCallback(
    (press: OverlayPress) => {
      if (stopPropagation) press.stopPropagation();
      onPress?.();
    },
    [onPress, stopPropagation],
  );
  return onPress ? handler : undefined;
}

export function MapsPolyline({
  coordinates,
  stroke = colors.primary,
  zIndex,
  onPress,
  stopPropagation = true,
  testID,
}: PolylineProps) {
  // Null or missing coordinates become an empty list, so the hook still runs on each draw and the
  // length check below ends it.
  const { coords, key } = useWaypoints(coordinates ?? []);
  const press = usePress(onPress, stopPropagation);
  if (coords.length === 0) return null;
  const Line = maps.Polyline;
  return (
    <Line
      key={key}
      testID={testID}
      coordinates={coords}
      strokeColor={stroke}
      strokeWidth={2}
      zIndex={zIndex}
      onPress={press}
    />
  );
}

export function MapsPolygon({
  coordinates,
  fill = defaultPolygonFill,
  stroke = defaultPolygonStroke,
  zIndex,
  onPress,
  stopPropagation = true,
  testID,
}: PolygonProps) {
  const { coords, key } = useWaypoints(coordinates ?? []);
  const press = usePress(onPress, stopPropagation);
  const polygon = useRef<PolygonHandle | null>(null);
  // Drawn transparent, then coloured once drawn and whenever the outline or a colour changes.
  const drawn = coords.length > 0;
  // `key` is a dependency because a new key mounts a new shape, which starts transparent again and
  // would stay so without another `setColors`. Effects run after the ref is set, so the handle is
  // there once the shape is drawn.
  useEffect(() => {
    if (drawn) polygon.current?.setColors({ fillColor: fill, strokeColor: stroke });
  }, [drawn, key, fill, stroke]);
  // Kept below the effect so that the hooks run in the same order whether or not there is an
  // outline.
  if (!drawn) return null;
  const Shape = maps.Polygon;
  return (
    <Shape
      key={key}
      ref={polygon}
      testID={testID}
      coordinates={coords}
      fillColor={TRANSPARENT}
      strokeColor={TRANSPARENT}
      strokeWidth={1}
      zIndex={zIndex}
      onPress={press}
    />
  );
}
