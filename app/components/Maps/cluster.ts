// Grouping of map points into clusters over a spatial index, and the hook the map layer uses.
import { useMemo } from 'react';
import Supercluster, { type ClusterProperties, type PointFeature } from 'supercluster';

import { getCoords, getZoom, type RegionLike, type Waypoint } from './geo';
import { isFiniteNumber } from '@/core/numbers';

/** A group of points as the map draws it. */
export interface ClusterGroup<T> {
  id: number;
  count: number;
  /** The member records (read on demand). */
  readonly points: T[];
  /** The members' points (read on demand). */
  readonly coordinates: Waypoint[];
}

/** One entry of a clustering result: a group, or one record standing alone. */
export interface ClusterEntry<T> {
  coordinates: Waypoint;
  cluster?: ClusterGroup<T>;
  item?: T;
}

export interface ClusterSettings {
  /** Fewest points that form a group. */
  minPoints: number;
  /** Highest zoom level at which points are still grouped. */
  maxZoom: number;
  /** Grouping distance in units of the tile extent (a tile is about the width of the view). */
  radius?: number;
  extent?: number;
}

/** Grouping distance: an eighth of the view's width, about a marker and a half. */
export const CLUSTER_RADIUS = 64;
export const CLUSTER_EXTENT = 512;
/** Share of the view's size by which the query reaches beyond each edge. */
export const QUERY_MARGIN = 0.1;

type Properties = { index: number };
type Aggregate = Record<string, never>;

/** The query box of a region, as west, south, east, north; nothing for an unusable region. */
export function regionBounds(
  region: RegionLike | null | undefined,
  margin = QUERY_MARGIN,
): [number, number, number, number] | undefined {
  const center = getCoords(region);
  if (!region || !center.valid) return undefined;
  const height = Number(region.latitudeDelta);
  const width = Number(region.longitudeDelta);
  if (!isFiniteNumber(height) || !isFiniteNumber(width)) return undefined;
  const halfHeight = (height / 2) * (1 + 2 * margin);
  const halfWidth = (width / 2) * (1 + 2 * margin);
  return [
    Math.max(-180, center.longitude! - halfWidth),
    Math.max(-90, center.latitude! - halfHeight),
    Math.min(180, center.longitude! + halfWidth),
    Math.min(90, center.latitude! + halfHeight),
  ];
}

/** A clustering index of records; built once per list, queried per region. */
export class ClusterIndex<T> {
  private readonly tree: Supercluster<Properties, Aggregate>;
  private readonly items: T[] = [];

  constructor(
    data: readonly T[],
    coordinates: (item: T) => unknown,
    { minPoints, maxZoom, radius = CLUSTER_RADIUS, extent = CLUSTER_EXTENT }: ClusterSettings,
  ) {
    this.tree = new Supercluster<Properties, Aggregate>({ minPoints, maxZoom, radius, extent });
    const features: PointFeature<Properties>[] = [];
    for (const item of data) {
      const point = getCoords(coordinates(item));
      if (!point.valid) continue;
      features.push({
        type: 'Feature',
        properties: { index: this.items.length },
        geometry: { type: 'Point', coordinates: [point.longitude!, point.latitude!] },
      });
      this.items.push(item);
    }
    this.tree.load(features);
  }

  /** The groups and single records inside a region (with a margin), at the region's zoom. */
  query(region: RegionLike | null | undefined): ClusterEntry<T>[] {
    const bounds = regionBounds(region);
    const zoom = getZoom(region);
    if (!bounds || zoom === undefined || Number.isNaN(zoom)) return [];
    const features = this.tree.getClusters(bounds, Math.max(0, zoom));
    return features.map((feature) => {
      const [longitude, latitude] = feature.geometry.coordinates;
      const coordinates = { longitude, latitude };
      const properties = feature.properties as Partial<ClusterProperties> & Partial<Properties>;
      if (properties.cluster) {
        return {
          coordinates,
          cluster: this.group(properties.cluster_id!, properties.point_count!),
        };
      }
      return { coordinates, item: this.items[properties.index!] };
    });
  }

  private group(id: number, count: number): ClusterGroup<T> {
    const tree = this.tree;
    const items = this.items;
    let members: PointFeature<Properties>[] | undefined;
    let records: T[] | undefined;
    let points: Waypoint[] | undefined;
    const leaves = () => (members ??= tree.getLeaves(id, Infinity));
    return {
      id,
      count,
      get points() {
        return (records ??= leaves().map((leaf) => items[leaf.properties.index]));
      },
      get coordinates() {
        return (points ??= leaves().map((leaf) => {
          const [longitude, latitude] = leaf.geometry.coordinates;
          return { longitude, latitude };
        }));
      },
    };
  }
}

export interface ClusterInput<T> extends ClusterSettings {
  data: readonly T[];
  /** A record's point (any point-like value); keep it the same function between renders. */
  coordinates: (item: T) => unknown;
  region: RegionLike | null | undefined;
  /** Clustering runs only while active and not disabled; otherwise there are no entries. */
  active: boolean;
  disable: boolean;
}

const NONE: never[] = [];

/** The clustering result of a list for a region; the index is rebuilt only when the list does. */
export function useCluster<T>({
  data,
  coordinates,
  region,
  active,
  disable,
  minPoints,
  maxZoom,
  radius,
  extent,
}: ClusterInput<T>): { points: ClusterEntry<T>[] } {
  const enabled = active && !disable;
  const index = useMemo(
    () =>
      enabled ? new ClusterIndex(data, coordinates, { minPoints, maxZoom, radius, extent }) : null,
    [enabled, data, coordinates, minPoints, maxZoom, radius, extent],
  );
  const points = useMemo(() => (index ? index.query(region) : NONE), [index, region]);
  return { points };
}
