// The application's own map view for the browser and the tests: coordinates projected onto the
// screen in Web Mercator (256-unit tiles, no map pictures, no network), markers as positioned
// views, polygons and lines as vector shapes. It reports the region a camera move goes to as
// the move starts, the regions on the way and the one it ends on, pans by dragging, zooms by
// the wheel or its buttons, animates and fits its camera as the system map does, and tests
// drive it through `mapsStandIn`. A camera move places the markers again without drawing them
// again: only markers that come, go or change are drawn.
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Dimensions,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import Svg, { Polygon as SvgPolygon, Polyline as SvgPolyline } from 'react-native-svg';

import type {
  CameraTarget,
  FitOptions,
  LatLng,
  MapsPlatform,
  MapViewProps,
  MarkerProps,
  OverlayPress,
  PolygonProps,
  PolylineProps,
  Region,
  ShapeColors,
  UserCoordinate,
} from './maps.types';

const TILE = 256;
const MIN_ZOOM = 1;
const MAX_ZOOM = 21;
const MAX_LATITUDE = 85.05112878;
/** Movement below which a touch counts as a tap, in layout units. */
const TAP_SLOP = 6;
/** How close to a line a tap must land to press it. */
const LINE_SLOP = 8;
const WHEEL_STEP = 0.5;
const WHEEL_SETTLE = 250;

interface Size {
  width: number;
  height: number;
}

interface Camera {
  center: LatLng;
  zoom: number;
  heading: number;
}

interface Point {
  x: number;
  y: number;
}

// --- Web Mercator -------------------------------------------------------------------------

const clampLatitude = (latitude: number) =>
  Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude));
const clampZoom = (zoom: number) => Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, zoom));
const scaleOf = (zoom: number) => TILE * 2 ** zoom;

/** The world-pixel position of a point at a zoom level. */
export function project(point: LatLng, zoom: number): Point {
  const scale = scaleOf(zoom);
  const sin = Math.sin((clampLatitude(point.latitude) * Math.PI) / 180);
  return {
    x: ((point.longitude + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

/** The point at a world-pixel position. */
export function unproject({ x, y }: Point, zoom: number): LatLng {
  const scale = scaleOf(zoom);
  const n = Math.PI - (2 * Math.PI * y) / scale;
  return {
    longitude: (x / scale) * 360 - 180,
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)),
  };
}

/** The camera that shows a region across the given size. */
export function cameraOfRegion(region: Region, size: Size): Camera {
  const width = Math.max(region.longitudeDelta, 1e-9);
  const zoom = Math.log2((size.width * 360) / (TILE * width));
  return {
    center: { latitude: region.latitude, longitude: region.longitude },
    zoom: clampZoom(Number.isFinite(zoom) ? zoom : MIN_ZOOM),
    heading: 0,
  };
}

/** The region a camera shows across the given size. */
export function regionOfCamera(camera: Camera, size: Size): Region {
  const middle = project(camera.center, camera.zoom);
  const north = unproject({ x: middle.x, y: middle.y - size.height / 2 }, camera.zoom);
  const south = unproject({ x: middle.x, y: middle.y + size.height / 2 }, camera.zoom);
  return {
    latitude: camera.center.latitude,
    longitude: camera.center.longitude,
    latitudeDelta: north.latitude - south.latitude,
    longitudeDelta: (size.width * 360) / scaleOf(camera.zoom),
  };
}

/** The camera that shows all the points inside the size less the padding. */
function cameraOfPoints(points: LatLng[], size: Size, options: FitOptions, heading: number) {
  const world = points.map((point) => project(point, 0));
  const xs = world.map((p) => p.x);
  const ys = world.map((p) => p.y);
  const [left, right, top, bottom] = [
    Math.min(...xs),
    Math.max(...xs),
    Math.min(...ys),
    Math.max(...ys),
  ];
  const { edgePadding: pad } = options;
  const roomX = Math.max(1, size.width - pad.left - pad.right);
  const roomY = Math.max(1, size.height - pad.top - pad.bottom);
  const zoom = clampZoom(
    Math.min(
      right > left ? Math.log2(roomX / (right - left)) : MAX_ZOOM,
      bottom > top ? Math.log2(roomY / (bottom - top)) : MAX_ZOOM,
    ),
  );
  const scale = 2 ** zoom;
  // The box's middle sits in the middle of the room left by the padding.
  const middle = {
    x: ((left + right) / 2) * scale + (pad.right - pad.left) / 2,
    y: ((top + bottom) / 2) * scale + (pad.bottom - pad.top) / 2,
  };
  return { center: unproject(middle, zoom), zoom, heading };
}

// --- Stand-in control -----------------------------------------------------------------------

interface MapInstance {
  tap(point: LatLng): void;
  move(region: Region): void;
  locate(coordinate: UserCoordinate | undefined): void;
  region(): Region;
}

interface StandInCalls {
  camera: { camera: CameraTarget; duration: number }[];
  fit: { points: LatLng[]; options: FitOptions }[];
  mapPress: number;
}

const noCalls = (): StandInCalls => ({ camera: [], fit: [], mapPress: 0 });

/** The ready reports of the maps drawn while ready was held, until `mapsStandIn.ready()`. */
const waiting = new Set<() => void>();

/** The maps drawn now, and what tests read of them: calls received and marker draws. */
export const mapsStandIn = {
  calls: noCalls(),
  /**
   * Whether the maps drawn from now on wait for `ready()` before they report that they are
   * ready (and their first region), as a map still loading would; else they do once drawn.
   */
  holdReady: false,
  /** The maps waiting to report ready (see `holdReady`) report it now. */
  ready(): void {
    for (const report of [...waiting]) report();
  },
  /** How many times each marker's picture (by test id) was drawn. */
  renders: {} as Record<string, number>,
  /** How many redraws each marker (by test id) was asked for. */
  redraws: {} as Record<string, number>,
  /** How many times each marker's positioned frame (by test id) was drawn. */
  frames: {} as Record<string, number>,
  mounted: [] as MapInstance[],
  /** The map drawn last. */
  get map(): MapInstance {
    const map = this.mounted[this.mounted.length - 1];
    if (!map) throw new Error('No map is drawn');
    return map;
  },
  /** A tap at a point of the last map: the overlay on top takes it, else the map. */
  tap(point: LatLng): void {
    this.map.tap(point);
  },
  /** Moves the last map to a region as the rider's gesture would. */
  move(region: Region): void {
    this.map.move(region);
  },
  /** A location update of the last map's location dot. */
  locate(coordinate: UserCoordinate | undefined): void {
    this.map.locate(coordinate);
  },
  /** The region the last map shows. */
  region(): Region {
    return this.map.region();
  },
  reset(): void {
    this.holdReady = false;
    this.calls = noCalls();
    this.renders = {};
    this.redraws = {};
    this.frames = {};
  },
};

const count = (table: Record<string, number>, id: string | undefined) => {
  if (id) table[id] = (table[id] ?? 0) + 1;
};

// --- Map context ----------------------------------------------------------------------------

interface Overlay {
  kind: 'polygon' | 'polyline';
  points: LatLng[];
  zIndex: number;
  width: number;
  onPress?: (press: OverlayPress) => void;
}

/** What changes with every camera move: only the positioning of what is drawn reads it. */
interface Projection {
  /** The screen position of a point in the committed camera. */
  toScreen(point: LatLng): Point;
}

/** Where a marker stands. */
interface Placement {
  coordinate: LatLng;
}

/** A drawn marker's outer view: a page element on the web, a host instance under tests. */
type MarkerNode = { style?: CSSStyleDeclaration } | null;

/** What stays the same for the map's life: markers read only this. */
interface MapActions {
  register(overlay: { current: Overlay }): () => void;
  /** Places a marker now and after every camera move until the returned call drops it. */
  place(node: { current: MarkerNode }, placement: Placement): () => void;
  /** A press that no marker stopped. */
  pressMap(): void;
}

const ProjectionContext = createContext<Projection | null>(null);
const ActionsContext = createContext<MapActions | null>(null);

function useProjection(): Projection {
  const projection = useContext(ProjectionContext);
  if (!projection) throw new Error('Map overlays are drawn inside a map view');
  return projection;
}

function useMapActions(): MapActions {
  const actions = useContext(ActionsContext);
  if (!actions) throw new Error('Map overlays are drawn inside a map view');
  return actions;
}

const insidePolygon = (point: Point, shape: Point[]) => {
  let inside = false;
  for (let i = 0, j = shape.length - 1; i < shape.length; j = i++) {
    const a = shape[i];
    const b = shape[j];
    if (
      a.y > point.y !== b.y > point.y &&
      point.x < ((b.x - a.x) * (point.y - a.y)) / (b.y - a.y) + a.x
    ) {
      inside = !inside;
    }
  }
  return inside;
};

const nearLine = (point: Point, line: Point[], slop: number) => {
  for (let i = 1; i < line.length; i++) {
    const a = line[i - 1];
    const b = line[i];
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const length = dx * dx + dy * dy;
    const t =
      length === 0
        ? 0
        : Math.max(0, Math.min(1, ((point.x - a.x) * dx + (point.y - a.y) * dy) / length));
    if (Math.hypot(point.x - (a.x + t * dx), point.y - (a.y + t * dy)) <= slop) return true;
  }
  return false;
};

const screenOf = (camera: Camera, size: Size, point: LatLng): Point => {
  const middle = project(camera.center, camera.zoom);
  const at = project(point, camera.zoom);
  return { x: at.x - middle.x + size.width / 2, y: at.y - middle.y + size.height / 2 };
};

/** Moves a marker's element to its point; the anchor is its own style, no measuring needed. */
const position = (node: MarkerNode, at: Point) => {
  if (!node?.style) return;
  node.style.left = `${at.x}px`;
  node.style.top = `${at.y}px`;
};

/** The camera after the map was dragged by an offset. */
const panned = (camera: Camera, moved: Point): Camera => {
  const middle = project(camera.center, camera.zoom);
  return {
    ...camera,
    center: unproject({ x: middle.x - moved.x, y: middle.y - moved.y }, camera.zoom),
  };
};

const fallbackSize = (): Size => {
  const { width, height } = Dimensions.get('window');
  return { width: width || 360, height: height || 640 };
};

/** A ref that holds the latest value, updated after each commit. */
function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

const frame = (run: () => void): (() => void) => {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(() => run());
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(run, 16);
  return () => clearTimeout(id);
};

// --- Map view -------------------------------------------------------------------------------

function MapView({
  ref,
  initialRegion,
  style,
  showsUserLocation,
  onMapReady,
  onRegionChangeComplete,
  onUserLocationChange,
  onPress,
  testID,
  children,
}: MapViewProps) {
  const [size, setSize] = useState<Size>(fallbackSize);
  const [camera, setCamera] = useState<Camera>(() => cameraOfRegion(initialRegion, size));
  const [drag, setDrag] = useState<Point>({ x: 0, y: 0 });
  const [user, setUser] = useState<UserCoordinate | undefined>(undefined);

  const state = useRef({ camera, size, moved: false, ready: false });
  const handlers = useLatest({ onMapReady, onRegionChangeComplete, onUserLocationChange, onPress });
  const overlays = useRef(new Set<{ current: Overlay }>());
  const container = useRef<View | null>(null);
  const stopAnimation = useRef<(() => void) | null>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const showsUser = useLatest(showsUserLocation);

  /** Reports the region of a camera, the one shown now unless another is given. */
  const report = useCallback(
    (shown?: Camera) => {
      if (!state.current.ready) return;
      handlers.current.onRegionChangeComplete?.(
        regionOfCamera(shown ?? state.current.camera, state.current.size),
      );
    },
    [handlers],
  );

  const apply = useCallback((next: Camera) => {
    state.current.camera = next;
    state.current.moved = true;
    setCamera(next);
  }, []);

  const animate = useCallback(
    (target: Camera, duration: number) => {
      stopAnimation.current?.();
      stopAnimation.current = null;
      if (duration <= 0) {
        apply(target);
        report();
        return;
      }
      const from = state.current.camera;
      const start = Date.now();
      // Where the camera goes is known at once: what stands there is drawn while it moves.
      report(target);
      const step = () => {
        const t = Math.min(1, (Date.now() - start) / duration);
        const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
        apply({
          center: {
            latitude:
              from.center.latitude + (target.center.latitude - from.center.latitude) * eased,
            longitude:
              from.center.longitude + (target.center.longitude - from.center.longitude) * eased,
          },
          zoom: from.zoom + (target.zoom - from.zoom) * eased,
          heading: target.heading,
        });
        if (t < 1) {
          report();
          stopAnimation.current = frame(step);
        } else {
          stopAnimation.current = null;
          report();
        }
      };
      stopAnimation.current = frame(step);
    },
    [apply, report],
  );

  useImperativeHandle(
    ref,
    () => ({
      animateCamera(target, options) {
        mapsStandIn.calls.camera.push({ camera: target, duration: options.duration });
        const current = state.current.camera;
        animate(
          {
            center: target.center ?? current.center,
            zoom: clampZoom(target.zoom ?? current.zoom),
            heading: target.heading ?? current.heading,
          },
          options.duration,
        );
      },
      fitToCoordinates(points, options) {
        mapsStandIn.calls.fit.push({ points, options });
        if (points.length === 0) return;
        const next = cameraOfPoints(
          points,
          state.current.size,
          options,
          state.current.camera.heading,
        );
        animate(next, options.animated === false ? 0 : 500);
      },
    }),
    [animate],
  );

  const toScreen = useCallback((point: LatLng) => screenOf(camera, size, point), [camera, size]);

  // Markers stand where the committed camera puts them, placed again after each camera move.
  const placed = useRef(new Map<{ current: MarkerNode }, Placement>());
  const committed = useRef({ camera, size });
  useLayoutEffect(() => {
    committed.current = { camera, size };
    for (const [node, placement] of placed.current) {
      position(node.current, screenOf(camera, size, placement.coordinate));
    }
  }, [camera, size]);

  const pressMap = useCallback(() => {
    mapsStandIn.calls.mapPress += 1;
    handlers.current.onPress?.();
  }, [handlers]);

  const tapAt = useCallback(
    (point: Point) => {
      const ordered = [...overlays.current]
        .reverse()
        .sort((a, b) => b.current.zIndex - a.current.zIndex);
      for (const entry of ordered) {
        const overlay = entry.current;
        if (!overlay.onPress) continue;
        const shape = overlay.points.map(toScreen);
        const hit =
          overlay.kind === 'polygon'
            ? insidePolygon(point, shape)
            : nearLine(point, shape, Math.max(LINE_SLOP, overlay.width));
        if (!hit) continue;
        let stopped = false;
        overlay.onPress({ stopPropagation: () => (stopped = true) });
        if (!stopped) pressMap();
        return;
      }
      pressMap();
    },
    [toScreen, pressMap],
  );

  const projection = useMemo<Projection>(() => ({ toScreen }), [toScreen]);
  const actions = useMemo<MapActions>(
    () => ({
      register(overlay) {
        overlays.current.add(overlay);
        return () => overlays.current.delete(overlay);
      },
      place(node, placement) {
        placed.current.set(node, placement);
        const { camera: now, size: room } = committed.current;
        position(node.current, screenOf(now, room, placement.coordinate));
        return () => {
          placed.current.delete(node);
        };
      },
      pressMap,
    }),
    [pressMap],
  );

  // The stand-in's handle on this map.
  const instance = useLatest<MapInstance>({
    tap: (point) => tapAt(toScreen(point)),
    move: (region) => {
      stopAnimation.current?.();
      apply(cameraOfRegion(region, state.current.size));
      report();
    },
    locate: (coordinate) => {
      if (!showsUser.current) return;
      setUser(coordinate);
      handlers.current.onUserLocationChange?.(coordinate);
    },
    region: () => regionOfCamera(state.current.camera, state.current.size),
  });
  useEffect(() => {
    const entry: MapInstance = {
      tap: (point) => instance.current?.tap(point),
      move: (region) => instance.current?.move(region),
      locate: (coordinate) => instance.current?.locate(coordinate),
      region: () => instance.current!.region(),
    };
    mapsStandIn.mounted.push(entry);
    return () => {
      mapsStandIn.mounted = mapsStandIn.mounted.filter((map) => map !== entry);
    };
  }, [instance]);

  // Ready once drawn (or when a test says so): the first region report follows.
  useEffect(() => {
    const becomeReady = () => {
      waiting.delete(becomeReady);
      state.current.ready = true;
      handlers.current.onMapReady?.();
      report();
    };
    const timer = mapsStandIn.holdReady ? undefined : setTimeout(becomeReady, 0);
    if (timer === undefined) waiting.add(becomeReady);
    return () => {
      waiting.delete(becomeReady);
      if (timer !== undefined) clearTimeout(timer);
      stopAnimation.current?.();
      if (settle.current) clearTimeout(settle.current);
    };
  }, [report, handlers]);

  // The browser's position for the location dot.
  useEffect(() => {
    const geolocation = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
    if (!showsUserLocation || !geolocation?.watchPosition) return undefined;
    const watch = geolocation.watchPosition(
      ({ coords }) =>
        instance.current?.locate({
          latitude: coords.latitude,
          longitude: coords.longitude,
          accuracy: coords.accuracy,
          ...(coords.heading === null ? {} : { heading: coords.heading }),
          ...(coords.speed === null ? {} : { speed: coords.speed }),
        }),
      () => undefined,
      { enableHighAccuracy: true },
    );
    return () => geolocation.clearWatch(watch);
  }, [showsUserLocation, instance]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      if (width <= 0 || height <= 0) return;
      const previous = state.current.size;
      if (previous.width === width && previous.height === height) return;
      const next = { width, height };
      state.current.size = next;
      setSize(next);
      // Until the map has moved, it shows its first region across its real size.
      if (!state.current.moved) {
        const first = cameraOfRegion(initialRegion, next);
        state.current.camera = first;
        setCamera(first);
      }
      report();
    },
    [initialRegion, report],
  );

  const zoomAround = (point: Point, by: number) => {
    stopAnimation.current?.();
    const { camera: current, size: room } = state.current;
    const zoom = clampZoom(current.zoom + by);
    if (zoom === current.zoom) return;
    const middle = project(current.center, current.zoom);
    const offset = { x: point.x - room.width / 2, y: point.y - room.height / 2 };
    const under = unproject({ x: middle.x + offset.x, y: middle.y + offset.y }, current.zoom);
    const anchor = project(under, zoom);
    apply({
      center: unproject({ x: anchor.x - offset.x, y: anchor.y - offset.y }, zoom),
      zoom,
      heading: current.heading,
    });
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(report, WHEEL_SETTLE);
  };
  const wheel = useLatest(zoomAround);

  // Wheel zoom in the browser, around the pointer.
  useEffect(() => {
    const node = container.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !node?.addEventListener) return undefined;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const box = node.getBoundingClientRect();
      wheel.current(
        { x: event.clientX - box.left, y: event.clientY - box.top },
        event.deltaY < 0 ? WHEEL_STEP : -WHEEL_STEP,
      );
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [wheel]);

  const zoomBy = (by: number) => {
    const { camera: current } = state.current;
    animate({ ...current, zoom: clampZoom(current.zoom + by) }, 250);
  };

  // Dragging pans; a touch that hardly moves is a tap.
  const touch = useRef<{ x: number; y: number } | null>(null);
  const where = (event: GestureResponderEvent) => ({
    x: event.nativeEvent.pageX,
    y: event.nativeEvent.pageY,
  });
  /** The touch's position inside the map. */
  const local = (event: GestureResponderEvent): Point => {
    const node = container.current as unknown as HTMLElement | null;
    if (typeof node?.getBoundingClientRect === 'function') {
      const box = node.getBoundingClientRect();
      return {
        x: event.nativeEvent.pageX - box.left - window.scrollX,
        y: event.nativeEvent.pageY - box.top - window.scrollY,
      };
    }
    return { x: event.nativeEvent.locationX, y: event.nativeEvent.locationY };
  };
  const responder = {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    onResponderTerminationRequest: () => true,
    onResponderGrant: (event: GestureResponderEvent) => {
      stopAnimation.current?.();
      touch.current = where(event);
      setDrag({ x: 0, y: 0 });
    },
    onResponderMove: (event: GestureResponderEvent) => {
      if (!touch.current) return;
      const at = where(event);
      const moved = { x: at.x - touch.current.x, y: at.y - touch.current.y };
      setDrag(moved);
      // The region under the finger, so that scooters coming into view show during the drag.
      report(panned(state.current.camera, moved));
    },
    onResponderRelease: (event: GestureResponderEvent) => {
      const start = touch.current;
      touch.current = null;
      setDrag({ x: 0, y: 0 });
      if (!start) return;
      const at = where(event);
      const moved = { x: at.x - start.x, y: at.y - start.y };
      if (Math.hypot(moved.x, moved.y) < TAP_SLOP) {
        tapAt(local(event));
        return;
      }
      apply(panned(state.current.camera, moved));
      report();
    },
    onResponderTerminate: () => {
      touch.current = null;
      setDrag({ x: 0, y: 0 });
    },
  };

  return (
    <View
      ref={container}
      testID={testID}
      style={[styles.map, style]}
      onLayout={onLayout}
      {...responder}
    >
      <View
        pointerEvents="box-none"
        style={[
          StyleSheet.absoluteFill,
          { transform: [{ translateX: drag.x }, { translateY: drag.y }] },
        ]}
      >
        <Grid camera={camera} size={size} />
        <ActionsContext.Provider value={actions}>
          <ProjectionContext.Provider value={projection}>
            {children}
            {showsUserLocation && user ? <LocationDot coordinate={user} /> : null}
          </ProjectionContext.Provider>
        </ActionsContext.Provider>
      </View>
      <View style={styles.zoom}>
        <Pressable
          testID="map.zoom.in"
          accessibilityRole="button"
          accessibilityLabel="+"
          style={styles.zoomButton}
          onPress={() => zoomBy(1)}
        >
          <Text style={styles.zoomLabel}>+</Text>
        </Pressable>
        <Pressable
          testID="map.zoom.out"
          accessibilityRole="button"
          accessibilityLabel="−"
          style={styles.zoomButton}
          onPress={() => zoomBy(-1)}
        >
          <Text style={styles.zoomLabel}>−</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Tile edges, so that a pan shows movement without map pictures. */
const Grid = memo(function Grid({ camera, size }: { camera: Camera; size: Size }) {
  const step = TILE * 2 ** (camera.zoom - Math.floor(camera.zoom));
  const middle = project(camera.center, camera.zoom);
  const left = middle.x - size.width / 2;
  const top = middle.y - size.height / 2;
  const lines: ReactNode[] = [];
  // One tile of spare on each side covers a drag.
  for (let x = Math.floor(left / step) * step - step; x <= left + size.width + step; x += step) {
    lines.push(<View key={`x${x}`} style={[styles.vertical, { left: x - left }]} />);
  }
  for (let y = Math.floor(top / step) * step - step; y <= top + size.height + step; y += step) {
    lines.push(<View key={`y${y}`} style={[styles.horizontal, { top: y - top }]} />);
  }
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      {lines}
    </View>
  );
});

function LocationDot({ coordinate }: { coordinate: LatLng }) {
  const { toScreen } = useProjection();
  const at = toScreen(coordinate);
  return (
    <View
      pointerEvents="none"
      testID="map.user"
      style={[styles.user, { left: at.x - 8, top: at.y - 8 }]}
    />
  );
}

// --- Markers --------------------------------------------------------------------------------

interface BodyProps {
  testID?: string;
  pressable: boolean;
  onPress?: (press: OverlayPress) => void;
  stopPropagation?: boolean;
  children: ReactNode;
}

/** The marker's picture: drawn again only when what the caller hands it changes. */
const MarkerBody = memo(function MarkerBody({
  testID,
  pressable,
  onPress,
  stopPropagation,
  children,
}: BodyProps) {
  count(mapsStandIn.renders, testID);
  const { pressMap } = useMapActions();
  if (!pressable) {
    return (
      <View testID={testID} pointerEvents="none">
        {children}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => {
        let stopped = !!stopPropagation;
        onPress?.({ stopPropagation: () => (stopped = true) });
        if (!stopped) pressMap();
      }}
    >
      {children}
    </Pressable>
  );
});

/** The shift that puts the anchor's point of the picture on the marker's point. */
const anchorStyle = ({ x, y }: { x: number; y: number }) => ({
  transform: [{ translateX: `${-x * 100}%` as const }, { translateY: `${-y * 100}%` as const }],
});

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
  count(mapsStandIn.frames, testID);
  const { place } = useMapActions();
  const node = useRef<View | null>(null);
  useImperativeHandle(ref, () => ({ redraw: () => count(mapsStandIn.redraws, testID) }), [testID]);
  const { latitude, longitude } = coordinate;
  const { x, y } = anchor;
  useLayoutEffect(
    () =>
      place(node as unknown as { current: MarkerNode }, { coordinate: { latitude, longitude } }),
    [place, latitude, longitude],
  );
  const style = useMemo(
    () => [styles.marker, anchorStyle({ x, y }), { zIndex: zIndex ?? 0 }],
    [x, y, zIndex],
  );
  return (
    <View ref={node} pointerEvents="box-none" style={style}>
      <MarkerBody
        testID={testID}
        pressable={!!onPress}
        onPress={onPress}
        stopPropagation={stopPropagation}
      >
        {children}
      </MarkerBody>
    </View>
  );
}

// --- Polygons and lines ---------------------------------------------------------------------

function useOverlay(overlay: Overlay) {
  const { register } = useMapActions();
  const entry = useLatest(overlay);
  useEffect(() => register(entry), [register, entry]);
}

/** The shape's box on screen and its points inside that box. */
function useShape(coordinates: LatLng[], width: number) {
  const { toScreen } = useProjection();
  const screen = coordinates.map(toScreen);
  const xs = screen.map((p) => p.x);
  const ys = screen.map((p) => p.y);
  const margin = width + 1;
  const left = Math.min(...xs) - margin;
  const top = Math.min(...ys) - margin;
  const box = {
    left,
    top,
    width: Math.max(...xs) + margin - left,
    height: Math.max(...ys) + margin - top,
  };
  const points = screen.map((p) => `${p.x - left},${p.y - top}`).join(' ');
  return { box, points };
}

function Polygon({
  ref,
  coordinates,
  fillColor,
  strokeColor,
  strokeWidth,
  zIndex,
  onPress,
  testID,
}: PolygonProps) {
  // Colours set through the handle hold until the colour props change.
  const base = `${fillColor}|${strokeColor}`;
  const [override, setOverride] = useState<{ base: string; colors: ShapeColors } | null>(null);
  const colors = override?.base === base ? override.colors : { fillColor, strokeColor };
  useImperativeHandle(
    ref,
    () => ({
      setColors: (next) =>
        setOverride((held) => ({
          base,
          colors: { ...(held?.base === base ? held.colors : { fillColor, strokeColor }), ...next },
        })),
    }),
    [base, fillColor, strokeColor],
  );
  useOverlay({
    kind: 'polygon',
    points: coordinates,
    zIndex: zIndex ?? 0,
    width: strokeWidth,
    onPress,
  });
  const { box, points } = useShape(coordinates, strokeWidth);
  if (coordinates.length === 0) return null;
  return (
    <Svg
      testID={testID}
      pointerEvents="none"
      width={box.width}
      height={box.height}
      style={[styles.shape, { left: box.left, top: box.top, zIndex: zIndex ?? 0 }]}
    >
      <SvgPolygon
        points={points}
        fill={colors.fillColor ?? 'transparent'}
        stroke={colors.strokeColor ?? 'transparent'}
        strokeWidth={strokeWidth}
      />
    </Svg>
  );
}

function Polyline({
  coordinates,
  strokeColor,
  strokeWidth,
  zIndex,
  onPress,
  testID,
}: PolylineProps) {
  useOverlay({
    kind: 'polyline',
    points: coordinates,
    zIndex: zIndex ?? 0,
    width: strokeWidth,
    onPress,
  });
  const { box, points } = useShape(coordinates, strokeWidth);
  if (coordinates.length === 0) return null;
  return (
    <Svg
      testID={testID}
      pointerEvents="none"
      width={box.width}
      height={box.height}
      style={[styles.shape, { left: box.left, top: box.top, zIndex: zIndex ?? 0 }]}
    >
      <SvgPolyline
        points={points}
        fill="none"
        stroke={strokeColor}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: '#EEF0F3' },
  vertical: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: '#E1E4E8' },
  horizontal: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: '#E1E4E8' },
  marker: { position: 'absolute' },
  shape: { position: 'absolute' },
  user: {
    position: 'absolute',
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 3,
    borderColor: '#FFFFFF',
    backgroundColor: '#1A73E8',
  },
  zoom: { position: 'absolute', right: 12, top: '50%', gap: 8 },
  zoomButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  zoomLabel: { fontSize: 20, lineHeight: 24, color: '#202020' },
});

export const maps: MapsPlatform = { View: MapView, Marker, Polygon, Polyline, afterFrame: frame };

export default maps;
