import type { ComponentType, ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** The visible part of the map: centre and height and width in degrees. */
export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** A camera move: fields left out keep their current value. */
export interface CameraTarget {
  center?: LatLng;
  zoom?: number;
  heading?: number;
}

export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface FitOptions {
  edgePadding: EdgePadding;
  animated?: boolean;
}

/** The rider's location as the map's location dot reports it. */
export interface UserCoordinate extends LatLng {
  accuracy?: number;
  altitude?: number;
  heading?: number;
  speed?: number;
  [field: string]: unknown;
}

/** One styling rule of the map's look. */
export interface MapStyleElement {
  featureType?: string;
  elementType?: string;
  stylers: Record<string, string | number>[];
}

/** What a press hands to a marker's or an overlay's handler. */
export interface OverlayPress {
  /** Keeps the press from reaching the map underneath. */
  stopPropagation(): void;
}

/** Operations of a drawn map. */
export interface MapHandle {
  animateCamera(camera: CameraTarget, options: { duration: number }): void;
  fitToCoordinates(points: LatLng[], options: FitOptions): void;
}

export interface MapViewProps {
  /** Read once, when the map is created. */
  initialRegion: Region;
  style?: StyleProp<ViewStyle>;
  customMapStyle?: MapStyleElement[];
  showsUserLocation?: boolean;
  onMapReady?: () => void;
  /** After every completed move, by gesture or camera animation. */
  onRegionChangeComplete?: (region: Region) => void;
  /** Each user-location update; the coordinate is absent when the platform gave none. */
  onUserLocationChange?: (coordinate: UserCoordinate | undefined) => void;
  /** A press on the map itself (not stopped by a marker or an overlay). */
  onPress?: () => void;
  testID?: string;
  children?: ReactNode;
  ref?: Ref<MapHandle>;
}

/** Operations of a drawn marker. */
export interface MarkerHandle {
  /** Draws the marker's picture again (the picture is not tracked between redraws). */
  redraw(): void;
}

export interface MarkerProps {
  coordinate: LatLng;
  /** The fraction of the picture (x from the left, y from the top) that sits on the point. */
  anchor: { x: number; y: number };
  zIndex?: number;
  stopPropagation?: boolean;
  onPress?: (press: OverlayPress) => void;
  testID?: string;
  children: ReactNode;
  ref?: Ref<MarkerHandle>;
}

export interface ShapeColors {
  fillColor?: string;
  strokeColor?: string;
}

/** Operations of a drawn polygon. */
export interface PolygonHandle {
  setColors(colors: ShapeColors): void;
}

export interface PolygonProps extends ShapeColors {
  coordinates: LatLng[];
  strokeWidth: number;
  zIndex?: number;
  onPress?: (press: OverlayPress) => void;
  testID?: string;
  ref?: Ref<PolygonHandle>;
}

export interface PolylineProps {
  coordinates: LatLng[];
  strokeColor: string;
  strokeWidth: number;
  zIndex?: number;
  onPress?: (press: OverlayPress) => void;
  testID?: string;
}

/** The map view and its overlays, as each platform draws them. */
export interface MapsPlatform {
  View: ComponentType<MapViewProps>;
  Marker: ComponentType<MarkerProps>;
  Polygon: ComponentType<PolygonProps>;
  Polyline: ComponentType<PolylineProps>;
  /** Runs after the next drawn frame (markers redraw their picture then). */
  afterFrame(run: () => void): () => void;
}
