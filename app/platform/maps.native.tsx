// The system map (Google provider on both systems) behind the application's map interface.
import { useImperativeHandle, useRef } from 'react';
import MapView, {
  Marker as MapMarker,
  Polygon as MapPolygon,
  Polyline as MapPolyline,
  PROVIDER_GOOGLE,
  type MapMarker as MarkerInstance,
  type MapPolygon as PolygonInstance,
} from 'react-native-maps';

import type {
  MapsPlatform,
  MapViewProps,
  MarkerProps,
  OverlayPress,
  PolygonProps,
  PolylineProps,
} from './maps.types';

/**
 * The one part of an SDK press event that is used here, so the same wrapper serves markers,
 * polygons and lines.
 */
type Pressed = { stopPropagation(): void };

/**
 * Turns the caller's handler into one for the SDK. The caller gets a fresh object with
 * `stopPropagation` alone, and the arrow function calls it on the event itself, so the method
 * keeps its `this`.
 */
const press =
  (onPress: ((press: OverlayPress) => void) | undefined) =>
  (event: Pressed): void =>
    onPress?.({ stopPropagation: () => event.stopPropagation() });

function View({
  ref,
  initialRegion,
  style,
  customMapStyle,
  showsUserLocation,
  onMapReady,
  onRegionChangeComplete,
  onUserLocationChange,
  onPress,
  testID,
  children,
}: MapViewProps) {
  const map = useRef<MapView | null>(null);
  // The handle needs no dependencies because it reads `map.current` at each call, not when it is
  // made. A call while no map is mounted does nothing.
  useImperativeHandle(
    ref,
    () => ({
      animateCamera: (camera, options) => map.current?.animateCamera(camera, options),
      fitToCoordinates: (points, options) => map.current?.fitToCoordinates(points, options),
    }),
    [],
  );
  // Handlers are wrapped so that SDK details stay here: the gesture flag and the press event are
  // dropped, and a missing coordinate becomes undefined. `onPress` stays undefined when the caller
  // gave none.
  return (
    <MapView
      ref={map}
      testID={testID}
      provider={PROVIDER_GOOGLE}
      style={style}
      initialRegion={initialRegion}
      customMapStyle={customMapStyle}
      showsUserLocation={!!showsUserLocation}
      showsMyLocationButton={false}
      showsCompass={false}
      showsIndoors={false}
      showsIndoorLevelPicker={false}
      toolbarEnabled={false}
      pitchEnabled={false}
      paddingAdjustmentBehavior="never"
      onMapReady={() => onMapReady?.()}
      onRegionChangeComplete={(region) => onRegionChangeComplete?.(region)}
      onUserLocationChange={(event) =>
        onUserLocationChange?.(event.nativeEvent.coordinate ?? undefined)
      }
      onPress={onPress ? () => onPress() : undefined}
    >
      {children}
    </MapView>
  );
}

function Marker({
  ref,
  coordinate,
  anchor,
  zIndex,
  stopPropagation,
  onPress,
  testID,
  children,
}: MarkerProps) {
  const marker = useRef<MarkerInstance | null>(null);
  // With `tracksViewChanges` off below, a change in the children may not show on the map until the
  // owner calls `redraw`.
  useImperativeHandle(ref, () => ({ redraw: () => marker.current?.redraw() }), []);
  // The stacking order goes out both as a prop and as a style, and with no `zIndex` no style is
  // set. `tappable` and `onPress` follow the same condition, so a marker without a handler takes
  // no presses.
  return (
    <MapMarker
      ref={marker}
      testID={testID}
      coordinate={coordinate}
      anchor={anchor}
      zIndex={zIndex}
      style={zIndex === undefined ? undefined : { zIndex }}
      tracksViewChanges={false}
      stopPropagation={stopPropagation}
      tappable={!!onPress}
      onPress={onPress ? press(onPress) : undefined}
    >
      {children}
    </MapMarker>
  );
}

function Polygon({
  ref,
  coordinates,
  fillColor,
  strokeColor,
  strokeWidth,
  zIndex,
  onPress,
}: PolygonProps) {
  const polygon = useRef<PolygonInstance | null>(null);
  // New colours go straight to the native shape, without a React render; keys the caller leaves
  // out are not sent.
  useImperativeHandle(
    ref,
    () => ({ setColors: (colors) => polygon.current?.setNativeProps(colors) }),
    [],
  );
  return (
    <MapPolygon
      ref={polygon}
      coordinates={coordinates}
      fillColor={fillColor}
      strokeColor={strokeColor}
      strokeWidth={strokeWidth}
      zIndex={zIndex}
      tappable={!!onPress}
      onPress={onPress ? press(onPress) : undefined}
    />
  );
}

function Polyline({ coordinates, strokeColor, strokeWidth, zIndex, onPress }: PolylineProps) {
  // A line has no handle: its look changes only through its props.
  return (
    <MapPolyline
      coordinates={coordinates}
      strokeColor={strokeColor}
      strokeWidth={strokeWidth}
      zIndex={zIndex}
      tappable={!!onPress}
      onPress={onPress ? press(onPress) : undefined}
    />
  );
}

/**
 * Runs the callback without the frame's timestamp. The returned function cancels it, and has no
 * effect once the frame has run.
 */
function afterFrame(run: () => void): () => void {
  const frame = requestAnimationFrame(() => run());
  return () => cancelAnimationFrame(frame);
}

/**
 * The type holds this object to the same interface as the browser's `maps`, so callers can use
 * either without knowing which one they have.
 */
export const maps: MapsPlatform = { View, Marker, Polygon, Polyline, afterFrame };

export default maps;
