import type { LocalizedText } from '@/core/localization';
import type { EventsMap } from '@/core/store/kit';
import type { City } from '@/store/shape/types';

/** One entry of a plan's questions and answers. */
export interface PlanFaqEntry {
  title?: LocalizedText | null;
  description?: LocalizedText | null;
}

/** What a plan grants. */
export interface PlanAllowances {
  /** Days of validity. */
  duration?: number | null;
  unlocks_count?: number | null;
  reservation_minutes?: number | null;
  ride_minutes?: number | null;
  pause_minutes?: number | null;
  /** Percent. */
  ride_discount?: number | null;
}

/** A plan on sale. */
export interface SubscriptionPlan extends PlanAllowances {
  id: number | string;
  /** The `id` of the plan's city. */
  city_id?: number | string | null;
  title?: LocalizedText | null;
  /** Missing counts as 0. */
  price?: number | null;
  /** Per language, a list of entries; anything else counts as none. */
  faq?: LocalizedText<PlanFaqEntry[]> | null;
  [field: string]: unknown;
}

export interface SubscriptionState {
  events: EventsMap;
  loaded: boolean;
  subscriptions: readonly SubscriptionPlan[];
  /** The cities of the plans. */
  cities: readonly City[];
}

export interface PurchasePayload {
  /** The plan's id. */
  id: number | string;
}

export interface DataPayload {
  subscriptions?: readonly SubscriptionPlan[] | null;
  cities?: readonly City[] | null;
}
