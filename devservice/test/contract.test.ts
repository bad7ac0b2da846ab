/*
 * Checks the REST API against a table in which a row describes one request and the reply it must
 * get. A single harness and one signed-in rider serve the whole table, so a row that changes data
 * can affect the rows after it. The loop at the end turns each row into a test: it builds headers
 * and body, sends the request with plain `fetch`, then compares the status and the listed fields.
 * Fields that a row does not list are not compared, apart from `success`, which has to be a
 * boolean in every reply.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { harness, OLENA, type Harness } from './helpers';

/**
 * Filled once by `before` and shared by the whole table, unlike a harness made anew for each test.
 */
let h: Harness;
/**
 * Rows marked `auth` send this token, so a row that signed the rider out or deleted the account
 * would break the `auth` rows after it.
 */
let token: string;

// The session needs a running harness, so the two awaits cannot be swapped or run side by side.
before(async () => {
  h = await harness();
  token = (await h.session(OLENA)).token;
});
after(() => h.close());

/**
 * Takes `unknown` because the reply is parsed JSON with no checked shape; a check narrows or casts
 * the value itself and returns true to pass.
 */
type Check = (value: unknown) => boolean;

/**
 * One request with its expected answer. Fields left out have a meaning of their own: no `auth`
 * sends no token, and no `body` sends neither a body nor a content type.
 */
interface Row {
  /**
   * Shown after the method and path in the test title, which tells apart rows that call the same
   * path.
   */
  name: string;
  method: string;
  /**
   * The part after `/api/`, without a leading slash and with any query string already in it, since
   * the URL is built by plain joining.
   */
  path: string;
  /**
   * When true, the shared token replaces any `Authorization` header the row gives, so a row that
   * tests a bad token has to leave this out.
   */
  auth?: boolean;
  /**
   * A string goes out exactly as written, which lets a row send broken JSON; any other value is
   * turned into JSON first.
   */
  body?: unknown;
  /**
   * Copied before the token and content type are added, so a row can set its language or its own
   * content type here.
   */
  headers?: Record<string, string>;
  status: number;
  /** Fields of the reply and what they must be (a function checks the value). */
  expect: Record<string, Check | string | number | boolean | undefined>;
}

/**
 * An empty array fails, so a row using this also needs the service to start with data of that
 * kind.
 */
const list = (value: unknown) => Array.isArray(value) && value.length > 0;
/**
 * A missing field fails as well, so the reply has to carry the array even when there is nothing to
 * put in it.
 */
const emptyList = (value: unknown) => Array.isArray(value) && value.length === 0;
/**
 * Used where the wording is free but something has to be said; an empty string does not pass.
 */
const text = (value: unknown) => typeof value === 'string' && value.length > 0;

/**
 * Rows run in the order given, against shared data. The unread counts row, for one, stands before
 * the rows that open an article and mark a notice as read, and moving it below them could change
 * its numbers. Exact values such as ride 501, scooter 100001 and the total of 35 articles rest on
 * the data the harness starts with, so a change to that data has to be matched here.
 */
const rows: Row[] = [
  {
    name: 'server time',
    method: 'GET',
    path: 'server-time',
    status: 200,
    expect: { success: true, time: (v) => !Number.isNaN(Date.parse(String(v))) },
  },
  {
    name: 'languages',
    method: 'GET',
    path: 'languages',
    status: 200,
    expect: { languages: (v) => JSON.stringify(v).includes('"code":"uk"') },
  },
  {
    name: 'dictionary without a version',
    method: 'GET',
    path: 'translations/uk',
    status: 200,
    expect: {
      version: 3,
      // The null test has to come before `in`, because `typeof null` is also 'object' and `in`
      // throws on null. The key is a flat name with a dot in it, not a path into nested records.
      dictionary: (v) => typeof v === 'object' && v !== null && 'exception.network' in v,
    },
  },
  {
    name: 'dictionary at the held version',
    method: 'GET',
    path: 'translations/en?version=3',
    status: 200,
    expect: { version: 3, dictionary: undefined },
  },
  {
    name: 'dictionary at an old version',
    method: 'GET',
    path: 'translations/en?version=1',
    status: 200,
    expect: { dictionary: (v) => typeof v === 'object' },
  },
  {
    name: 'dictionary of an unknown language',
    method: 'GET',
    path: 'translations/xx',
    status: 404,
    expect: { success: false, message: text },
  },
  {
    name: 'settings',
    method: 'GET',
    path: 'settings',
    status: 200,
    expect: {
      support_email: text,
      max_replenishment_amount: 5000,
      // The field holds one address per language. `String` turns a missing `en` into the text
      // 'undefined', which fails the prefix test instead of throwing. Only the start is compared,
      // so any port may follow.
      terms_and_conditions: (v) => String((v as { en: string }).en).startsWith('http://127.0.0.1'),
    },
  },
  { name: 'sign icons', method: 'GET', path: 'icons', status: 200, expect: { icons: list } },
  {
    name: 'banners',
    method: 'GET',
    path: 'banners?platform=web&app_version=1.0.0',
    status: 200,
    expect: { banners: list },
  },
  {
    name: 'cities',
    method: 'GET',
    path: 'cities',
    status: 200,
    expect: { cities: (v) => (v as { name: unknown }[])[0].name === 'Kyiv' },
  },
  {
    name: 'city names in Ukrainian',
    method: 'GET',
    path: 'cities',
    headers: { 'x-lang': 'uk' },
    status: 200,
    expect: { cities: (v) => (v as { name: unknown }[])[0].name === 'Київ' },
  },
  {
    name: 'plan cities as plain text',
    method: 'GET',
    path: 'subscriptions',
    status: 200,
    expect: { cities: (v) => (v as { name: unknown }[]).every((c) => typeof c.name === 'string') },
  },
  {
    name: 'areas with every zone type',
    method: 'GET',
    path: 'areas',
    status: 200,
    expect: {
      // Searching the serialized text finds a zone type at any depth, so the row does not depend
      // on how areas nest their zones. It does rely on `JSON.stringify` putting no space after the
      // colon. All six types have to be present; one missing type fails the row.
      areas: (v) =>
        ['speed_limited', 'paid_parking', 'no_parking', 'bonus', 'parking', 'no_go'].every((t) =>
          JSON.stringify(v).includes(`"type":"${t}"`),
        ),
    },
  },
  { name: 'faq', method: 'GET', path: 'faq', status: 200, expect: { faq: list } },
  {
    name: 'subscription plans with cities',
    method: 'GET',
    path: 'subscriptions',
    status: 200,
    expect: { subscriptions: list, cities: list },
  },
  {
    name: 'unknown path',
    method: 'GET',
    path: 'no/such/path',
    status: 404,
    expect: { success: false },
  },
  {
    name: 'profile without a token',
    method: 'GET',
    path: 'account/profile',
    status: 401,
    expect: { success: false, message: (v) => String(v).includes('INVALID_JWT_TOKEN') },
  },
  {
    name: 'profile with an unknown token',
    method: 'GET',
    path: 'account/profile',
    headers: { Authorization: 'Bearer nope' },
    status: 401,
    expect: { message: 'INVALID_JWT_TOKEN' },
  },
  {
    name: 'token check without a token',
    method: 'GET',
    path: 'auth/check-bearer-token',
    status: 401,
    expect: { success: false },
  },
  {
    name: 'profile',
    method: 'GET',
    path: 'account/profile',
    auth: true,
    status: 200,
    expect: { user: (v) => (v as { phone: string }).phone === OLENA },
  },
  {
    name: 'unread counts',
    method: 'GET',
    path: 'account/unread-count',
    auth: true,
    status: 200,
    expect: { notifications: 1, articles: 3 },
  },
  {
    name: 'free scooters near the centre',
    method: 'GET',
    path: 'devices?lat=50.45&lng=30.52&accuracy=10',
    auth: true,
    status: 200,
    expect: { devices: (v) => Array.isArray(v) && v.length > 200 },
  },
  {
    name: 'free scooters far away',
    method: 'GET',
    path: 'devices?lat=49.84&lng=24.03',
    auth: true,
    status: 200,
    expect: { devices: emptyList },
  },
  {
    name: 'scooter check',
    method: 'GET',
    path: 'device/100001/check?lat=50.45&lng=30.52',
    auth: true,
    status: 200,
    expect: { device: (v) => (v as { number: string }).number === '100001' },
  },
  {
    name: 'check of an unknown scooter',
    method: 'GET',
    path: 'device/999999/check',
    auth: true,
    status: 404,
    expect: { success: false, message: (v) => String(v).includes('999999') },
  },
  {
    name: 'held rides',
    method: 'GET',
    path: 'rides/active',
    auth: true,
    status: 200,
    expect: { rides: emptyList, rides_pending_photo: emptyList },
  },
  {
    name: 'ride history',
    method: 'GET',
    path: 'rides',
    auth: true,
    status: 200,
    expect: { rides: list },
  },
  {
    name: 'route of a past ride',
    method: 'GET',
    path: 'rides/501/details',
    auth: true,
    status: 200,
    expect: { waypoints: list },
  },
  {
    name: 'route of an unknown ride',
    method: 'GET',
    path: 'rides/1/details',
    auth: true,
    status: 404,
    expect: { success: false },
  },
  {
    name: 'transactions, first page',
    method: 'GET',
    path: 'account/transactions?limit=30&page=1',
    auth: true,
    status: 200,
    expect: {
      // The page has to be full, exactly as long as the `limit` of 30 in the path.
      transactions: (v) => Array.isArray(v) && v.length === 30,
      // More than 30 in total is what gives the next row something to find: with 31 transactions,
      // page 2 would hold one.
      total: (v) => Number(v) > 30,
    },
  },
  {
    name: 'transactions, second page',
    method: 'GET',
    path: 'account/transactions?limit=30&page=2',
    auth: true,
    status: 200,
    expect: { transactions: list },
  },
  {
    name: 'articles without their content',
    method: 'GET',
    path: 'articles?limit=30&page=1',
    auth: true,
    status: 200,
    expect: {
      total: 35,
      // The length test comes first, so `v[0]` is sure to exist when `in` looks at it. Of the 35
      // articles, a limit of 30 gives a full first page. Only the first entry is tested for having
      // no content.
      articles: (v) => Array.isArray(v) && v.length === 30 && !('content' in v[0]),
    },
  },
  {
    name: 'one article',
    method: 'GET',
    path: 'articles/35',
    auth: true,
    status: 200,
    expect: {
      // The counterpart of the list row above: a single article does carry `content`, and the
      // reply to opening it already counts it as seen.
      article: (v) =>
        (v as { seen: boolean; content: unknown }).seen === true && 'content' in (v as object),
    },
  },
  {
    name: 'notices',
    method: 'GET',
    path: 'account/notifications/list?limit=30&page=1',
    auth: true,
    status: 200,
    expect: { messages: list, total: 3 },
  },
  {
    name: 'referrals',
    method: 'GET',
    path: 'account/my-referrals',
    auth: true,
    status: 200,
    expect: { referrals: list },
  },
  {
    name: 'held promo codes',
    method: 'GET',
    path: 'account/my-promocodes',
    auth: true,
    status: 200,
    expect: { promocodes: list },
  },
  {
    name: 'top-up tiers',
    method: 'GET',
    path: 'account/balance/bonus-replenishments',
    auth: true,
    status: 200,
    expect: { bonus_replenishments: (v) => (v as { is_top: boolean }[]).some((t) => t.is_top) },
  },
  {
    name: 'bought subscriptions',
    method: 'GET',
    path: 'account/subscriptions',
    auth: true,
    status: 200,
    expect: { subscriptions: list },
  },
  {
    name: 'helpdesk chat address',
    method: 'GET',
    path: 'account/helpdesk/chat',
    auth: true,
    status: 200,
    expect: { url: (v) => String(v).startsWith('http://127.0.0.1') },
  },
  {
    name: 'malformed JSON',
    method: 'POST',
    path: 'auth/login',
    headers: { 'Content-Type': 'application/json' },
    body: '{"phone":',
    status: 400,
    expect: { success: false, message: text },
  },
  {
    name: 'a body that is no record',
    method: 'POST',
    path: 'auth/login',
    body: [1, 2],
    status: 422,
    expect: { success: false },
  },
  {
    name: 'sign-in with a bad phone',
    method: 'POST',
    path: 'auth/login',
    body: { phone: '12ab' },
    status: 422,
    expect: { success: false, message: text },
  },
  {
    name: 'a failure in Ukrainian',
    method: 'POST',
    path: 'auth/login',
    headers: { 'x-lang': 'uk' },
    body: { phone: '380000000001' },
    status: 404,
    expect: { isExist: false, message: (v) => String(v).includes('Зареєструйтеся') },
  },
  {
    name: 'sign-up with a known phone',
    method: 'POST',
    path: 'auth/register',
    body: { name: 'A', email: 'a@b.co', phone: OLENA, agreement: true, adult: true },
    status: 409,
    expect: { isExist: true },
  },
  {
    name: 'sign-up without agreement',
    method: 'POST',
    path: 'auth/register',
    body: { name: 'A', email: 'a@b.co', phone: '380000000002', adult: true },
    status: 422,
    expect: { success: false, isExist: undefined },
  },
  {
    name: 'report without a kind',
    method: 'POST',
    path: 'device/100001/report-problem',
    auth: true,
    body: { types: ['loose'] },
    status: 422,
    expect: { success: false },
  },
  {
    name: 'report of a broken scooter',
    method: 'POST',
    path: 'device/100001/report-problem',
    auth: true,
    body: { types: ['broken', 'dirty'], comment: 'Bent deck' },
    status: 200,
    expect: { success: true },
  },
  {
    name: 'pause of an unknown ride',
    method: 'POST',
    path: 'rides/12345/pause',
    auth: true,
    status: 404,
    expect: { success: false },
  },
  {
    name: 'pause of a ride id that is no number',
    method: 'POST',
    path: 'rides/abc/pause',
    auth: true,
    status: 404,
    expect: { success: false },
  },
  {
    name: 'start without a number',
    method: 'POST',
    path: 'ride',
    auth: true,
    body: { lat: 50.45 },
    status: 422,
    expect: { success: false },
  },
  {
    name: 'feedback with 9 stars',
    method: 'POST',
    path: 'rides/501/feedback',
    auth: true,
    body: { stars: 9 },
    status: 422,
    expect: { success: false },
  },
  {
    name: 'feedback of a past ride',
    method: 'POST',
    path: 'rides/501/feedback',
    auth: true,
    body: { stars: 5, comment: 'Nice' },
    status: 200,
    expect: { success: true },
  },
  {
    name: 'top-up of nothing',
    method: 'POST',
    path: 'account/balance/replenish',
    auth: true,
    body: { amount: 'abc' },
    status: 422,
    expect: { success: false },
  },
  {
    name: 'top-up above the maximum',
    method: 'POST',
    path: 'account/balance/replenish',
    auth: true,
    body: { amount: '5000.01' },
    status: 422,
    expect: { message: (v) => String(v).includes('5000') },
  },
  {
    name: 'gift to an unknown phone',
    method: 'POST',
    path: 'account/balance/replenish',
    auth: true,
    body: { amount: '100', phone: '380990000000' },
    status: 404,
    expect: { success: false },
  },
  {
    name: 'an unknown promo code',
    method: 'POST',
    path: 'account/apply-promocode',
    auth: true,
    body: { code: 'NOPE' },
    status: 404,
    expect: { success: false },
  },
  {
    name: 'an expired promo code',
    method: 'POST',
    path: 'account/apply-promocode',
    auth: true,
    body: { code: 'spring25' },
    status: 422,
    expect: { success: false },
  },
  {
    name: 'own invitation code',
    method: 'POST',
    path: 'account/new-referral',
    auth: true,
    body: { referral_code: 'OLENA1001' },
    status: 422,
    expect: { success: false },
  },
  {
    name: 'an unknown partner',
    method: 'POST',
    path: 'account/partners/link',
    auth: true,
    body: { slug: 'nobody' },
    status: 404,
    expect: { success: false },
  },
  {
    name: 'a partner link',
    method: 'POST',
    path: 'account/partners/link',
    auth: true,
    body: { slug: 'coffee-point' },
    status: 200,
    expect: { discount: 15, partner_name: 'Coffee Point' },
  },
  {
    name: 'first position',
    method: 'POST',
    path: 'account/events/initial_position',
    auth: true,
    body: { timestamp: 1, lat: 50.45, lng: 30.52, accuracy: 5 },
    status: 200,
    expect: { success: true },
  },
  {
    name: 'reading a notice',
    method: 'POST',
    path: 'account/notifications/read',
    auth: true,
    body: { notification_ids: [3] },
    status: 200,
    expect: { success: true },
  },
  {
    name: 'reading notices without ids',
    method: 'POST',
    path: 'account/notifications/read',
    auth: true,
    body: { notification_ids: 'all' },
    status: 422,
    expect: { success: false },
  },
  {
    name: 'contact form without a message',
    method: 'POST',
    path: 'account/contact-us',
    auth: true,
    body: { email: 'olena@example.com' },
    status: 422,
    expect: { success: false },
  },
  {
    name: 'buying an unknown plan',
    method: 'POST',
    path: 'subscriptions/buy',
    auth: true,
    body: { id: 99 },
    status: 404,
    expect: { success: false },
  },
  {
    name: 'push registration',
    method: 'POST',
    path: 'auth/set-notification-token',
    auth: true,
    body: {
      player_id: 'p',
      token: 't',
      unique_id: 'u',
      locale: 'en',
      device: 'Pixel',
      os: 'android',
    },
    status: 200,
    expect: { success: true },
  },
];

describe('REST contract', () => {
  // The loop only registers tests. `h` and `token` are used inside the test body, which runs after
  // `before` has set them; reading them out here would give undefined.
  for (const row of rows) {
    it(`${row.method} ${row.path}: ${row.name}`, async () => {
      // A copy, so that adding the token does not write into the row itself. Spreading a row
      // without headers simply gives an empty record.
      const headers: Record<string, string> = { ...row.headers };
      // Set after the copy, so it wins over an `Authorization` header of the row.
      if (row.auth) headers.Authorization = `Bearer ${token}`;
      let body: string | undefined;
      // Compared with undefined and not by truthiness, so bodies such as null, 0 or an empty
      // string would still be sent.
      if (row.body !== undefined) {
        // `??=` keeps a content type the row gave, but only under this exact spelling, since the
        // record's keys are case-sensitive even though header names are not.
        headers['Content-Type'] ??= 'application/json';
        // The malformed row's text `{"phone":` has to pass through untouched: `JSON.stringify`
        // would wrap it in quotes and make it valid JSON.
        body = typeof row.body === 'string' ? row.body : JSON.stringify(row.body);
      }
      // Plain `fetch` leaves the raw body text and the headers in this test's hands, which the
      // broken JSON and unknown token rows depend on.
      const response = await fetch(`${h.url}/api/${row.path}`, {
        method: row.method,
        headers,
        body,
      });
      // Parsing comes before the status check so that the reply can be shown when the status is
      // wrong. It also makes JSON a demand on every row: an empty or plain text answer rejects
      // here, before any comparison.
      const reply = (await response.json()) as Record<string, unknown>;
      assert.equal(response.status, row.status, JSON.stringify(reply));
      // Holds for failures as well as successes, so a row needs to list `success` only when its
      // value matters.
      assert.equal(typeof reply.success, 'boolean', 'every answer says whether it succeeded');
      // Walks the expected fields and not the reply's, so extra fields in a reply do not fail a
      // row.
      for (const [field, expected] of Object.entries(row.expect)) {
        // Functions have to be told apart first, because `deepEqual` would compare the function
        // itself with the value.
        if (typeof expected === 'function') {
          // A check that throws, for example by calling `every` on a missing list, also fails the
          // test, but with its own error in place of this message.
          assert.ok(
            (expected as (v: unknown) => boolean)(reply[field]),
            `${field}: ${JSON.stringify(reply[field])}`,
          );
        } else {
          // The strict assert module compares types too, so '3' does not pass for 3. An expected
          // `undefined` means the field has to be absent, since JSON cannot carry that value.
          assert.deepEqual(reply[field], expected, field);
        }
      }
    });
  }
});
