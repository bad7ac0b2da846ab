import type { EventsMap } from '@/core/store/kit';

/** What the service is told of the phone's push subscription. */
export interface PushRegistration {
  /** The id of the phone's push subscription, as the push client gives it. */
  player_id: string | null;
  /** The push token of that subscription, as the push client gives it. */
  token: string | null;
  /** The device's unique id. */
  unique_id: string | null;
  /** The code of the rider's language. */
  locale: string | null;
  /** The device's model name. */
  device: string;
  /** The operating system's name ("android" or "ios"). */
  os: string;
}

export interface NotificationState {
  events: EventsMap;
  /** The last registration the service took; none before the first. */
  data: PushRegistration | null;
}

export interface DataPayload {
  data?: PushRegistration | null;
}
