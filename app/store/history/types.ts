import type { EventsMap } from '@/core/store/kit';

/** A ride's id, the key of its route entry. */
export type RideId = number | string;

/** A point of a route: [longitude, latitude, altitude?], or a record with either spelling. */
export type RideWaypoint =
  | readonly [number, number]
  | readonly [number, number, number]
  | {
      lng?: number;
      longitude?: number;
      lat?: number;
      latitude?: number;
      alt?: number;
      altitude?: number;
      [field: string]: unknown;
    };

/** A finished ride, as the service sends it. */
export interface RideRecord {
  id: RideId;
  /** Epoch seconds; when missing or 0, `created_at` is the start. */
  time_start?: number | null;
  /** Epoch seconds. */
  time_end?: number | null;
  created_at?: string;
  /** Kilometres (missing counts as 0). */
  distance?: number | null;
  /** Money charged (missing counts as 0). */
  cost?: number | null;
  device_number?: string | number | null;
  /** Seconds reserved and paused. */
  reservation_time?: number | null;
  pause_time?: number | null;
  reservation_cost?: number | null;
  pause_cost?: number | null;
  /** Percent. */
  discount?: number | null;
  saved_money?: number | null;
  coordinates?: {
    start_lat?: number | null;
    start_lng?: number | null;
    end_lat?: number | null;
    end_lng?: number | null;
  } | null;
  [field: string]: unknown;
}

/** The route of one ride, as received; `waypoints` may be missing. */
export interface RouteEntry {
  waypoints?: RideWaypoint[];
}

export interface HistoryState {
  events: EventsMap;
  loaded: boolean;
  data: readonly RideRecord[];
  /** Ride id (as text) to its route. */
  details: Readonly<Record<string, RouteEntry>>;
}

export interface IdPayload {
  id: RideId;
}

export interface DataPayload {
  data?: readonly RideRecord[] | null;
}

export interface DetailsPayload {
  id: RideId;
  waypoints?: RideWaypoint[];
}
