/*
 * Draws the point markers of the map. Each exported component picks an icon, an anchor and a list
 * of redraw values, and hands them with the caller's remaining properties to one shared inner
 * component. That component resolves the raw latitude and longitude through `useCoords`, draws
 * nothing for an invalid point, and otherwise puts the icon inside the platform marker. The
 * marker's handle sits in a ref that `useRedraw` receives together with the point and the redraw
 * values; the sign also uses it directly once its picture has loaded.
 */
import { useCallback, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CachedImage } from '@/components/Image';
import { maps } from '@/platform/maps';
import type { MarkerHandle, OverlayPress } from '@/platform/maps.types';

import type { GeoPoint } from './geo';
import { useCoords, useRedraw } from './hooks';
import { ClusterIcon, CityIcon, DeviceIcon, PositionIcon } from './icons';

/** A marker's press handler: its `GeoPoint` comes after any arguments the caller bound. */
export type MarkerPress = (coords: GeoPoint) => void;

export interface MarkerBaseProps {
  latitude?: unknown;
  longitude?: unknown;
  zIndex?: number;
  onPress?: MarkerPress;
  /** Keep the press from reaching the map (default true). */
  stopPropagation?: boolean;
  testID?: string;
}

type Anchor = { x: number; y: number };

/**
 * Fractions of the drawn picture, y counted from the top: on a sign of 24 by 24, `bottom` puts the
 * point at (12, 24), the middle of the lower edge.
 */
const ANCHOR = Object.freeze({
  center: Object.freeze({ x: 0.5, y: 0.5 }),
  pin: Object.freeze({ x: 0.5, y: 0.98 }),
  badge: Object.freeze({ x: 0.5, y: 0.9 }),
  bottom: Object.freeze({ x: 0.5, y: 1 }),
});

interface DrawProps extends MarkerBaseProps {
  anchor: Anchor;
  /** The values whose change redraws the picture (besides the point). */
  redraw: readonly unknown[];
  children: (marker: React.RefObject<MarkerHandle | null>) => ReactNode;
}

/** The shared part of every marker: point, identity, redraws and presses. */
function Marker({
  latitude,
  longitude,
  zIndex,
  onPress,
  stopPropagation = true,
  testID,
  anchor,
  redraw,
  children,
}: DrawProps) {
  const { coords, key } = useCoords({ longitude, latitude });
  const marker = useRef<MarkerHandle | null>(null);
  // The point comes first, then the caller's values: an inactive cluster of 12 gives [longitude,
  // latitude, 12, false].
  useRedraw(marker, [coords.longitude, coords.latitude, ...redraw]);
  // Hands over the resolved point, not the position in the press event. It reaches the platform
  // only when `onPress` is given, so a marker without one never stops a press from here.
  const handler = useCallback(
    (press: OverlayPress) => {
      if (stopPropagation) press.stopPropagation();
      onPress?.(coords);
    },
    [onPress, coords, stopPropagation],
  );
  // Has to stay below the hooks: returning earlier would change their number when a point turns
  // valid. The `!` assertions on the coordinates rest on this check.
  if (!coords.valid) return null;
  const Platform = maps.Marker;
  return (
    <Platform
      key={key}
      ref={marker}
      testID={testID}
      coordinate={{ latitude: coords.latitude!, longitude: coords.longitude! }}
      anchor={anchor}
      zIndex={zIndex}
      stopPropagation={stopPropagation}
      onPress={onPress ? handler : undefined}
    >
      {children(marker)}
    </Platform>
  );
}

export interface PositionProps extends MarkerBaseProps {
  type?: 'start' | 'finish' | string;
}

export function MapsPosition({ type, ...props }: PositionProps) {
  return (
    <Marker {...props} anchor={ANCHOR.pin} redraw={[type]}>
      {() => <PositionIcon type={type} />}
    </Marker>
  );
}

export interface DeviceProps extends MarkerBaseProps {
  /** Percent. */
  battery?: number | string | null;
  active?: boolean;
  discount?: boolean;
  variant?: 'light' | null;
}

export function MapsDevice({ battery, active, discount, variant, ...props }: DeviceProps) {
  // Converted before it enters the redraw list, so '80' and 80 count as the same level; null and
  // undefined become 0.
  const level = Number(battery ?? 0);
  // Undefined and false become one value, so switching between them causes no redraw. The flag
  // also moves the anchor, from 0.9 of the height to 0.98 when active.
  const on = !!active;
  const tag = !!discount;
  return (
    <Marker {...props} anchor={on ? ANCHOR.pin : ANCHOR.badge} redraw={[on, level, tag, variant]}>
      {() => <DeviceIcon battery={level} active={on} discount={tag} variant={variant} />}
    </Marker>
  );
}

export interface ClusterProps extends MarkerBaseProps {
  count?: number | null;
  active?: boolean;
}

export function MapsCluster({ count, active, ...props }: ClusterProps) {
  const on = !!active;
  return (
    <Marker {...props} anchor={ANCHOR.center} redraw={[count, on]}>
      {() => <ClusterIcon count={count} active={on} />}
    </Marker>
  );
}

export interface CityProps extends MarkerBaseProps {
  /** Not shown. */
  name?: string;
}

/**
 * `name` is taken out here so that it is not spread into the marker. With an empty redraw list
 * only the point matters.
 */
export function MapsCity({ name: _name, ...props }: CityProps) {
  return (
    <Marker {...props} anchor={ANCHOR.center} redraw={[]}>
      {() => <CityIcon />}
    </Marker>
  );
}

export interface SignProps extends MarkerBaseProps {
  uri?: string | null;
  size?: number;
}

/**
 * The box keeps its size without a `uri`, so the anchor stays put. A changed `uri` redraws through
 * the list, but the picture arrives later, hence the second redraw on load end; `?.` covers a load
 * that ends after the marker is gone.
 */
export function MapsSign({ uri, size = 24, ...props }: SignProps) {
  return (
    <Marker {...props} anchor={ANCHOR.bottom} redraw={[uri, size]}>
      {(marker) => (
        <View style={{ width: size, height: size }}>
          {uri ? (
            <CachedImage
              source={uri}
              cache="immutable"
              priority="normal"
              contentFit="contain"
              style={styles.fill}
              // The picture has arrived: draw the marker again with it.
              onLoadEnd={() => marker.current?.redraw()}
            />
          ) : null}
        </View>
      )}
    </Marker>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
