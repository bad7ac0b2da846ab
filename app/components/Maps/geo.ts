// Points in the loose shapes in which the service and the map hand them over, and the few
// geometric questions that the map layers ask. Stateless: safe on every redraw.
import { getCenter as sphericalCenter, getDistance as geodesicDistance } from 'geolib';

/** A point read from a list or a record; `valid` only with both coordinates in range. */
export interface GeoPoint {
  valid: boolean;
  longitude?: number;
  latitude?: number;
  /** Present only when the input carried a non-zero altitude. */
  altitude?: number;
}

/** A plain map point: what lines, polygons and camera fitting take. */
export interface Waypoint {
  longitude: number;
  latitude: number;
}

/** The visible part of a map: its centre and its height and width in degrees. */
export interface RegionLike {
  latitude?: unknown;
  longitude?: unknown;
  latitudeDelta?: unknown;
  longitudeDelta?: unknown;
}

/** Default radius of `isInRadius`, in metres. */
export const DEFAULT_RADIUS = 150;

const INVALID: GeoPoint = Object.freeze({ valid: false });

const present = (value: unknown) => value !== undefined && value !== null;

/** A coordinate as a number: numbers as they are, numeric text read, anything else NaN. */
function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** The short key when it holds a value, else the long one. */
function pick(record: Record<string, unknown>, short: string, long: string): unknown {
  return present(record[short]) ? record[short] : record[long];
}

/** Normalises a point-like value (a [lng, lat, alt] list or a record with either key set). */
export function getCoords(value: unknown): GeoPoint {
  if (!present(value) || typeof value !== 'object') return INVALID;
  let longitude: unknown;
  let latitude: unknown;
  let altitude: unknown;
  if (Array.isArray(value)) {
    [longitude, latitude, altitude] = value;
  } else {
    const record = value as Record<string, unknown>;
    longitude = pick(record, 'lng', 'longitude');
    latitude = pick(record, 'lat', 'latitude');
    altitude = pick(record, 'alt', 'altitude');
  }
  const point: GeoPoint = {
    valid: false,
    longitude: toNumber(longitude),
    latitude: toNumber(latitude),
  };
  if (present(altitude)) {
    const height = toNumber(altitude);
    if (height !== 0) point.altitude = height;
  }
  point.valid = inRange(point.latitude!, point.longitude!);
  return point;
}

function inRange(latitude: number, longitude: number): boolean {
  return (
    !Number.isNaN(latitude) &&
    !Number.isNaN(longitude) &&
    latitude >= -90 &&
    latitude <= 90 &&
    longitude >= -180 &&
    longitude <= 180
  );
}

/** The valid points of a list as plain waypoints, in their order; [] for anything else. */
export function getWaypoints(list: unknown): Waypoint[] {
  if (!Array.isArray(list)) return [];
  const out: Waypoint[] = [];
  for (const item of list) {
    const point = getCoords(item);
    if (point.valid) out.push({ longitude: point.longitude!, latitude: point.latitude! });
  }
  return out;
}

/** The geographic midpoint of the valid points of a list; nothing when none is valid. */
export function getCenter(list: unknown): Waypoint | undefined {
  const points = getWaypoints(list);
  if (points.length === 0) return undefined;
  if (points.length === 1) return points[0];
  const center = sphericalCenter(points);
  return center ? { longitude: center.longitude, latitude: center.latitude } : undefined;
}

/** The zoom level of a region's width: log2(360 / width), halves rounded up. */
export function getZoom(region: RegionLike | null | undefined): number | undefined {
  if (!region) return undefined;
  const width = toNumber(region.longitudeDelta);
  return Math.round(Math.log2(360 / width));
}

/** The distance in metres rounded to a multiple of `precision`; nothing for an invalid point. */
export function getDistance(from: unknown, to: unknown, precision = 1): number | undefined {
  const a = getCoords(from);
  const b = getCoords(to);
  if (!a.valid || !b.valid) return undefined;
  return geodesicDistance(
    { latitude: a.latitude!, longitude: a.longitude! },
    { latitude: b.latitude!, longitude: b.longitude! },
    precision,
  );
}

/**
 * The element of the list nearest to the point, as it was given. An element without a valid
 * point has no distance and is never the nearest; when the point itself cannot be measured
 * from, the list's first element is the answer.
 */
export function getNearest<T>(point: unknown, list: readonly T[] | unknown): T | undefined {
  if (!present(point) || !Array.isArray(list) || list.length === 0) return undefined;
  const items = list as readonly T[];
  if (!getCoords(point).valid) return items[0];
  let nearest: T | undefined;
  let best = Infinity;
  for (const item of items) {
    const distance = getDistance(point, item);
    // Strictly less: of equal distances the earlier element wins.
    if (distance !== undefined && distance < best) {
      best = distance;
      nearest = item;
    }
  }
  return nearest;
}

/** Whether both points are valid and less than `radius` metres apart. */
export function isInRadius(point: unknown, center: unknown, radius = DEFAULT_RADIUS): boolean {
  const distance = getDistance(point, center);
  return distance !== undefined && distance < radius;
}

/**
 * Whether the point lies strictly inside the region's box (no wrap across the 180th meridian).
 * Nothing when the point or the region is missing or unusable; callers read that as outside.
 */
export function isInRegion(
  point: unknown,
  region: RegionLike | null | undefined,
): boolean | undefined {
  if (!present(point) || !region) return undefined;
  const at = getCoords(point);
  const center = getCoords(region);
  if (!at.valid || !center.valid) return undefined;
  const halfHeight = toNumber(region.latitudeDelta) / 2;
  const halfWidth = toNumber(region.longitudeDelta) / 2;
  const south = center.latitude! - halfHeight;
  const north = center.latitude! + halfHeight;
  const west = center.longitude! - halfWidth;
  const east = center.longitude! + halfWidth;
  if ([south, north, west, east].some(Number.isNaN)) return undefined;
  return (
    south < at.latitude! && at.latitude! < north && west < at.longitude! && at.longitude! < east
  );
}

/** The geometry helpers of every map of the application. */
export const Geo = Object.freeze({
  getCoords,
  getWaypoints,
  getCenter,
  getZoom,
  getDistance,
  getNearest,
  isInRadius,
  isInRegion,
});

export default Geo;
