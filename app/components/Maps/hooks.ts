import { useEffect, useMemo, type RefObject } from 'react';

import { maps } from '@/platform/maps';
import type { MarkerHandle } from '@/platform/maps.types';

import { getCoords, getWaypoints, type GeoPoint, type Waypoint } from './geo';

/** A marker's point and its identity: a marker that moves is drawn anew. */
export function useCoords({ longitude, latitude }: { longitude?: unknown; latitude?: unknown }): {
  coords: GeoPoint;
  key: string;
} {
  return useMemo(() => {
    const coords = getCoords({ longitude, latitude });
    return { coords, key: `${coords.longitude}:${coords.latitude}` };
  }, [longitude, latitude]);
}

/** An overlay's valid points and its identity: a changed outline is drawn anew. */
export function useWaypoints(list: unknown): { coords: Waypoint[]; key: string } {
  return useMemo(() => {
    const coords = getWaypoints(list);
    return { coords, key: coords.map((p) => `${p.longitude},${p.latitude}`).join(';') };
  }, [list]);
}

/**
 * Has the marker draw its picture again after the next frame whenever one of the values
 * changes (and once after it first appears); the picture is not tracked otherwise.
 */
export function useRedraw(marker: RefObject<MarkerHandle | null>, values: readonly unknown[]) {
  useEffect(
    () => maps.afterFrame(() => marker.current?.redraw()),
    // The values are the redraw's triggers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [marker, ...values],
  );
}
