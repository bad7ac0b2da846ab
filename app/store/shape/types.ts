import type { EventsMap } from '@/core/store/kit';
import type { ZoneTypeValue } from '@/store/enums';

/** A point of a zone outline: longitude, then latitude. */
export type LngLat = readonly [number, number];

export interface Zone {
  id?: number | string;
  /** Zones of other types are not drawn. */
  type?: ZoneTypeValue | string;
  /** The outline; a zone without such a list is not drawn. */
  geojson?: LngLat[] | null;
  /** Parameters of the zone's message, such as `max_speed` (km/h). */
  settings?: Record<string, unknown> | null;
  /** Outline colour; the theme's primary colour when missing. */
  color?: string | null;
  [field: string]: unknown;
}

/** A road sign placed in an area; `icon_id` names a `SignIcon` of the general slice. */
export interface AreaIcon {
  lng: number;
  lat: number;
  icon_id: number | string;
  [field: string]: unknown;
}

export interface Area {
  id?: number | string;
  zones: Zone[];
  icons?: AreaIcon[] | null;
  [field: string]: unknown;
}

/** A city; its position comes as `lng`/`lat` or as `longitude`/`latitude`. */
export interface City {
  id: number | string;
  name: string;
  lng?: number;
  lat?: number;
  longitude?: number;
  latitude?: number;
  [field: string]: unknown;
}

export type ShapeKind = 'cities' | 'areas';

export interface ShapeState {
  events: EventsMap;
  loaded: Readonly<Record<ShapeKind, boolean>>;
  cities: readonly City[];
  areas: readonly Area[];
}

export interface CitiesPayload {
  cities?: City[] | null;
}

export interface AreasPayload {
  areas?: Area[] | null;
}
