// The seeded data of the development service: one city with a service area around the centre
// of Kyiv, a few hundred free scooters, two riders and the catalogues the screens list. The data
// is made by a seeded generator, so every start (and every reset) gives the same records.

import type { Clock } from './clock';
import { DeviceStatus, PurchaseStatus, ZoneType } from './enums';
import { offset, outline, round6, routeLength } from './geo';
import {
  BASE,
  type Area,
  type Article,
  type Banner,
  type City,
  type Device,
  type FaqItem,
  type HistoryRide,
  type Language,
  type NoticeThread,
  type Partner,
  type PendingCode,
  type Payment,
  type Promocode,
  type Purchase,
  type Referral,
  type Replenishment,
  type Ride,
  type SignIcon,
  type SubscriptionPlan,
  type Transaction,
  type Translation,
  type User,
  type Zone,
} from './model';
import { seeded } from './random';

/**
 * The whole mutable state of the service, which the routes read and change in place. Devices are
 * keyed by their printed number as text, not by their numeric id, and codes by the key given to
 * sendCode, which is the phone for sign-in and sign-up.
 */
export interface Data {
  cities: City[];
  areas: Area[];
  icons: SignIcon[];
  devices: Map<string, Device>;
  users: Map<number, User>;
  tokens: Map<string, number>;
  codes: Map<string, PendingCode>;
  rides: Map<number, Ride>;
  history: HistoryRide[];
  transactions: Transaction[];
  replenishments: Replenishment[];
  plans: SubscriptionPlan[];
  purchases: Purchase[];
  promocodes: Promocode[];
  partners: Partner[];
  faq: FaqItem[];
  articles: Article[];
  notices: NoticeThread[];
  referrals: Referral[];
  banners: Banner[];
  payments: Map<string, Payment>;
  languages: Language[];
  translations: Map<string, Translation>;
  settings: Record<string, unknown>;
  reports: { user_id: number; number: string; types: string[]; comment: string; at: string }[];
  contacts: { user_id: number; email: string; message: string; at: string }[];
  /**
   * Each counter starts above the ids that the seed uses, so a new record cannot collide with a
   * seeded one.
   */
  sequence: Record<'user' | 'ride' | 'order' | 'transaction' | 'purchase' | 'notice', number>;
}

/** The centre of the seeded service area. */
export const CENTER = { lat: 50.45, lng: 30.52 };
/**
 * Ties the area, the scooters and most of the plans to the first entry of cities(); they all have
 * to use the same id.
 */
export const KYIV_ID = 1;
export const CURRENCY = '₴';

/** The two riders that exist before anyone signs up. */
export const RIDERS = {
  olena: { id: 1001, phone: '380501234567' },
  taras: { id: 1002, phone: '380671112233' },
} as const;

/**
 * A day in milliseconds, the unit of clock.now(). Ride times and notice times are kept in seconds
 * and are divided by 1000 where they are made.
 */
const DAY = 86400000;

function lt(en: string, uk: string) {
  return { en, uk };
}

function cities(): City[] {
  return [
    { id: KYIV_ID, name: lt('Kyiv', 'Київ'), lat: 50.4501, lng: 30.5234 },
    { id: 2, name: lt('Lviv', 'Львів'), lat: 49.8397, lng: 24.0297 },
    { id: 3, name: lt('Odesa', 'Одеса'), lat: 46.4825, lng: 30.7233 },
    { id: 4, name: lt('Dnipro', 'Дніпро'), lat: 48.4647, lng: 35.0462 },
    { id: 5, name: lt('Kharkiv', 'Харків'), lat: 49.9935, lng: 36.2304 },
    { id: 6, name: lt('Irpin', 'Ірпінь'), lat: 50.5218, lng: 30.2506 },
  ];
}

/**
 * The order matters: a sign's id is its place in this list plus one, and signFor in areas()
 * repeats those numbers. A name put in the middle shifts the later ids, so both places have to
 * change together.
 */
const SIGNS = ['speed-15', 'no-parking', 'parking', 'no-entry', 'paid-parking', 'bonus'] as const;

function icons(): SignIcon[] {
  return SIGNS.map((name, index) => ({ id: index + 1, image: `${BASE}/static/signs/${name}.svg` }));
}

function areas(): Area[] {
  // Ids follow the order of the list below, from 1 for Khreshchatyk to 8 for the park. A zone
  // inserted between others renumbers the ones after it.
  let zoneId = 1;
  // Builds one zone and takes the next id. Zones whose type needs a figure pass it in the
  // settings, such as a speed limit, a price or a bonus; the others get an empty object.
  const zone = (
    type: string,
    name: [string, string],
    center: { lat: number; lng: number },
    radius: number,
    color: string,
    settings: Record<string, number | string> = {},
  ): Zone => ({
    id: zoneId++,
    type,
    name: lt(...name),
    geojson: outline(center, radius, 10),
    settings,
    color,
  });
  const zones: Zone[] = [
    zone(
      ZoneType.speed_limited,
      ['Khreshchatyk', 'Хрещатик'],
      { lat: 50.447, lng: 30.5225 },
      320,
      '#F5A623',
      {
        max_speed: 15,
      },
    ),
    zone(ZoneType.no_parking, ['Maidan', 'Майдан'], { lat: 50.4501, lng: 30.5241 }, 140, '#E53935'),
    zone(
      ZoneType.paid_parking,
      ['Arena', 'Арена'],
      { lat: 50.4389, lng: 30.5208 },
      200,
      '#1E88E5',
      {
        price: 10,
      },
    ),
    zone(
      ZoneType.bonus_parking,
      ['Kontraktova', 'Контрактова'],
      { lat: 50.4655, lng: 30.5153 },
      200,
      '#43A047',
      {
        bonus: 5,
      },
    ),
    zone(
      ZoneType.parking,
      ['Golden Gate', 'Золоті ворота'],
      { lat: 50.4488, lng: 30.5133 },
      80,
      '#00ACC1',
    ),
    zone(
      ZoneType.parking,
      ['Lva Tolstoho', 'Льва Толстого'],
      { lat: 50.4393, lng: 30.5166 },
      80,
      '#00ACC1',
    ),
    zone(ZoneType.parking, ['Poshtova', 'Поштова'], { lat: 50.459, lng: 30.525 }, 80, '#00ACC1'),
    zone(
      ZoneType.no_go,
      ['Mariinskyi park', 'Маріїнський парк'],
      { lat: 50.4475, lng: 30.539 },
      250,
      '#8E24AA',
    ),
  ];
  // Gives each zone type the id of its sign from SIGNS. A new zone type needs an entry here; the
  // loose record type would let a missing one through as an undefined icon_id.
  const signFor: Record<string, number> = {
    [ZoneType.speed_limited]: 1,
    [ZoneType.no_parking]: 2,
    [ZoneType.parking]: 3,
    [ZoneType.no_go]: 4,
    [ZoneType.paid_parking]: 5,
    [ZoneType.bonus_parking]: 6,
  };
  // Each sign is placed at the average of its zone's outline points. The points are stored as
  // longitude, then latitude, so p[0] is the longitude: 30.51 and 30.53 would average to 30.52.
  const areaIcons = zones.map((z) => {
    const lng = z.geojson.reduce((sum, p) => sum + p[0], 0) / z.geojson.length;
    const lat = z.geojson.reduce((sum, p) => sum + p[1], 0) / z.geojson.length;
    return { lat: round6(lat), lng: round6(lng), icon_id: signFor[z.type] };
  });
  return [
    {
      id: 1,
      city_id: KYIV_ID,
      name: lt('Kyiv centre', 'Центр Києва'),
      geojson: outline(CENTER, 6000, 16),
      zones,
      icons: areaIcons,
    },
  ];
}

/**
 * The shares add up to 1, and the last one is never read: the third model takes whatever the first
 * two leave.
 */
const MODELS = [
  { provider: 'okai-es700', name: 'ES700', share: 0.4 },
  { provider: 'urban-s2', name: 'Urban S2', share: 0.35 },
  { provider: 'street-max', name: 'Street Max', share: 0.25 },
];

function devices(count: number): Map<string, Device> {
  // Each scooter takes exactly seven numbers from the generator, whatever their values. A larger
  // fleet therefore keeps the earlier scooters unchanged, while an added, removed or moved draw
  // changes the ones that follow.
  const random = seeded(42);
  const list = new Map<string, Device>();
  for (let i = 0; i < count; i += 1) {
    const angle = random() * 2 * Math.PI;
    // The square root spreads the scooters evenly over the circle; a plain random radius would
    // crowd them at the centre. A draw of 0.25 gives 1750, so a quarter of the draws fall within
    // half the radius, matching its quarter of the area.
    const reach = Math.sqrt(random()) * 3500;
    const at = offset(CENTER, Math.cos(angle) * reach, Math.sin(angle) * reach);
    // One draw is compared with running totals of the shares: below 0.4 is the first model, from
    // there to 0.75 the second, and above that the third. A draw of 0.5 gives Urban S2.
    const pick = random();
    const model =
      pick < MODELS[0].share
        ? MODELS[0]
        : pick < MODELS[0].share + MODELS[1].share
          ? MODELS[1]
          : MODELS[2];
    // Gives a whole number from 8 to 100; a draw of 0.5 becomes 54.
    const charge = Math.round(8 + random() * 92);
    const special = random();
    // A low charge outranks the random state, so a scooter at 10 is discharged even when its draw
    // is 0.01. Otherwise draws below 0.02 mean maintenance, the next hundredth means charging, and
    // the rest are available.
    const status =
      charge < 15
        ? DeviceStatus.discharged
        : special < 0.02
          ? DeviceStatus.maintenance
          : special < 0.03
            ? DeviceStatus.charging
            : DeviceStatus.available;
    // Number and id rise together: the first scooter is 100001 with id 5001, and a fleet of 300
    // ends at 100300.
    const number = String(100001 + i);
    // Two draws happen inside this object, in the order of its fields: first the discount, then
    // whether reservation is enabled. Reordering those fields would change the generated fleet.
    list.set(number, {
      id: 5001 + i,
      number,
      status,
      lat: at.lat,
      lng: at.lng,
      charge,
      discount: random() < 0.1 ? 20 : 0,
      provider: model.provider,
      model_name: model.name,
      model_photo: `${BASE}/static/models/${model.provider}.svg`,
      city_id: KYIV_ID,
      price: model.provider === 'okai-es700' ? 4 : 5,
      price_time: 60,
      price_unlock: 15,
      price_pause: 1,
      price_pause_time: 60,
      price_reservation: 1,
      price_reservation_time: 60,
      max_reservation_minutes: 15,
      reservation_enabled: random() < 0.9,
      has_subscription: true,
    });
  }
  return list;
}

function user(
  fields: Partial<User> & Pick<User, 'id' | 'name' | 'email' | 'phone' | 'created_at'>,
): User {
  // The given fields are spread last and replace the defaults whole, so a list such as
  // held_promocodes is not merged with the default one. The lists and the set are created on each
  // call, which keeps riders from sharing them.
  return {
    subscribed_for_emails: false,
    referral_code: referralCode(fields.name, fields.id),
    is_invited: false,
    invited_by: null,
    balance: 0,
    bonus_balance: 0,
    total_mileage: 0,
    rides_count: 0,
    active_promocode: null,
    held_promocodes: ['WELCOME50'],
    used_promocodes: [],
    seen_articles: new Set(),
    push: null,
    initial_position: null,
    ...fields,
  };
}

export function referralCode(name: string, id: number): string {
  // Only Latin letters count, at most five: Olena Kovalenko with id 1001 gets OLENA1001. A name in
  // Cyrillic leaves nothing, so id 2001 would get RIDER2001. The id at the end keeps codes apart
  // when names begin alike.
  const letters =
    name
      .replace(/[^A-Za-z]/g, '')
      .toUpperCase()
      .slice(0, 5) || 'RIDER';
  return `${letters}${id}`;
}

function replenishments(): Replenishment[] {
  // The bonus has to grow with the threshold, because bonusFor takes the largest bonus reached as
  // that of the highest tier.
  return [
    { replenishment: 100, bonus: 0, is_top: false },
    { replenishment: 200, bonus: 10, is_top: false },
    { replenishment: 500, bonus: 50, is_top: true },
    { replenishment: 1000, bonus: 150, is_top: false },
  ];
}

function planFaq() {
  // A new object is built for each plan, so changing one plan's answers leaves the others alone.
  return {
    en: [
      {
        title: 'What does the subscription include?',
        description: 'Unlocks, riding, pause and reservation minutes for the days of the plan.',
      },
      {
        title: 'What happens when the minutes run out?',
        description: 'We ask you whether to go on at the standard fares or to end the ride.',
      },
    ],
    uk: [
      {
        title: 'Що входить в абонемент?',
        description: 'Розблокування, хвилини поїздки, паузи та бронювання на строк абонемента.',
      },
      {
        title: 'Що буде, коли хвилини закінчаться?',
        description: 'Ми запитаємо, чи продовжити за звичайним тарифом, чи завершити поїздку.',
      },
    ],
  };
}

function plans(): SubscriptionPlan[] {
  // Reservation and pause minutes are the same in every plan and are therefore fixed here; the
  // other limits are passed in. The duration is in days.
  const plan = (
    id: number,
    city_id: number,
    title: [string, string],
    price: number,
    duration: number,
    unlocks_count: number,
    ride_minutes: number,
    ride_discount: number,
  ): SubscriptionPlan => ({
    id,
    city_id,
    title: lt(...title),
    price,
    duration,
    unlocks_count,
    reservation_minutes: 30,
    ride_minutes,
    pause_minutes: 60,
    ride_discount,
    faq: planFaq(),
  });
  // Read by position: the second plan costs 599, lasts 7 days, and gives 20 unlocks, 600 ride
  // minutes and a discount of 10. The seeded purchases refer to plans 1 and 2 by id and repeat
  // their limits, so changes to these belong there too.
  return [
    plan(1, KYIV_ID, ['Day pass', 'Денний'], 199, 1, 5, 120, 0),
    plan(2, KYIV_ID, ['Week', 'Тиждень'], 599, 7, 20, 600, 10),
    plan(3, KYIV_ID, ['Month', 'Місяць'], 1499, 30, 100, 3000, 20),
    plan(4, 2, ['Day pass', 'Денний'], 179, 1, 5, 120, 0),
  ];
}

/**
 * The type decides which further fields a code has: an amount for balance, a bundle of limits for
 * subscription, a discount and days for ride_discount. Dates are counted from the start time, so
 * the first three codes are valid on every start, while SPRING25 is already ten days past its
 * date.
 */
function promocodes(now: number, clock: Clock): Promocode[] {
  return [
    {
      id: 1,
      code: 'WELCOME50',
      type: 'balance',
      amount: 50,
      name: lt('Welcome bonus', 'Вітальний бонус'),
      description: lt('50 ₴ on your bonus balance.', '50 ₴ на бонусний баланс.'),
      valid_to: clock.iso(now + 90 * DAY),
    },
    {
      id: 2,
      code: 'WEEKPASS',
      type: 'subscription',
      name: lt('A week of rides', 'Тиждень поїздок'),
      valid_to: clock.iso(now + 30 * DAY),
      subscription: {
        city_id: KYIV_ID,
        title: lt('Week (gift)', 'Тиждень (подарунок)'),
        duration: 7,
        unlocks_count: 10,
        reservation_minutes: 30,
        ride_minutes: 300,
        pause_minutes: 60,
        ride_discount: 0,
      },
    },
    {
      id: 3,
      code: 'RIDE20',
      type: 'ride_discount',
      discount: 20,
      days: 7,
      valid_to: clock.iso(now + 60 * DAY),
    },
    {
      id: 4,
      code: 'SPRING25',
      type: 'balance',
      amount: 25,
      valid_to: clock.iso(now - 10 * DAY),
    },
  ];
}

function faq(): FaqItem[] {
  // Contents are written in Markdown, unlike the articles, which hold HTML. The blank line before
  // a list in the texts separates it from the paragraph above.
  const item = (title: [string, string], content: [string, string]): FaqItem => ({
    title: lt(...title),
    content: lt(...content),
  });
  return [
    item(
      ['How do I start a ride?', 'Як почати поїздку?'],
      [
        'Scan the **QR code** on the handlebar or type the scooter number, then tap *Start*.',
        'Відскануйте **QR-код** на кермі або введіть номер самоката й натисніть *Почати*.',
      ],
    ),
    item(
      ['Where can I park?', 'Де можна паркуватися?'],
      [
        'Anywhere inside the service area except the red **no-parking** zones.\n\n- Blue zones are paid\n- Green zones give a bonus',
        'Будь-де в зоні обслуговування, крім червоних зон **заборони паркування**.\n\n- Сині зони платні\n- Зелені зони дають бонус',
      ],
    ),
    item(
      ['How is the ride priced?', 'Як рахується вартість?'],
      [
        'You pay the unlock price and then per minute of riding. A pause costs less.',
        'Ви платите за розблокування, а далі — за кожну хвилину поїздки. Пауза дешевша.',
      ],
    ),
    item(
      ['How do I top up my balance?', 'Як поповнити баланс?'],
      [
        'Open *Balance*, choose an amount and pay on the payment page.',
        'Відкрийте *Баланс*, оберіть суму й оплатіть на сторінці оплати.',
      ],
    ),
    item(
      ['Can I ride two scooters at once?', 'Чи можна взяти два самокати?'],
      [
        'Yes, you can hold up to three rides, for example for friends.',
        'Так, можна мати до трьох поїздок, наприклад для друзів.',
      ],
    ),
  ];
}

function articles(now: number, clock: Clock): Article[] {
  const list: Article[] = [];
  // Articles are two days apart and a higher id is newer: article 1 is 70 days old and article 35
  // is 2 days old. createUser sorts by id to find the newest, so ids and dates must keep the same
  // order. The riders' sets of seen articles in seed() count on there being 35.
  for (let id = 1; id <= 35; id += 1) {
    list.push({
      id,
      image: `${BASE}/static/articles/${id}.svg`,
      title: lt(`Service news #${id}`, `Новини сервісу №${id}`),
      content: lt(
        `<h2>News #${id}</h2><p>New scooters and parking spots in the city centre.</p><p><a href="https://example.com/news/${id}">Read more</a></p>`,
        `<h2>Новина №${id}</h2><p>Нові самокати та місця для паркування в центрі міста.</p><p><a href="https://example.com/news/${id}">Детальніше</a></p>`,
      ),
      created_at: clock.iso(now - (36 - id) * 2 * DAY),
    });
  }
  return list;
}

function banners(): Banner[] {
  // The 20% in the first text repeats the discount of the Month plan in plans(), so the two should
  // change together.
  return [
    {
      image: `${BASE}/static/banners/1.svg`,
      title: lt('Ride more, pay less', 'Катайся більше — плати менше'),
      content: lt(
        'Get a monthly subscription with 20% off every ride.',
        'Абонемент на місяць зі знижкою 20% на кожну поїздку.',
      ),
      external_link: `${BASE}/pages/promo`,
    },
    {
      image: `${BASE}/static/banners/2.svg`,
      title: lt('Invite friends', 'Запрошуй друзів'),
      content: lt(
        'Both of you get a bonus after the first ride.',
        'Ви обоє отримаєте бонус після першої поїздки.',
      ),
      external_link: `${BASE}/pages/invite`,
    },
  ];
}

function languages(): Language[] {
  // Each code here needs a dictionary in translations(): the translation route answers 404 unless
  // the code is found in both.
  return [
    { code: 'en', title: lt('English', 'Англійська') },
    { code: 'uk', title: lt('Ukrainian', 'Українська') },
  ];
}

function translations(): Map<string, Translation> {
  // The version has to rise whenever a dictionary changes. A client that reports the current
  // version gets no dictionary, so edited texts under an unchanged number would not reach it. Each
  // language has its own version.
  return new Map([
    [
      'en',
      {
        version: 3,
        dictionary: {
          'exception.network': 'No internet connection. Please check the connection and try again.',
          'exception.timeout': 'Request timeout exceeded. Please try again later.',
          'exception.gateway': 'The server is temporarily unavailable. Please try again later.',
        },
      },
    ],
    [
      'uk',
      {
        version: 3,
        dictionary: {
          'exception.network':
            "Немає підключення до Інтернету. Будь ласка, перевірте з'єднання та спробуйте знову.",
          'exception.timeout': 'Час очікування запиту закінчився. Будь ласка, спробуйте пізніше.',
          'exception.gateway': 'Сервер тимчасово недоступний. Будь ласка, спробуйте пізніше.',
        },
      },
    ],
  ]);
}

function settings(): Record<string, unknown> {
  // Both links lead to the same page and differ only in the lang parameter.
  const page = (name: string) =>
    lt(`${BASE}/pages/${name}?lang=en`, `${BASE}/pages/${name}?lang=uk`);
  // The top-up route reads max_replenishment_amount on each request, and a value of 0 or none
  // lifts the limit. The currency is the same constant that the seeded transactions carry.
  return {
    support_email: 'support@example.com',
    contact_phone: '380441234567',
    payment_policy: page('payment-policy'),
    terms_and_conditions: page('terms'),
    privacy_policy: page('privacy'),
    insurance_contract: page('insurance'),
    franchise_url: page('franchise'),
    faq: page('chat'),
    helpdesk_enabled: true,
    marketing_consent: true,
    recommended_balance: 50,
    max_replenishment_amount: 5000,
    currency: CURRENCY,
  };
}

/** Past rides of a rider, each with its route, and the balance history that goes with them. */
function pastRides(
  owner: User,
  now: number,
  clock: Clock,
  history: HistoryRide[],
  transactions: Transaction[],
  nextTransaction: () => number,
): void {
  // A generator of its own keeps this history independent of the fleet size. The order of the
  // draws below matters here as well, since each value depends on how many were taken before it.
  const random = seeded(7);
  let balance = 0;
  let bonus = 0;
  // Books one record and moves the running balances. Each record starts where the one before it
  // ended, which holds only if every change goes through this function.
  const add = (
    at: number,
    key: string,
    description: [string, string],
    meta: Record<string, string | number>,
    amount: number,
    bonusAmount = 0,
  ) => {
    // The old values have to be saved before the next two lines change them. The first top-up goes
    // from 0 to 500 and its bonus from 0 to 50; a reservation then takes 3 and leaves 497.
    const before = balance;
    const bonusBefore = bonus;
    balance = Math.round((balance + amount) * 100) / 100;
    bonus = Math.round((bonus + bonusAmount) * 100) / 100;
    // Amounts are stored without their sign, so whether money came or went shows only in the
    // balances before and after.
    transactions.push({
      id: nextTransaction(),
      user_id: owner.id,
      status: true,
      currency: CURRENCY,
      description_key: key,
      description: lt(...description),
      description_meta: meta,
      created_at: clock.iso(at),
      amount: Math.abs(amount),
      bonus_amount: Math.abs(bonusAmount),
      user_balance_before: before,
      user_balance_after: balance,
      user_bonus_balance_before: bonusBefore,
      user_bonus_balance_after: bonus,
    });
  };
  let at = now - 60 * DAY;
  add(at, 'balance_replenishment', ['Balance top-up', 'Поповнення балансу'], {}, 500, 50);
  // Raised only when a ride is really added, so ride ids have no gaps although many turns book
  // something else.
  let rideId = 501;
  for (let i = 0; i < 38; i += 1) {
    // Each turn moves on by 1.4 to 1.7 days. The draw is taken on every turn, including those that
    // add no ride.
    at += Math.round(1.4 * DAY + random() * 0.3 * DAY);
    // Tested first, so a low balance turns any turn into a top-up, even one meant for a special
    // entry below: 79 becomes 279.
    if (balance < 80) {
      add(at, 'balance_replenishment', ['Balance top-up', 'Поповнення балансу'], {}, 200, 10);
      continue;
    }
    // Without a top-up, this applies to turns 3, 10, 17, 24 and 31, none of which is a turn
    // singled out below. The record names the next ride's id, as the counter has not moved yet.
    if (i % 7 === 3) {
      add(at, 'reservation', ['Reservation', 'Бронювання'], { ride_id: rideId }, -3);
      continue;
    }
    // The promo code and the referral bonus change only the bonus balance, so their amount is 0
    // and the 25 goes in the last argument.
    if (i === 20) {
      add(at, 'promocode', ['Promo code', 'Промокод'], { code: 'HELLO25' }, 0, 25);
      continue;
    }
    if (i === 25) {
      add(at, 'referral_bonus', ['Referral bonus', 'Бонус за запрошення'], {}, 0, 25);
      continue;
    }
    if (i === 30) {
      add(at, 'paid_zone_parking', ['Paid parking', 'Платне паркування'], {}, -10);
      continue;
    }
    // Gives 6 to 26 minutes, so a ride costs between 39 and 119.
    const minutes = 6 + Math.round(random() * 20);
    const start = offset({ lat: 50.447, lng: 30.512 }, random() * 1500, random() * 1500);
    // The route holds longitude first, while the points are objects with lat and lng. Six steps
    // after the start make seven points, and the last one also serves as the end coordinates.
    const route: [number, number][] = [[start.lng, start.lat]];
    let point = start;
    for (let step = 0; step < 6; step += 1) {
      point = offset(point, 80 + random() * 200, 60 + random() * 200);
      route.push([point.lng, point.lat]);
    }
    // Matches the fare of the okai-es700 scooters in devices(): 15 to unlock and 4 a minute.
    // Twenty minutes cost 95.
    const cost = 15 + minutes * 4;
    // Ride times are in whole seconds, while the time of creation is made from milliseconds. It
    // lies one minute before the start, in line with the 60 seconds of reservation.
    const timeStart = Math.floor(at / 1000);
    history.push({
      id: rideId,
      user_id: owner.id,
      time_start: timeStart,
      time_end: timeStart + minutes * 60,
      created_at: clock.iso(at - 60000),
      distance: routeLength(route),
      cost,
      device_number: String(100001 + Math.floor(random() * 300)),
      reservation_time: 60,
      pause_time: 0,
      reservation_cost: 1,
      pause_cost: 0,
      discount: 0,
      saved_money: 0,
      coordinates: {
        start_lat: start.lat,
        start_lng: start.lng,
        end_lat: point.lat,
        end_lng: point.lng,
      },
      // One ride keeps its points as records, the way older rides come from the service.
      waypoints:
        rideId === 502
          ? route.map(([lng, lat]) => ({ lat, lng }))
          : route.map(([lng, lat]) => [lng, lat, 170]),
      feedback: null,
    });
    // The charge is dated at the end of the ride and carries the same ride id, so the counter may
    // only move on after this call.
    add(at + minutes * 60000, 'ride', ['Ride', 'Поїздка'], { ride_id: rideId }, -cost);
    rideId += 1;
  }
  // Dated from now rather than from the last turn, so there is a top-up exactly two days old
  // whatever the draws were.
  add(
    now - 2 * DAY,
    'balance_replenishment',
    ['Balance top-up', 'Поповнення балансу'],
    {},
    200,
    10,
  );
  // Copied once all records are booked, so the rider's balances equal those after the last record.
  owner.balance = balance;
  owner.bonus_balance = bonus;
  // Both totals come from the finished history. The mileage sums the whole array, which works
  // because seed() passes an empty one and only this rider's rides are added. It is rounded to
  // three decimals.
  owner.rides_count = history.filter((ride) => ride.user_id === owner.id).length;
  owner.total_mileage =
    Math.round(history.reduce((sum, ride) => sum + ride.distance, 0) * 1000) / 1000;
}

/** The size of the seeded fleet unless the service is started with another. */
export const FLEET_SIZE = 300;

export function seed(clock: Clock, fleetSize = FLEET_SIZE): Data {
  // Read once, so all the dates below are counted from the same instant and keep their distances.
  const now = clock.now();
  // The rider with past rides, purchases and most of the notices. Having seen articles 1 to 32
  // leaves the three newest unread.
  const olena = user({
    id: RIDERS.olena.id,
    name: 'Olena Kovalenko',
    email: 'olena@example.com',
    phone: RIDERS.olena.phone,
    subscribed_for_emails: true,
    created_at: clock.iso(now - 90 * DAY),
    held_promocodes: ['WELCOME50', 'WEEKPASS'],
    seen_articles: new Set(Array.from({ length: 32 }, (_, i) => i + 1)),
  });
  // The invited rider: his account is as old as the referral listed for him under Olena below, 20
  // days. He has read all 35 articles and has no rides or balance yet.
  const taras = user({
    id: RIDERS.taras.id,
    name: 'Taras Shevchuk',
    email: 'taras@example.com',
    phone: RIDERS.taras.phone,
    is_invited: true,
    invited_by: olena.id,
    created_at: clock.iso(now - 20 * DAY),
    seen_articles: new Set(Array.from({ length: 35 }, (_, i) => i + 1)),
  });
  // The callback raises this before returning it, so the first record is 9001. Its final value
  // becomes the start of the transaction sequence, which is why pastRides has to run before the
  // result is built.
  let transactionId = 9000;
  const history: HistoryRide[] = [];
  const transactions: Transaction[] = [];
  pastRides(olena, now, clock, history, transactions, () => (transactionId += 1));

  // A purchase holds its own copy of the plan's title and limits beside the plan id. The end date
  // is the start plus the duration: bought 40 days ago for 7 days, the first ended 33 days ago.
  // The second is used up, with 131 of 120 ride minutes and all 5 unlocks spent.
  const purchases: Purchase[] = [
    {
      id: 301,
      user_id: olena.id,
      plan_id: 2,
      city_id: KYIV_ID,
      title: lt('Week', 'Тиждень'),
      duration: 7,
      unlocks_count: 20,
      reservation_minutes: 30,
      ride_minutes: 600,
      pause_minutes: 60,
      ride_discount: 10,
      status: PurchaseStatus.expired,
      created_at: clock.iso(now - 40 * DAY),
      expired_at: clock.iso(now - 33 * DAY),
      used: { unlocks_count: 12, reservation_minutes: 10, ride_minutes: 340, pause_minutes: 15 },
    },
    {
      id: 302,
      user_id: olena.id,
      plan_id: 1,
      city_id: KYIV_ID,
      title: lt('Day pass', 'Денний'),
      duration: 1,
      unlocks_count: 5,
      reservation_minutes: 30,
      ride_minutes: 120,
      pause_minutes: 60,
      ride_discount: 0,
      status: PurchaseStatus.used,
      created_at: clock.iso(now - 12 * DAY),
      expired_at: clock.iso(now - 11 * DAY),
      used: { unlocks_count: 5, reservation_minutes: 4, ride_minutes: 131, pause_minutes: 0 },
    },
  ];

  // Message times are in seconds. The sender's address tells the rider's messages from those of
  // support, whose reply in the second thread comes an hour later. Each rider has exactly one
  // unread thread.
  const notices: NoticeThread[] = [
    {
      id: 1,
      user_id: olena.id,
      seen: true,
      messages: [
        {
          email: 'support@example.com',
          text: 'Welcome aboard! Ride safe.',
          created_at: Math.floor((now - 80 * DAY) / 1000),
        },
      ],
    },
    {
      id: 2,
      user_id: olena.id,
      seen: true,
      messages: [
        {
          email: 'olena@example.com',
          text: 'The scooter 100042 has a loose handlebar.',
          created_at: Math.floor((now - 9 * DAY) / 1000),
        },
        {
          email: 'support@example.com',
          text: 'Thank you! The scooter is being repaired.',
          created_at: Math.floor((now - 9 * DAY + 3600000) / 1000),
        },
      ],
    },
    {
      id: 3,
      user_id: olena.id,
      seen: false,
      messages: [
        {
          email: 'support@example.com',
          text: 'New parking spots opened on Poshtova square.',
          created_at: Math.floor((now - DAY) / 1000),
        },
      ],
    },
    {
      id: 4,
      user_id: taras.id,
      seen: false,
      messages: [
        {
          email: 'support@example.com',
          text: 'Welcome aboard! Ride safe.',
          created_at: Math.floor((now - 19 * DAY) / 1000),
        },
      ],
    },
  ];

  // Nearly everything is built anew on each call, so changes made while running do not leak into
  // the next seed. Tokens, codes, live rides and payments start empty, so both riders have to sign
  // in again after a reset.
  return {
    cities: cities(),
    areas: areas(),
    icons: icons(),
    devices: devices(fleetSize),
    users: new Map([
      [olena.id, olena],
      [taras.id, taras],
    ]),
    tokens: new Map(),
    codes: new Map(),
    rides: new Map(),
    history,
    transactions,
    replenishments: replenishments(),
    plans: plans(),
    purchases,
    promocodes: promocodes(now, clock),
    partners: [
      { slug: 'coffee-point', name: 'Coffee Point', discount: 15, days: 30 },
      { slug: 'campus', name: 'Campus', discount: 10, days: 14 },
    ],
    faq: faq(),
    articles: articles(now, clock),
    notices,
    referrals: [
      {
        user_id: olena.id,
        name: 'Taras Shevchuk',
        created_at: clock.iso(now - 20 * DAY),
        bonus: 25,
      },
      { user_id: olena.id, name: 'Iryna Bondar', created_at: clock.iso(now - 45 * DAY), bonus: 25 },
    ],
    banners: banners(),
    payments: new Map(),
    languages: languages(),
    translations: translations(),
    settings: settings(),
    reports: [],
    contacts: [],
    sequence: {
      user: 2000,
      ride: 700,
      order: 4000,
      transaction: transactionId,
      purchase: 400,
      notice: 10,
    },
  };
}
