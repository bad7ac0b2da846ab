import type { Point } from './model';

const EARTH_RADIUS_M = 6371000;
const rad = (deg: number) => (deg * Math.PI) / 180;

/** Distance between two points in metres. */
export function distance(a: Point, b: Point): number {
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The point `north` and `east` metres away from `from`. */
export function offset(from: Point, north: number, east: number): Point {
  const lat = from.lat + (north / EARTH_RADIUS_M) * (180 / Math.PI);
  const lng = from.lng + (east / (EARTH_RADIUS_M * Math.cos(rad(from.lat)))) * (180 / Math.PI);
  return { lat: round6(lat), lng: round6(lng) };
}

/** An outline of `corners` points around a centre, as [lng, lat] pairs. */
export function outline(center: Point, radius: number, corners = 8): [number, number][] {
  const ring: [number, number][] = [];
  for (let i = 0; i < corners; i += 1) {
    const angle = (2 * Math.PI * i) / corners;
    const p = offset(center, Math.cos(angle) * radius, Math.sin(angle) * radius);
    ring.push([p.lng, p.lat]);
  }
  return ring;
}

/** Whether a point lies inside an outline of [lng, lat] pairs (ray casting). */
export function inside(point: Point, ring: [number, number][]): boolean {
  let result = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i, i += 1) {
    const [xi, yi] = ring[i];
    const [xj, yj] = ring[j];
    const crosses =
      yi > point.lat !== yj > point.lat &&
      point.lng < ((xj - xi) * (point.lat - yi)) / (yj - yi) + xi;
    if (crosses) result = !result;
  }
  return result;
}

/** Length of a route of [lng, lat] pairs in kilometres. */
export function routeLength(route: [number, number][]): number {
  let metres = 0;
  for (let i = 1; i < route.length; i += 1) {
    metres += distance(
      { lng: route[i - 1][0], lat: route[i - 1][1] },
      { lng: route[i][0], lat: route[i][1] },
    );
  }
  return Math.round(metres) / 1000;
}

export function round6(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}
