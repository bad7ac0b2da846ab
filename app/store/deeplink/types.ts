import type { EventsMap } from '@/core/store/kit';

export type { LinkDescriptor, LinkParams } from '@/platform/deeplink.types';

export interface DeeplinkState {
  events: EventsMap;
  /** The short links made so far, by the cache key of their descriptor. */
  links: Readonly<Record<string, string>>;
}

/** Cache keys and their links, merged into `links`. */
export type LinksPayload = Readonly<Record<string, string>>;

export interface ShareResult {
  /** The rider's referral code. */
  code: string;
  /** The rider's invitation link. */
  link: string;
}

export interface InvitationPayload {
  code: string;
}

export interface InvitationResult {
  /** The bonus the service granted for the invitation. */
  bonus?: unknown;
}

export interface CooperationPayload {
  /** The partner's name in links (its slug). */
  partner: string;
}

export interface CooperationResult {
  discount?: unknown;
  /** The partner's display name. */
  name?: unknown;
}

/** The payload of "deeplink.invitation". */
export interface InvitationEvent {
  code: string;
}

/** The payload of "deeplink.cooperation". */
export interface CooperationEvent {
  partner: string;
}
