// The service's in-memory world: riders, tokens, scooters, rides and money. Routes read and
// change it through these methods; the ride rules (prices, waiting states, expiry) live here.

import { Clock } from './clock';
import {
  DeviceStatus,
  PurchaseStatus,
  RideSocketAction,
  RideStatus,
  SocketAction,
  ZoneType,
  type RideSocketActionValue,
  type RideStatusValue,
} from './enums';
import { distance, inside, offset, round6, routeLength } from './geo';
import { fail, money } from './http';
import {
  PRICE_FIELDS,
  type Allowance,
  type Device,
  type LocalizedText,
  type Point,
  type Purchase,
  type Ride,
  type Tariff,
  type Transaction,
  type User,
} from './model';
import { token as newToken } from './random';
import { CURRENCY, seed, type Data } from './seed';

/**
 * The limit counts unsettled rides, so a stopped ride that still waits for its finish photo takes
 * up a place too.
 */
export const MAX_HELD_RIDES = 3;

/** Ride statuses that the rider still holds (listed by "rides/active"). */
const HELD: RideStatusValue[] = [
  RideStatus.reserved,
  RideStatus.active,
  RideStatus.pause,
  RideStatus.waiting_confirmation,
  RideStatus.waiting_balance_replenishment,
];

export interface Settings {
  otpCode: string;
  /** Seconds before another code may be asked for. */
  otpTime: number;
  /** How long a sent code stays valid, in seconds. */
  otpLifetime: number;
  /** Radius around the rider within which free scooters are listed, in metres. */
  scooterRadius: number;
  /** Socket connections must carry a rider's bearer token in `auth.token`. */
  socketTokenRequired: boolean;
  /**
   * The payment's end pages post their end to the page that opened them. Off, they behave as a
   * real payment provider's pages: they only show the result.
   */
  paymentPosts: boolean;
  /** How many scooters the seeded fleet holds (300 unless set); applied at start and reset. */
  fleetSize?: number;
}

/**
 * The number returned is how many connections took the message; the backend adds these numbers up
 * over its registered pushers.
 */
export type Push = (userId: number, message: Record<string, unknown>) => number;

/**
 * The seconds are the full measured times, including the part that a subscription pays for;
 * `covered` holds that part. `gross` is before the discount, while `cost` is after it and includes
 * the parking fee.
 */
export interface Quote {
  reservation_seconds: number;
  ride_seconds: number;
  pause_seconds: number;
  unlock_cost: number;
  reservation_cost: number;
  ride_cost: number;
  pause_cost: number;
  gross: number;
  discount: number;
  saved_money: number;
  cost: number;
  covered: Allowance;
}

/**
 * Counts begun periods, so 61 seconds at a period of 60 give 2. No time gives 0, and a period of
 * zero or less is taken as 60 seconds.
 */
function periods(seconds: number, period: number): number {
  return seconds <= 0 ? 0 : Math.ceil(seconds / (period > 0 ? period : 60));
}

function lt(en: string, uk: string): LocalizedText {
  return { en, uk };
}

/**
 * A ride goes from `reserve` or `start` through pauses and waits to `stop` and `complete`, or ends
 * in `endReservation`. Running costs are not accumulated: a ride keeps timestamps of open
 * intervals and seconds of closed ones, and `quote` works the price out from them. Balances change
 * only when a transaction is booked or settled.
 */
export class Backend {
  readonly clock = new Clock();
  data: Data;
  settings: Settings;
  private pushers: Push[] = [];
  private droppers: ((userId: number) => void)[] = [];

  constructor(settings: Settings) {
    // The copy keeps later changes to these settings out of the caller's object.
    this.settings = { ...settings };
    this.data = seed(this.clock, this.settings.fleetSize);
  }

  /**
   * The clock goes first because the seed is built from it. Settings and registered listeners
   * stay, but `data` becomes a new object, so references held to the old one no longer show the
   * live state.
   */
  reset(): void {
    this.clock.reset();
    this.data = seed(this.clock, this.settings.fleetSize);
  }

  onPush(push: Push): void {
    this.pushers.push(push);
  }

  onDrop(drop: (userId: number) => void): void {
    this.droppers.push(drop);
  }

  /** Ends a rider's account: tokens, socket connections and the record go. */
  removeUser(userId: number): void {
    // Only tokens and the user record are deleted here. Rides keep their `user_id`, which is why
    // the ride methods allow for a user that is not found.
    this.revokeTokens(userId);
    this.data.users.delete(userId);
    for (const drop of this.droppers) drop(userId);
  }

  /** Sends a socket message to every connection of a rider; gives the number reached. */
  push(userId: number, message: Record<string, unknown>): number {
    return this.pushers.reduce((sum, push) => sum + push(userId, message), 0);
  }

  // ---- riders and tokens

  userByPhone(phone: string): User | undefined {
    for (const user of this.data.users.values()) if (user.phone === phone) return user;
    return undefined;
  }

  /**
   * An absent token, an unknown token and a token whose rider has been removed all give null.
   */
  userByToken(token: string | null): User | null {
    if (!token) return null;
    const id = this.data.tokens.get(token);
    return (id !== undefined && this.data.users.get(id)) || null;
  }

  issueToken(user: User): string {
    const value = newToken();
    this.data.tokens.set(value, user.id);
    return value;
  }

  revokeTokens(userId: number): void {
    // A Map may lose the current entry while it is being iterated, so no copy of the tokens is
    // needed.
    for (const [value, id] of this.data.tokens) if (id === userId) this.data.tokens.delete(value);
  }

  /**
   * This sum is what the ride rules compare with prices, so bonus money alone can pay for a ride.
   */
  funds(user: User): number {
    return money(user.balance + user.bonus_balance);
  }

  /**
   * Expiry is tested against the clock because a purchase can still have the active status after
   * its end time. Without `cityId` a purchase for any city matches; the first match in list order
   * wins.
   */
  activePurchase(user: User, cityId?: number): Purchase | undefined {
    const now = this.clock.now();
    return this.data.purchases.find(
      (p) =>
        p.user_id === user.id &&
        p.status === PurchaseStatus.active &&
        Date.parse(p.expired_at) > now &&
        (cityId === undefined || p.city_id === cityId),
    );
  }

  profile(user: User): Record<string, unknown> {
    const promo = user.active_promocode;
    const promoLive = promo && Date.parse(promo.ride_discount_data.expired_at) > this.clock.now();
    return {
      id: user.id,
      name: user.name,
      email: user.email,
      phone: user.phone,
      subscribed_for_emails: user.subscribed_for_emails,
      referral_code: user.referral_code,
      is_invited: user.is_invited,
      total_balance: this.funds(user),
      balance: user.balance,
      bonus_balance: user.bonus_balance,
      currency: CURRENCY,
      total_mileage: user.total_mileage,
      rides_count: user.rides_count,
      has_active_subscription: this.activePurchase(user) !== undefined,
      active_promocode: promoLive
        ? { type: promo.type, ride_discount_data: promo.ride_discount_data }
        : null,
      created_at: user.created_at,
    };
  }

  // ---- money

  /**
   * Records a change of a rider's balances. A negative `amount` is a charge, taken from the bonus
   * balance first; `bonus` is credited to (or, negative, taken from) the bonus balance.
   */
  book(
    user: User,
    key: string,
    description: LocalizedText,
    meta: Record<string, string | number>,
    amount: number,
    bonus = 0,
    status: boolean | null = true,
  ): Transaction {
    // The state before the change is kept because the recorded amounts are the real movements of
    // each balance. With balance 100, bonus 30 and a charge of 50, the record shows amount 20 and
    // bonus amount 30.
    const before = user.balance;
    const bonusBefore = user.bonus_balance;
    // Only a status of true moves money. With null or false the record holds the requested amounts
    // and equal before and after balances; `settle` can complete it later.
    if (status === true) this.apply(user, amount, bonus);
    const record: Transaction = {
      id: ++this.data.sequence.transaction,
      user_id: user.id,
      status,
      currency: CURRENCY,
      description_key: key,
      description,
      description_meta: meta,
      created_at: this.clock.iso(),
      amount: money(Math.abs(status === true ? user.balance - before : amount)),
      bonus_amount: money(Math.abs(status === true ? user.bonus_balance - bonusBefore : bonus)),
      user_balance_before: before,
      user_balance_after: user.balance,
      user_bonus_balance_before: bonusBefore,
      user_bonus_balance_after: user.bonus_balance,
    };
    this.data.transactions.push(record);
    return record;
  }

  /** Completes a waiting transaction, applying it to the balances. */
  settle(record: Transaction, user: User, success: boolean, amount: number, bonus: number): void {
    record.status = success;
    record.created_at = this.clock.iso();
    // The balances may have moved since the transaction was booked, so the "before" values are
    // taken again at settlement.
    record.user_balance_before = user.balance;
    record.user_bonus_balance_before = user.bonus_balance;
    if (success) this.apply(user, amount, bonus);
    record.user_balance_after = user.balance;
    record.user_bonus_balance_after = user.bonus_balance;
    // A failed transaction keeps the amounts it was booked with; a successful one gets the real
    // movements.
    if (success) {
      record.amount = money(Math.abs(user.balance - record.user_balance_before));
      record.bonus_amount = money(Math.abs(user.bonus_balance - record.user_bonus_balance_before));
    }
  }

  private apply(user: User, amount: number, bonus: number): void {
    if (amount >= 0) {
      user.balance = money(user.balance + amount);
    } else {
      // The bonus part is limited to the charge, and a negative bonus balance counts as zero. For
      // bonus 30 and amount -50, 30 comes from the bonus and 20 from the main balance, which may
      // drop below zero.
      const fromBonus = Math.min(Math.max(user.bonus_balance, 0), -amount);
      user.bonus_balance = money(user.bonus_balance - fromBonus);
      user.balance = money(user.balance + amount + fromBonus);
    }
    // The bonus is added after the charge, so a bonus given in the same call does not help to pay
    // for that charge.
    user.bonus_balance = money(user.bonus_balance + bonus);
  }

  /** After money came in: rides that waited for funds go on, and the rider hears of it. */
  fundsChanged(user: User): void {
    for (const ride of this.heldRides(user.id)) {
      if (ride.status !== RideStatus.waiting_balance_replenishment) continue;
      // Funds must exceed the cost so far, not just equal it. `tick` halts a ride only below zero,
      // so a waiting ride with exactly zero left keeps waiting.
      if (this.funds(user) - this.quote(ride).cost > 0) {
        // The idle interval has to be closed before the ride goes on; otherwise the new riding
        // time would still count as waiting and not be charged.
        this.endIdle(ride);
        ride.status = ride.pause_ms !== null ? RideStatus.pause : RideStatus.active;
        this.pushRide(ride, RideSocketAction.update);
      }
    }
    // Sent even when no ride was waiting, since the balance itself has changed.
    this.push(user.id, { action: SocketAction.profile_updated });
  }

  // ---- scooters

  device(number: string): Device | undefined {
    return this.data.devices.get(number);
  }

  /**
   * Scooters are keyed by number while rides refer to them by id, so this has to search the whole
   * map.
   */
  deviceById(id: number): Device | undefined {
    for (const device of this.data.devices.values()) if (device.id === id) return device;
    return undefined;
  }

  /**
   * Scooters with a charge under 15 are left out, the same limit that `checkFree` applies. Without
   * a position there is no distance filter.
   */
  freeDevices(around: Point | null): Device[] {
    const list: Device[] = [];
    for (const device of this.data.devices.values()) {
      if (device.status !== DeviceStatus.available || device.charge < 15) continue;
      if (around && distance(around, device) > this.settings.scooterRadius) continue;
      list.push(device);
    }
    return list;
  }

  // ---- rides

  heldRides(userId: number): Ride[] {
    // The test is `settled`, not the status, so a finished ride stays in this list until
    // `complete` has charged it.
    return [...this.data.rides.values()].filter((r) => r.user_id === userId && !r.settled);
  }

  ownRide(user: User, id: unknown): Ride {
    const rideId = Number(id);
    const ride = Number.isInteger(rideId) ? this.data.rides.get(rideId) : undefined;
    // An unknown ride, another rider's ride and a settled ride give the same 404, so the answer
    // does not reveal which it was.
    if (!ride || ride.user_id !== user.id || ride.settled) throw fail(404, 'ride_unknown');
    return ride;
  }

  /**
   * Looks at the status alone, so a finished but unsettled ride is not held here although
   * `heldRides` returns it.
   */
  isHeld(ride: Ride): boolean {
    return HELD.includes(ride.status);
  }

  private newRide(user: User, device: Device, at: Point | null): Ride {
    const now = this.clock.now();
    // The prices are copied from the scooter, so a later price change does not touch a ride that
    // already exists.
    const tariff = Object.fromEntries(PRICE_FIELDS.map((f) => [f, device[f]])) as Tariff;
    const promo = user.active_promocode;
    const promoDiscount =
      promo && Date.parse(promo.ride_discount_data.expired_at) > now
        ? promo.ride_discount_data.discount
        : 0;
    // The subscription is chosen once, at creation, and only if the scooter accepts subscriptions
    // and the purchase is for its city.
    const purchase = device.has_subscription
      ? this.activePurchase(user, device.city_id)
      : undefined;
    // The ride is built but not stored; the caller adds it to `data.rides`. Discounts do not add
    // up: with 10 from the scooter and 20 from a promo code, the ride gets 20.
    return {
      id: ++this.data.sequence.ride,
      order_id: ++this.data.sequence.order,
      user_id: user.id,
      device_id: device.id,
      device_number: device.number,
      status: RideStatus.reserved,
      tariff,
      max_reservation_minutes: device.max_reservation_minutes,
      created_at: this.clock.iso(now),
      reserved_ms: null,
      started_ms: null,
      ended_ms: null,
      pause_ms: null,
      paused_seconds: 0,
      idle_ms: null,
      idle_seconds: 0,
      purchase_id: purchase?.id ?? null,
      subscription_end_handled: false,
      start: at ?? { lat: device.lat, lng: device.lng },
      end: null,
      route: [],
      positions: [],
      discount: Math.max(device.discount || 0, promoDiscount, purchase?.ride_discount ?? 0),
      zone_fee: 0,
      zone_bonus: 0,
      feedback: null,
      photo: null,
      settled: false,
    };
  }

  private checkHold(user: User, device: Device): void {
    if (this.heldRides(user.id).length >= MAX_HELD_RIDES) {
      throw fail(422, 'ride_limit', { count: MAX_HELD_RIDES });
    }
    this.checkFree(device);
  }

  checkFree(device: Device): void {
    // The charge is checked before the status, so a scooter that is both low and taken is reported
    // as discharged.
    if (device.charge < 15 || device.status === DeviceStatus.discharged) {
      throw fail(422, 'device_discharged', { number: device.number });
    }
    if (device.status !== DeviceStatus.available)
      throw fail(422, 'device_busy', { number: device.number });
  }

  /**
   * Builds the error without throwing it; callers write the `throw` themselves.
   */
  private fundsError() {
    return fail(422, 'funds', {}, { popup: true, actions: [{ route: 'balance' }] });
  }

  reserve(user: User, device: Device, at: Point | null): Ride {
    if (!device.reservation_enabled)
      throw fail(422, 'reservation_disabled', { number: device.number });
    this.checkHold(user, device);
    // One reservation period must be affordable at the start, even if a subscription may cover the
    // reservation later. Nothing is charged yet.
    if (this.funds(user) < device.price_reservation) throw this.fundsError();
    const ride = this.newRide(user, device, at);
    ride.reserved_ms = this.clock.now();
    // Stored only after the checks have passed, so a refusal leaves neither a ride nor a changed
    // scooter.
    this.data.rides.set(ride.id, ride);
    device.status = DeviceStatus.reserved;
    return ride;
  }

  start(user: User, device: Device, at: Point | null): Ride {
    // A rider's own reservation of this scooter becomes the ride, which keeps its id, tariff and
    // reservation time.
    const reserved = this.heldRides(user.id).find(
      (r) => r.device_id === device.id && r.status === RideStatus.reserved,
    );
    // `checkHold` runs only without a reservation, because it would refuse a scooter whose status
    // is already reserved. It throws before `newRide` uses up an id.
    const ride = reserved ?? (this.checkHold(user, device), this.newRide(user, device, at));
    const purchase = ride.purchase_id !== null ? this.purchase(ride.purchase_id) : undefined;
    const unlockCovered = purchase !== undefined && this.remaining(purchase).unlocks_count > 0;
    // A rider without a subscription needs the unlock price plus one riding period: unlock 10 and
    // price 3 require 13. With a subscription the period is dropped, and the unlock too while
    // unlocks remain.
    const needed =
      (unlockCovered ? 0 : ride.tariff.price_unlock) + (purchase ? 0 : ride.tariff.price);
    // The reservation's cost so far is still unpaid, so it is set aside before the comparison.
    if (this.funds(user) - (reserved ? this.quote(reserved).cost : 0) < needed)
      throw this.fundsError();
    // From here on the reservation time stops growing, since `quote` measures it up to
    // `started_ms`.
    ride.started_ms = this.clock.now();
    ride.status = RideStatus.active;
    if (at) ride.start = at;
    // Route points are stored as longitude, then latitude, the reverse of the order in `Point`.
    ride.route = ride.start ? [[ride.start.lng, ride.start.lat]] : [];
    this.data.rides.set(ride.id, ride);
    device.status = DeviceStatus.in_use;
    return ride;
  }

  pause(ride: Ride): void {
    if (ride.status !== RideStatus.active) throw fail(422, 'ride_state');
    // The pause stays open as a timestamp; `quote` adds its running length until `resume` or
    // `stop` closes it.
    ride.pause_ms = this.clock.now();
    ride.status = RideStatus.pause;
    this.setDeviceStatus(ride, DeviceStatus.pause);
  }

  resume(ride: Ride): void {
    if (ride.status !== RideStatus.pause || ride.pause_ms === null) throw fail(422, 'ride_state');
    ride.paused_seconds += (this.clock.now() - ride.pause_ms) / 1000;
    // Must be cleared once its length is in `paused_seconds`, or `quote` would count the same
    // pause twice.
    ride.pause_ms = null;
    ride.status = RideStatus.active;
    this.setDeviceStatus(ride, DeviceStatus.in_use);
  }

  /** Ends the reservation: `expired` by time, else cancelled by the rider. */
  endReservation(ride: Ride, expired: boolean): void {
    if (ride.status !== RideStatus.reserved) throw fail(422, 'ride_state');
    // An expired reservation ends at its limit even if the timer notices later. With a limit of 15
    // minutes noticed a second late, 15 minutes are billed.
    ride.ended_ms = expired
      ? Math.min(this.clock.now(), (ride.reserved_ms ?? 0) + ride.max_reservation_minutes * 60000)
      : this.clock.now();
    ride.status = expired ? RideStatus.reservation_expired : RideStatus.reservation_canceled;
    // Priced after `ended_ms` is set, so the end just fixed is the one that counts, and before
    // `consume`, which reduces the allowance that the quote relies on.
    const quote = this.quote(ride);
    const user = this.data.users.get(ride.user_id);
    if (user && quote.cost > 0) {
      this.book(
        user,
        'reservation',
        lt('Reservation', 'Бронювання'),
        { ride_id: ride.id },
        -quote.cost,
      );
    }
    this.consume(ride, quote);
    // Takes the ride out of `heldRides` and `tick`, so it can't be charged again by them.
    ride.settled = true;
    this.setDeviceStatus(ride, DeviceStatus.available);
  }

  /** Stops the ride's clock: the ride waits for its finish photo from now on. */
  stop(ride: Ride, at: Point | null): void {
    if (ride.status === RideStatus.reserved || ride.status === RideStatus.finished) {
      throw fail(422, 'ride_state');
    }
    // The open idle and pause intervals are closed first, so their time is kept apart from riding
    // time when the price is computed.
    this.endIdle(ride);
    if (ride.pause_ms !== null) {
      ride.paused_seconds += (this.clock.now() - ride.pause_ms) / 1000;
      ride.pause_ms = null;
    }
    // Fixes the price's end point: however late the photo arrives, `quote` measures up to this
    // moment. The scooter keeps its status until `complete`.
    ride.ended_ms = this.clock.now();
    ride.status = RideStatus.finished;
    if (at) ride.end = at;
  }

  /** Where the ride may end; throws the zone's refusal. Gives the fee and bonus of the spot. */
  parking(at: Point | null): { fee: number; bonus: number } {
    if (!at) return { fee: 0, bonus: 0 };
    let fee = 0;
    let bonus = 0;
    // Overlapping zones add up: paid zones of 20 and 15 give a fee of 35. A forbidden zone throws
    // whatever was added before it, and a missing or non-numeric price counts as 0.
    for (const area of this.data.areas) {
      for (const zone of area.zones) {
        if (!inside(at, zone.geojson)) continue;
        if (zone.type === ZoneType.no_go) throw fail(422, 'zone_no_go');
        if (zone.type === ZoneType.no_parking) throw fail(422, 'zone_no_parking');
        if (zone.type === ZoneType.paid_parking) fee += Number(zone.settings.price) || 0;
        if (zone.type === ZoneType.bonus_parking) bonus += Number(zone.settings.bonus) || 0;
      }
    }
    return { fee, bonus };
  }

  /** Finishes the ride for good: charges it, moves the scooter and files it in the history. */
  complete(ride: Ride, at: Point | null): Record<string, unknown> {
    const user = this.data.users.get(ride.user_id);
    // The reported place comes first, then the one recorded at the stop, then an estimated one.
    const end = at ?? ride.end ?? this.drift(ride);
    // Only a place the rider reports is checked; a ride that the service stopped is not refused.
    const spot =
      at && ride.status !== RideStatus.finished ? this.parking(at) : { fee: 0, bonus: 0 };
    // The parking check has to come before this: `stop` sets the finished status, while a refusal
    // must leave the ride running.
    if (ride.status !== RideStatus.finished) this.stop(ride, end);
    ride.end = end;
    // Set before the quote, because the quote's cost includes the zone fee.
    ride.zone_fee = spot.fee;
    ride.zone_bonus = spot.bonus;
    ride.route.push([end.lng, end.lat]);
    const quote = this.quote(ride);
    // Taken before `consume`, because the receipt builds on `rideRecord`, which computes a fresh
    // quote from the remaining allowance.
    const receipt = this.receipt(ride, quote);
    if (user) {
      // The parking fee is booked separately, so it is taken out here. A cost of 65 with a fee of
      // 20 gives charges of 45 and 20.
      const rideCost = money(quote.cost - spot.fee);
      const bySubscription = ride.purchase_id !== null;
      this.book(
        user,
        bySubscription ? 'ride_by_subscription' : 'ride',
        bySubscription
          ? lt('Ride by subscription', 'Поїздка за абонементом')
          : lt('Ride', 'Поїздка'),
        { ride_id: ride.id },
        -rideCost,
      );
      if (spot.fee > 0) {
        this.book(
          user,
          'paid_zone_parking',
          lt('Paid parking', 'Платне паркування'),
          { ride_id: ride.id },
          -spot.fee,
        );
      }
      if (spot.bonus > 0) {
        this.book(
          user,
          'parking_zone_bonus',
          lt('Parking bonus', 'Бонус за паркування'),
          {},
          0,
          spot.bonus,
        );
      }
      // Measured after the end point was added to the route, so the last stretch is included.
      const km = routeLength(ride.route);
      user.rides_count += 1;
      user.total_mileage = Math.round((user.total_mileage + km) * 1000) / 1000;
      this.data.history.push({
        id: ride.id,
        user_id: user.id,
        time_start: Math.floor((ride.started_ms ?? ride.ended_ms ?? 0) / 1000),
        time_end: Math.floor((ride.ended_ms ?? 0) / 1000),
        created_at: ride.created_at,
        distance: km,
        cost: quote.cost,
        device_number: ride.device_number,
        reservation_time: Math.round(quote.reservation_seconds),
        pause_time: Math.round(quote.pause_seconds),
        reservation_cost: quote.reservation_cost,
        pause_cost: quote.pause_cost,
        discount: quote.discount,
        saved_money: quote.saved_money,
        coordinates: {
          start_lat: ride.start?.lat ?? end.lat,
          start_lng: ride.start?.lng ?? end.lng,
          end_lat: end.lat,
          end_lng: end.lng,
        },
        waypoints: ride.route.map(([lng, lat]) => [lng, lat]),
        feedback: null,
      });
    }
    this.consume(ride, quote);
    ride.settled = true;
    const device = this.deviceById(ride.device_id);
    if (device) {
      device.lat = end.lat;
      device.lng = end.lng;
      // The charge falls by one for each begun 300 seconds of riding, but not below 5: 301 seconds
      // cost 2. Under 15 the scooter goes out of service instead of becoming available.
      device.charge = Math.max(5, device.charge - Math.ceil(quote.ride_seconds / 300));
      device.status = device.charge < 15 ? DeviceStatus.discharged : DeviceStatus.available;
    }
    return receipt;
  }

  /** A plausible end point when the rider sent none: a little way from the start. */
  private drift(ride: Ride): Point {
    const from = ride.start ?? this.deviceById(ride.device_id) ?? { lat: 50.45, lng: 30.52 };
    const minutes = Math.max(1, this.quote(ride).ride_seconds / 60);
    // The shift grows with riding time up to 3000 on each axis: 10 minutes give 1200 and 600.
    const p = offset(from, Math.min(3000, minutes * 120), Math.min(3000, minutes * 60));
    return { lat: round6(p.lat), lng: round6(p.lng) };
  }

  purchase(id: number): Purchase | undefined {
    return this.data.purchases.find((p) => p.id === id);
  }

  /**
   * What is left never goes below zero. `used` changes only when a ride is settled, so a running
   * ride sees the allowance as it was before its own use.
   */
  remaining(purchase: Purchase): Allowance {
    return {
      unlocks_count: Math.max(0, purchase.unlocks_count - purchase.used.unlocks_count),
      reservation_minutes: Math.max(
        0,
        purchase.reservation_minutes - purchase.used.reservation_minutes,
      ),
      ride_minutes: Math.max(0, purchase.ride_minutes - purchase.used.ride_minutes),
      pause_minutes: Math.max(0, purchase.pause_minutes - purchase.used.pause_minutes),
    };
  }

  /** The ride's price at a moment (now unless it has ended). */
  quote(ride: Ride, at: number = this.clock.now()): Quote {
    const end = ride.ended_ms ?? at;
    const started = ride.started_ms;
    // A reservation lasts until the ride starts, or until the end if it never did.
    const reservation =
      ride.reserved_ms !== null ? Math.max(0, ((started ?? end) - ride.reserved_ms) / 1000) : 0;
    let paused = 0;
    let riding = 0;
    if (started !== null) {
      paused =
        ride.paused_seconds +
        (ride.pause_ms !== null ? Math.max(0, (end - ride.pause_ms) / 1000) : 0);
      const idle =
        ride.idle_seconds + (ride.idle_ms !== null ? Math.max(0, (end - ride.idle_ms) / 1000) : 0);
      // Pauses have their own price and waiting time is free, so both are taken out. A ride of 600
      // seconds with 120 paused and 60 idle has 420 seconds of riding.
      riding = Math.max(0, (end - started) / 1000 - paused - idle);
    }
    const purchase = ride.purchase_id !== null ? this.purchase(ride.purchase_id) : undefined;
    const left = purchase
      ? this.remaining(purchase)
      : { unlocks_count: 0, reservation_minutes: 0, ride_minutes: 0, pause_minutes: 0 };
    // The allowance covers fractions of a minute here; whole-minute rounding happens only in
    // `consume`.
    const covered = {
      unlocks_count: started !== null && left.unlocks_count > 0 ? 1 : 0,
      reservation_minutes: Math.min(reservation / 60, left.reservation_minutes),
      ride_minutes: Math.min(riding / 60, left.ride_minutes),
      pause_minutes: Math.min(paused / 60, left.pause_minutes),
    };
    const t = ride.tariff;
    const unlock = started !== null && !covered.unlocks_count ? t.price_unlock : 0;
    // Without a subscription a started ride pays for at least one period. At 60-second periods,
    // 125 seconds make 3; with one covered minute, the 65 seconds left make 2.
    const ridePeriods = purchase
      ? periods(riding - covered.ride_minutes * 60, t.price_time)
      : started !== null
        ? Math.max(1, periods(riding, t.price_time))
        : 0;
    const rideCost = ridePeriods * t.price;
    const pauseCost =
      periods(paused - covered.pause_minutes * 60, t.price_pause_time) * t.price_pause;
    const reservationCost =
      periods(reservation - covered.reservation_minutes * 60, t.price_reservation_time) *
      t.price_reservation;
    const gross = money(unlock + rideCost + pauseCost + reservationCost);
    // The discount applies to ride charges, not to parking. A gross of 50 at 10 percent saves 5,
    // and a fee of 20 then makes the cost 65.
    const saved = money((gross * ride.discount) / 100);
    return {
      reservation_seconds: reservation,
      ride_seconds: riding,
      pause_seconds: paused,
      unlock_cost: unlock,
      reservation_cost: reservationCost,
      ride_cost: rideCost,
      pause_cost: pauseCost,
      gross,
      discount: ride.discount,
      saved_money: saved,
      cost: money(gross - saved + ride.zone_fee),
      covered,
    };
  }

  /** Counts what the ride used of its subscription. */
  private consume(ride: Ride, quote: Quote): void {
    const purchase = ride.purchase_id !== null ? this.purchase(ride.purchase_id) : undefined;
    if (!purchase) return;
    const used = purchase.used;
    used.unlocks_count += quote.covered.unlocks_count;
    // Usage is kept in whole minutes, rounded to the nearest after each ride: a total of 4.4
    // becomes 4 and 4.6 becomes 5.
    used.reservation_minutes = Math.round(
      used.reservation_minutes + quote.covered.reservation_minutes,
    );
    used.ride_minutes = Math.round(used.ride_minutes + quote.covered.ride_minutes);
    used.pause_minutes = Math.round(used.pause_minutes + quote.covered.pause_minutes);
    const left = this.remaining(purchase);
    // Leftover reservation or pause minutes do not keep a purchase active once its unlocks and
    // ride minutes are both gone.
    if (!left.unlocks_count && !left.ride_minutes) purchase.status = PurchaseStatus.used;
  }

  /**
   * `duration` is the time since the start, pauses and waits included, so it can exceed the riding
   * time that is charged.
   */
  rideRecord(ride: Ride): Record<string, unknown> {
    const quote = this.quote(ride);
    const end = ride.ended_ms ?? this.clock.now();
    return {
      id: ride.id,
      order_id: ride.order_id,
      status: ride.status,
      device_id: ride.device_id,
      device_number: ride.device_number,
      created_at: ride.created_at,
      time_start: ride.started_ms !== null ? Math.floor(ride.started_ms / 1000) : null,
      time_end: ride.ended_ms !== null ? Math.floor(ride.ended_ms / 1000) : null,
      pause_at: ride.pause_ms !== null ? this.clock.iso(ride.pause_ms) : null,
      duration:
        ride.started_ms !== null ? Math.max(0, Math.floor((end - ride.started_ms) / 1000)) : 0,
      max_reservation_minutes: ride.max_reservation_minutes,
      reservation_end_at:
        ride.reserved_ms !== null && ride.started_ms === null
          ? this.clock.iso(ride.reserved_ms + ride.max_reservation_minutes * 60000)
          : null,
      cost: quote.cost,
      discount: quote.discount,
      has_subscription: ride.purchase_id !== null,
      ...ride.tariff,
    };
  }

  /**
   * The keys after the spread replace those of the record. `time_start` falls back to the
   * reservation, so a ride that never started still has a time.
   */
  receipt(ride: Ride, quote: Quote = this.quote(ride)): Record<string, unknown> {
    return {
      ...this.rideRecord(ride),
      cost: quote.cost,
      time_start: Math.floor((ride.started_ms ?? ride.reserved_ms ?? this.clock.now()) / 1000),
      time_end: Math.floor((ride.ended_ms ?? this.clock.now()) / 1000),
      discount: quote.discount,
      saved_money: quote.saved_money,
      unlock_cost: quote.unlock_cost,
      ride_cost: quote.ride_cost,
      pause_cost: quote.pause_cost,
      reservation_cost: quote.reservation_cost,
      parking_cost: ride.zone_fee,
      parking_bonus: ride.zone_bonus,
    };
  }

  order(ride: Ride): { ride: Record<string, unknown>; device: Record<string, unknown> | null } {
    const device = this.deviceById(ride.device_id);
    return { ride: this.rideRecord(ride), device: device ? { ...device } : null };
  }

  /**
   * The message carries the state at the moment of the call, so callers change the ride and
   * scooter first.
   */
  pushRide(ride: Ride, action: RideSocketActionValue): number {
    const { ride: record, device } = this.order(ride);
    return this.push(ride.user_id, {
      action,
      ride_id: ride.id,
      device_id: ride.device_id,
      ride: record,
      device,
    });
  }

  private setDeviceStatus(ride: Ride, status: Device['status']): void {
    const device = this.deviceById(ride.device_id);
    if (device) device.status = status;
  }

  private startIdle(ride: Ride): void {
    // An interval that is already open keeps its start, so repeated calls lose no waiting time.
    if (ride.idle_ms === null) ride.idle_ms = this.clock.now();
  }

  private endIdle(ride: Ride): void {
    // Does nothing when no interval is open, which lets `stop` call it for any ride.
    if (ride.idle_ms !== null) {
      ride.idle_seconds += (this.clock.now() - ride.idle_ms) / 1000;
      ride.idle_ms = null;
    }
  }

  /** A ride used up its subscription: it waits for the rider's decision. */
  subscriptionEnd(ride: Ride): void {
    // Riding time stands still from here, so the rider is not charged while deciding.
    this.startIdle(ride);
    ride.status = RideStatus.waiting_confirmation;
    this.setDeviceStatus(ride, DeviceStatus.waiting_confirmation);
  }

  /** The rider's decision on a used-up subscription: go on at standard fares, or end. */
  decide(ride: Ride, goOn: boolean): void {
    if (ride.status !== RideStatus.waiting_confirmation) throw fail(422, 'ride_state');
    this.endIdle(ride);
    // Without this flag the next `tick` would find the allowance still used up and halt the ride
    // again.
    ride.subscription_end_handled = true;
    if (goOn) {
      ride.status = RideStatus.active;
      this.setDeviceStatus(ride, DeviceStatus.in_use);
    } else {
      // The ride is only stopped here; charging it is left to `complete`.
      this.stop(ride, null);
    }
  }

  /** The ride ran out of funds: it waits for a top-up. */
  outOfFunds(ride: Ride): void {
    this.startIdle(ride);
    ride.status = RideStatus.waiting_balance_replenishment;
  }

  /**
   * Applies what time does to the held rides: reservations run out, rides without funds or
   * with a used-up subscription stop and wait. Runs every second and on demand.
   */
  tick(): void {
    const now = this.clock.now();
    for (const ride of [...this.data.rides.values()]) {
      if (ride.settled) continue;
      if (ride.status === RideStatus.reserved && ride.reserved_ms !== null) {
        if (now >= ride.reserved_ms + ride.max_reservation_minutes * 60000) {
          this.endReservation(ride, true);
          this.pushRide(ride, RideSocketAction.reservation_expired);
        }
        // Reserved rides skip the funds and subscription checks below; only their time limit
        // matters.
        continue;
      }
      if (ride.status !== RideStatus.active) continue;
      const purchase = ride.purchase_id !== null ? this.purchase(ride.purchase_id) : undefined;
      if (purchase && !ride.subscription_end_handled) {
        const quote = this.quote(ride, now);
        // With 30 ride minutes left, the ride halts once it reaches 1800 riding seconds. Pauses do
        // not count towards this.
        if (quote.ride_seconds >= this.remaining(purchase).ride_minutes * 60) {
          this.subscriptionEnd(ride);
          this.pushRide(ride, RideSocketAction.subscription_end);
          continue;
        }
      }
      const user = this.data.users.get(ride.user_id);
      // The cost so far is not yet booked, so it is compared with the full funds. A result of
      // exactly zero lets the ride go on.
      if (user && this.funds(user) - this.quote(ride, now).cost < 0) {
        this.outOfFunds(ride);
        this.pushRide(ride, RideSocketAction.update);
      }
    }
  }
}
