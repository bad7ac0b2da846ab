/*
 * Describes the records that the service keeps and exchanges: riders, scooters, rides, money
 * movements, subscriptions and content. Nearly all of it is types that vanish at compile time, so
 * nothing here checks a value at run time; only BASE and PRICE_FIELDS exist then. Records point to
 * one another by id, such as user_id, city_id or plan_id, so a reader has to look the other record
 * up and allow for its absence. Fields ending in _ms are epoch milliseconds, while most created_at
 * and expired_at fields are strings that need Date.parse before they can be compared with a clock.
 */
import type {
  DeviceStatusValue,
  PurchaseStatusValue,
  RideStatusValue,
  ZoneTypeValue,
} from './enums';

/** A text from the service: plain, or one text per language code. */
export type LocalizedText = string | Record<string, string>;

/** Marks an address on this service; replies carry it with the service's own base address. */
export const BASE = '@@base@@';

export interface Point {
  lat: number;
  lng: number;
}

export interface City {
  id: number;
  name: LocalizedText;
  lat: number;
  lng: number;
}

export interface Zone {
  id: number;
  /**
   * Strings beyond the known values are accepted too, so code that branches on the type needs a
   * default case.
   */
  type: ZoneTypeValue | string;
  name: LocalizedText;
  /**
   * A bare list of number pairs, not a GeoJSON object. The type does not say which number is the
   * latitude, unlike Point, which names both.
   */
  geojson: [number, number][];
  settings: Record<string, number | string>;
  color: string;
}

export interface AreaIcon {
  lat: number;
  lng: number;
  icon_id: number;
}

export interface Area {
  id: number;
  city_id: number;
  name: LocalizedText;
  geojson: [number, number][];
  zones: Zone[];
  icons: AreaIcon[];
}

export interface SignIcon {
  id: number;
  image: string;
}

export interface Device {
  id: number;
  number: string;
  status: DeviceStatusValue;
  lat: number;
  lng: number;
  charge: number;
  discount: number;
  provider: string;
  model_name: string;
  model_photo: string;
  city_id: number;
  price: number;
  price_time: number;
  price_unlock: number;
  price_pause: number;
  price_pause_time: number;
  price_reservation: number;
  price_reservation_time: number;
  max_reservation_minutes: number;
  reservation_enabled: boolean;
  has_subscription: boolean;
}

/**
 * The single list of price fields, usable at run time and as a type. The "as const" keeps the
 * literal names; without it the elements would be plain strings and Tariff could not be picked
 * from Device. A name added here must exist on Device and then becomes required in each Tariff.
 */
export const PRICE_FIELDS = [
  'price',
  'price_time',
  'price_unlock',
  'price_pause',
  'price_pause_time',
  'price_reservation',
  'price_reservation_time',
] as const;
/**
 * The price part of a Device. A Ride has a tariff field of its own, so its prices can be read
 * without looking up the scooter.
 */
export type Tariff = Pick<Device, (typeof PRICE_FIELDS)[number]>;

/**
 * A rider has room for one of these at a time: applying a discount code or linking a partner
 * replaces the previous one whole. The partner slug is set when the discount came from a partner
 * link.
 */
export interface ActivePromocode {
  type: string;
  ride_discount_data: { expired_at: string; discount: number };
  partner?: string;
}

/**
 * The fields are unknown because nothing about their content is promised; narrow each one before
 * using it.
 */
export interface PushRegistration {
  player_id?: unknown;
  token?: unknown;
  unique_id?: unknown;
  locale?: unknown;
  device?: unknown;
  os?: unknown;
}

export interface User {
  id: number;
  name: string;
  email: string;
  phone: string;
  subscribed_for_emails: boolean;
  referral_code: string;
  is_invited: boolean;
  invited_by: number | null;
  /**
   * Real funds and bonus money are kept apart, and a Transaction likewise records both balances
   * before and after.
   */
  balance: number;
  bonus_balance: number;
  total_mileage: number;
  rides_count: number;
  active_promocode: ActivePromocode | null;
  created_at: string;
  /**
   * Codes offered to the rider. Applying a code takes it out of this list and adds it to
   * used_promocodes, which is what blocks a second use.
   */
  held_promocodes: string[];
  used_promocodes: string[];
  /**
   * Ids of the articles the rider has opened. JSON.stringify writes a Set as an empty object, so
   * convert it to an array before it goes into a reply or a file.
   */
  seen_articles: Set<number>;
  push: PushRegistration | null;
  initial_position: Record<string, unknown> | null;
}

export interface Ride {
  id: number;
  order_id: number;
  user_id: number;
  device_id: number;
  device_number: string;
  status: RideStatusValue;
  tariff: Tariff;
  max_reservation_minutes: number;
  created_at: string;
  /** Epoch ms of the reservation; null for a ride started without one. */
  reserved_ms: number | null;
  /** Epoch ms when the ride started; null while only reserved. */
  started_ms: number | null;
  ended_ms: number | null;
  /** Epoch ms when the current pause began. */
  pause_ms: number | null;
  /**
   * Counted in seconds, whereas pause_ms next to it is a point in time in milliseconds. Divide a
   * difference of _ms values by 1000 before adding it here; the same holds for idle_seconds and
   * idle_ms.
   */
  paused_seconds: number;
  /** Epoch ms since when the ride waits (for funds or a decision) without being billed. */
  idle_ms: number | null;
  idle_seconds: number;
  purchase_id: number | null;
  subscription_end_handled: boolean;
  start: Point | null;
  end: Point | null;
  route: [number, number][];
  positions: Record<string, unknown>[];
  discount: number;
  zone_fee: number;
  zone_bonus: number;
  feedback: { stars: number; comment: string } | null;
  photo: { filename: string; type: string; size: number; data: Buffer } | null;
  /** Set once the ride's cost was taken from the balance. */
  settled: boolean;
}

export interface HistoryRide {
  id: number;
  user_id: number;
  time_start: number;
  time_end: number;
  created_at: string;
  distance: number;
  cost: number;
  device_number: string;
  reservation_time: number;
  pause_time: number;
  reservation_cost: number;
  pause_cost: number;
  discount: number;
  saved_money: number;
  coordinates: { start_lat: number; start_lng: number; end_lat: number; end_lng: number };
  waypoints: unknown[];
  feedback: { stars: number; comment: string } | null;
}

export interface Transaction {
  id: number;
  user_id: number;
  /**
   * Has three states. Null and false are both falsy, so compare with === instead of testing for
   * truth.
   */
  status: boolean | null;
  currency: string;
  description_key: string;
  description: LocalizedText;
  description_meta: Record<string, string | number>;
  created_at: string;
  amount: number;
  bonus_amount: number;
  user_balance_before: number;
  user_balance_after: number;
  user_bonus_balance_before: number;
  user_bonus_balance_after: number;
}

export interface Replenishment {
  replenishment: number;
  bonus: number;
  is_top: boolean;
}

export interface SubscriptionPlan {
  id: number;
  city_id: number;
  title: LocalizedText;
  price: number;
  /**
   * Counted in days: buying a plan multiplies it by the milliseconds of a day to find the expiry.
   */
  duration: number;
  unlocks_count: number;
  reservation_minutes: number;
  ride_minutes: number;
  pause_minutes: number;
  ride_discount: number;
  faq: Record<string, { title: LocalizedText; description: LocalizedText }[]>;
}

/**
 * The four counters that a plan limits. In a Purchase the limits stand on the record itself and
 * the consumed part under "used", with the same names on both sides.
 */
export interface Allowance {
  unlocks_count: number;
  reservation_minutes: number;
  ride_minutes: number;
  pause_minutes: number;
}

/**
 * Carries the terms of the plan as they were when it was bought, so a later change to the plan's
 * numbers does not alter a running subscription.
 */
export interface Purchase {
  id: number;
  user_id: number;
  /**
   * Null when the subscription came from a promo code, since no plan stands behind it.
   */
  plan_id: number | null;
  city_id: number;
  title: LocalizedText;
  duration: number;
  unlocks_count: number;
  reservation_minutes: number;
  ride_minutes: number;
  pause_minutes: number;
  ride_discount: number;
  status: PurchaseStatusValue;
  created_at: string;
  expired_at: string;
  used: Allowance;
}

/**
 * The type decides which optional fields count: "balance" reads amount, "subscription" reads
 * subscription, and "ride_discount" reads discount and days.
 */
export interface Promocode {
  id: number;
  /**
   * Must be stored in upper case, because the rider's input is upper-cased and then compared
   * exactly.
   */
  code: string;
  type: 'balance' | 'subscription' | 'ride_discount';
  amount?: number;
  discount?: number;
  days?: number;
  name?: LocalizedText;
  description?: LocalizedText;
  valid_to: string;
  /**
   * A plan without id, price and faq: the grant costs nothing and is not listed for sale. The city
   * and title are still needed for the resulting Purchase.
   */
  subscription?: Omit<SubscriptionPlan, 'id' | 'city_id' | 'title' | 'price' | 'faq'> & {
    city_id: number;
    title: LocalizedText;
  };
}

export interface FaqItem {
  title: LocalizedText;
  content: LocalizedText;
}

export interface Article {
  id: number;
  image: string;
  title: LocalizedText;
  content: LocalizedText;
  created_at: string;
}

export interface NoticeMessage {
  email: string;
  text: string;
  created_at: number;
}

export interface NoticeThread {
  id: number;
  user_id: number;
  /**
   * One flag covers the whole thread, so the unread count is a number of threads, not of messages.
   */
  seen: boolean;
  messages: NoticeMessage[];
}

export interface Referral {
  /**
   * The rider who invited, whereas name below is that of the invited one.
   */
  user_id: number;
  name: string;
  created_at: string;
  bonus: number;
}

export interface Partner {
  slug: string;
  name: string;
  discount: number;
  days: number;
}

export interface Banner {
  image: string;
  title: LocalizedText;
  content: LocalizedText;
  external_link: string;
}

export interface Payment {
  id: string;
  user_id: number;
  /**
   * Equals user_id for a top-up of one's own balance; a different id makes the payment a gift.
   */
  receiver_id: number;
  amount: number;
  bonus: number;
  status: 'pending' | 'success' | 'failed';
  created_at: string;
  transaction_id: number;
}

export interface Language {
  code: string;
  title: LocalizedText;
}

export interface Translation {
  version: number;
  dictionary: Record<string, string>;
}

export interface PendingCode {
  purpose: 'signin' | 'signup' | 'delete';
  phone: string;
  code: string;
  issued_ms: number;
  attempts: number;
  values: Record<string, unknown>;
}
