// Test controls under "/__control": answered only on loopback and only while controls are on.
// End-to-end tests use them to inject failures and delays, drive the socket, read the request
// log, move the clock and set up riders, rides and payments.

import express, { type NextFunction, type Request, type Response, type Router } from 'express';
import type { Backend } from './backend';
import { isLoopbackAddress } from './cors';
import { isValueOf, RideSocketAction, RideStatus } from './enums';
import type { Faults } from './faults';
import { flag, num, phone, position, record, str } from './http';
import type { Ride, User } from './model';
import type { Realtime } from './realtime';
import type { RequestLog } from './requestLog';
import { completePayment } from './routes/billing';

export interface ControlContext {
  backend: Backend;
  faults: Faults;
  log: RequestLog;
  realtime: Realtime;
}

/**
 * Thrown inside a handler to choose the reply's status. The catch in `handle` reads `status` from
 * this class only, so any other error thrown there is answered with 500.
 */
class ControlError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * `bad` and `missing` build the error but don't throw it. Callers write `throw` themselves, which
 * lets TypeScript narrow the checked value on the lines after the check.
 */
const bad = (message: string) => new ControlError(400, message);
const missing = (message: string) => new ControlError(404, message);

/**
 * Kept by hand and returned as plain text by GET "/". Nothing ties it to the routes registered
 * below, so a new or changed route has to be entered here too.
 */
const ENDPOINTS = [
  'GET    /__control                      this list',
  'POST   /__control/reset                seeded data again; faults, request log and clock cleared',
  'POST   /__control/fail                 {count?, status?, body?, path?, method?, drop?}',
  'POST   /__control/delay                {ms, count?, path?, method?}',
  'GET    /__control/faults               the pending failure and delay rules',
  'DELETE /__control/faults               drop them',
  'GET    /__control/requests             ?path=&method=&since= the request log',
  'DELETE /__control/requests             clear the log',
  'GET    /__control/sockets              live socket connections',
  'POST   /__control/sockets/drop         {userId? | phone?} drop connections',
  'POST   /__control/sockets/push         {userId? | phone?, message} push a "message" event',
  'GET    /__control/settings             sign-in code and other settings',
  'POST   /__control/settings             {otpCode?, otpTime?, otpLifetime?, scooterRadius?, socketTokenRequired?, paymentPosts?}',
  'POST   /__control/preferences          merge into the "settings" reply',
  'POST   /__control/translations/:code   {version, dictionary}',
  'POST   /__control/clock                {advance: seconds} move the clock, then apply ride rules',
  'POST   /__control/session              {phone} a bearer token for a rider',
  'POST   /__control/notices              {userId? | phone?, count} add read notice threads',
  'POST   /__control/users                {phone, name?, email?, balance?, bonus_balance?} create or change',
  'GET    /__control/users/:phone         a rider as the service holds it',
  'POST   /__control/devices/:number      change a scooter (status, charge, lat, lng, ...)',
  'GET    /__control/rides                every ride, with upload details',
  'GET    /__control/rides/:id/photo      the uploaded finish photo',
  'POST   /__control/rides/:id/event      {action, ride?} apply a ride event and push it',
  'GET    /__control/payments             the top-up payments',
  'POST   /__control/payments/:id         {result: "success" | "failed"}',
];

/**
 * Finds the rider by `userId` first. Once that reads as a number the phone is not consulted, even
 * if no rider has that id. A `userId` that is no number falls through to `phone`. Text works as
 * well: "7" looks up 7.
 */
function userOf(backend: Backend, source: Record<string, unknown>): User | undefined {
  const id = num(source.userId);
  if (id !== undefined) return backend.data.users.get(id);
  const number = phone(source.phone);
  return number ? backend.userByPhone(number) : undefined;
}

/**
 * Flattens a ride for JSON. Tariff fields are spread after the ride's own, so they win where names
 * coincide, and `quote` and `photo` come last. The photo's bytes are left out and only its
 * description is kept; the photo route sends the bytes.
 */
function rideView(backend: Backend, ride: Ride) {
  const { photo, tariff, ...rest } = ride;
  return {
    ...rest,
    ...tariff,
    quote: backend.quote(ride),
    photo: photo ? { filename: photo.filename, type: photo.type, size: photo.size } : null,
  };
}

/**
 * The only rider fields a request body may change. `patchUser` walks this list rather than the
 * body's keys, so an id, phone or promocode list in the body is ignored.
 */
const USER_FIELDS = [
  'name',
  'email',
  'balance',
  'bonus_balance',
  'subscribed_for_emails',
  'is_invited',
  'total_mileage',
  'rides_count',
] as const;

/**
 * The type of the value now held decides how the new one is read, so a rider needs a value in each
 * field before this runs. For example, a balance of 0 makes "12,5" read as 12.5. Absent fields
 * stay as they are, while a boolean field turns false on anything but true, 1, "true" or "1".
 */
function patchUser(user: User, body: Record<string, unknown>): void {
  for (const field of USER_FIELDS) {
    if (body[field] === undefined) continue;
    const current = user[field];
    if (typeof current === 'number') {
      const value = num(body[field]);
      if (value === undefined) throw bad(`${field} must be a number`);
      (user[field] as number) = value;
    } else if (typeof current === 'boolean') {
      (user[field] as boolean) = flag(body[field]);
    } else {
      const value = str(body[field]);
      if (value === undefined) throw bad(`${field} must be a text`);
      (user[field] as string) = value;
    }
  }
}

export function controlsRouter(context: ControlContext): Router {
  const { backend, faults, log, realtime } = context;
  const router = express.Router();

  // Registered before the JSON parser and the routes, so a remote caller is turned away before its
  // body is parsed. It looks at the address of the socket's peer and not at forwarding headers,
  // which a client can fill in freely.
  router.use((req: Request, res: Response, next: NextFunction) => {
    if (!isLoopbackAddress(req.socket.remoteAddress)) {
      res.status(403).json({ success: false, message: 'Test controls answer on loopback only' });
      return;
    }
    next();
  });
  // With `strict` off, a bare JSON value such as `null` or `5` parses too; `handle` then turns it
  // into an empty record. A body that fails to parse goes to the error handler at the end of the
  // router.
  router.use(express.json({ limit: '5mb', strict: false }));

  // Wraps a handler so that it can return a record or throw. `await` covers plain and async
  // handlers alike, and the returned fields are merged after `success: true`. A result that is no
  // record adds nothing, and a handler that has already sent its own reply is left alone.
  const handle =
    (fn: (req: Request, body: Record<string, unknown>, res: Response) => unknown) =>
    async (req: Request, res: Response) => {
      try {
        const result = await fn(req, record(req.body), res);
        if (!res.headersSent) res.json({ success: true, ...record(result) });
      } catch (error) {
        const status = error instanceof ControlError ? error.status : 500;
        const message = error instanceof Error ? error.message : String(error);
        res.status(status).json({ success: false, message });
      }
    };

  router.get(
    '/',
    handle(() => ({ endpoints: ENDPOINTS })),
  );

  router.post(
    '/reset',
    handle(() => {
      backend.reset();
      faults.clear();
      log.clear();
      // Runs after `backend.reset()`, so the check is made against the restored riders. Sockets of
      // riders who no longer exist are dropped, and those of riders still present stay connected.
      for (const connection of realtime.list()) {
        if (!backend.data.users.has(connection.user_id)) realtime.drop(connection.user_id);
      }
      return {};
    }),
  );

  // Reads how many calls a rule applies to. No count means 1, and 3 means the next three matching
  // calls. "always" or the number 0 gives Infinity, which stays Infinity when `Faults` subtracts 1
  // for each call, so the rule lasts until it is cleared.
  const count = (body: Record<string, unknown>) => {
    if (body.count === 'always' || body.count === 0) return Infinity;
    const value = body.count === undefined ? 1 : num(body.count);
    if (value === undefined || value < 0 || !Number.isInteger(value))
      throw bad('count must be a whole number');
    return value;
  };
  // An undefined path or method puts no limit on the rule, so a body with neither matches every
  // call the rules are tried on.
  const match = (body: Record<string, unknown>) => ({
    path: body.path === undefined ? undefined : str(body.path),
    method: body.method === undefined ? undefined : str(body.method)?.toUpperCase(),
  });

  router.post(
    '/fail',
    handle((_req, body) => {
      // Statuses from 200 up are accepted, not just errors, so a rule can also replace a
      // successful reply with a body of the test's choosing.
      const status = body.status === undefined ? 500 : num(body.status);
      if (status === undefined || status < 200 || status > 599)
        throw bad('status must be an HTTP status');
      // `body` is copied only when the request has that key. This keeps an explicit null, which
      // asks for an empty body, distinct from no body given at all.
      const rule = faults.add({
        kind: flag(body.drop) ? 'drop' : 'failure',
        remaining: count(body),
        status,
        ...match(body),
        ...('body' in body ? { body: body.body } : {}),
      });
      return { rule };
    }),
  );

  router.post(
    '/delay',
    handle((_req, body) => {
      const ms = num(body.ms);
      // The upper limit of 600000 ms is ten minutes.
      if (ms === undefined || ms < 0 || ms > 600000) throw bad('ms must be between 0 and 600000');
      return { rule: faults.add({ kind: 'delay', remaining: count(body), ms, ...match(body) }) };
    }),
  );

  router.get(
    '/faults',
    handle(() => ({ rules: faults.list() })),
  );
  router.delete(
    '/faults',
    handle(() => {
      faults.clear();
      return {};
    }),
  );

  router.get(
    '/requests',
    handle((req) => {
      // A filter that can't be read counts as not given: a `since` that is no number becomes
      // undefined, and so does a `path` repeated in the query, because it arrives as an array.
      const query = record(req.query);
      const since = num(query.since);
      return {
        last: log.last,
        requests: log.list({ path: str(query.path), method: str(query.method), since }),
      };
    }),
  );
  router.delete(
    '/requests',
    handle(() => {
      log.clear();
      return {};
    }),
  );

  router.get(
    '/sockets',
    handle(() => ({ sockets: realtime.list() })),
  );

  router.post(
    '/sockets/drop',
    handle((_req, body) => {
      // Every connection is dropped only when neither key is present. Once a rider is named, even
      // by null or an unknown id, a failed lookup gives 404 instead of disconnecting everyone.
      if (body.userId === undefined && body.phone === undefined)
        return { dropped: realtime.drop() };
      const user = userOf(backend, body);
      if (!user) throw missing('No such rider');
      return { dropped: realtime.drop(user.id) };
    }),
  );

  const push = handle((_req, body) => {
    const message = body.message;
    // Checked here instead of through `record()`, which would turn a wrong value into an empty
    // record and push that to the rider.
    if (message === null || typeof message !== 'object' || Array.isArray(message)) {
      throw bad('message must be a record');
    }
    const user = userOf(backend, body);
    if (!user) throw missing('No such rider');
    return { delivered: backend.push(user.id, message as Record<string, unknown>) };
  });
  // One handler serves both paths, so they behave the same.
  router.post('/sockets/push', push);
  router.post('/push', push);

  router.get(
    '/settings',
    handle(() => ({ settings: backend.settings })),
  );
  router.post(
    '/settings',
    handle((_req, body) => {
      // Changes gather in a copy that replaces the settings only after every check has passed. A
      // bad value therefore leaves all of them as they were, including those read before it.
      const next = { ...backend.settings };
      if (body.otpCode !== undefined) {
        // A JSON number such as 1234 is accepted as text. A code with a leading zero has to be
        // sent as a string, since JSON numbers can't have one.
        const code = str(body.otpCode);
        if (!code || !/^\d{4,8}$/.test(code)) throw bad('otpCode must be 4 to 8 digits');
        next.otpCode = code;
      }
      for (const field of ['otpTime', 'otpLifetime', 'scooterRadius'] as const) {
        if (body[field] === undefined) continue;
        const value = num(body[field]);
        if (value === undefined || value < 0) throw bad(`${field} must be a number of at least 0`);
        next[field] = value;
      }
      if (body.socketTokenRequired !== undefined)
        next.socketTokenRequired = flag(body.socketTokenRequired);
      if (body.paymentPosts !== undefined) next.paymentPosts = flag(body.paymentPosts);
      backend.settings = next;
      return { settings: next };
    }),
  );

  router.post(
    '/preferences',
    handle((_req, body) => {
      // A shallow merge with no check of keys or types: a nested record in the body replaces the
      // old one whole.
      Object.assign(backend.data.settings, body);
      return { preferences: backend.data.settings };
    }),
  );

  router.post(
    '/translations/:code',
    handle((req, body) => {
      const version = num(body.version);
      const dictionary = record(body.dictionary);
      if (version === undefined) throw bad('version must be a number');
      // An absent dictionary reads as an empty record and passes this check. The entry is then
      // replaced, not merged, so earlier texts for that code are gone.
      if (!Object.values(dictionary).every((v) => typeof v === 'string'))
        throw bad('dictionary must map keys to texts');
      const code = String(req.params.code);
      backend.data.translations.set(code, {
        version,
        dictionary: dictionary as Record<string, string>,
      });
      // A new code is also added to the language list, titled by the code itself if no title is
      // sent. For a language already listed, `title` has no effect.
      if (!backend.data.languages.some((l) => l.code === code)) {
        backend.data.languages.push({ code, title: str(body.title) ?? code });
      }
      return {};
    }),
  );

  router.post(
    '/clock',
    handle((_req, body) => {
      const seconds = num(body.advance);
      if (seconds === undefined || seconds < 0) throw bad('advance must be a number of seconds');
      // The body gives seconds and the clock takes milliseconds, so 90 moves it by 90000. The tick
      // has to follow the move, so that ride rules are applied at the new time before the reply is
      // sent.
      backend.clock.advance(seconds * 1000);
      backend.tick();
      return { time: backend.clock.iso(), shift_ms: backend.clock.shift };
    }),
  );

  router.post(
    '/notices',
    handle((_req, body) => {
      const user = userOf(backend, body);
      if (!user) throw missing('No such rider');
      const count = num(body.count);
      if (count === undefined || !Number.isInteger(count) || count < 1 || count > 500) {
        throw bad('count must be a whole number from 1 to 500');
      }
      const notices = backend.data.notices;
      // Ids continue from the highest among all riders' notices, or from 0 when there are none.
      // With a top id of 12 and a count of 2, the new ids are 13 and 14, dated 780 and 840 seconds
      // back, so a higher id means an older message.
      let id = notices.reduce((top, notice) => Math.max(top, notice.id), 0);
      const at = Math.floor(backend.clock.now() / 1000);
      for (let index = 0; index < count; index += 1) {
        id += 1;
        notices.push({
          id,
          user_id: user.id,
          seen: true,
          messages: [
            {
              email: 'support@example.com',
              text: `Service notice ${id}.`,
              created_at: at - id * 60,
            },
          ],
        });
      }
      return { total: notices.filter((notice) => notice.user_id === user.id).length };
    }),
  );

  router.post(
    '/session',
    handle((_req, body) => {
      // Issues a token without a sign-in code, but only for a rider who exists; POST "/users" can
      // create one first.
      const user = userOf(backend, body);
      if (!user) throw missing('No such rider');
      return { token: backend.issueToken(user), user: backend.profile(user) };
    }),
  );

  router.post(
    '/users',
    handle((_req, body) => {
      const number = phone(body.phone);
      if (!number) throw bad('phone must be the digits of a phone number');
      let user = backend.userByPhone(number);
      if (!user) {
        const id = ++backend.data.sequence.user;
        // The name also feeds the referral code: its Latin letters, upper-cased, cut to five and
        // followed by the id. "Ana-Maria" with id 41 gives "ANAMA41", and a name without such
        // letters gives "RIDER41".
        const name = str(body.name) ?? `Rider ${id}`;
        user = {
          id,
          name,
          email: str(body.email) ?? `rider${id}@example.com`,
          phone: number,
          subscribed_for_emails: false,
          referral_code: `${
            name
              .replace(/[^A-Za-z]/g, '')
              .toUpperCase()
              .slice(0, 5) || 'RIDER'
          }${id}`,
          is_invited: false,
          invited_by: null,
          balance: 0,
          bonus_balance: 0,
          total_mileage: 0,
          rides_count: 0,
          active_promocode: null,
          created_at: backend.clock.iso(),
          held_promocodes: ['WELCOME50'],
          used_promocodes: [],
          seen_articles: new Set(),
          push: null,
          initial_position: null,
        };
        backend.data.users.set(id, user);
      }
      // Runs for new and existing riders alike, which is how a balance sent on creation replaces
      // the 0 set above. `fundsChanged` comes afterwards so that it sees the new amounts, and it
      // is called even when no balance was sent.
      patchUser(user, body);
      backend.fundsChanged(user);
      return { user: backend.profile(user) };
    }),
  );

  router.get(
    '/users/:phone',
    handle((req) => {
      const user = userOf(backend, { phone: req.params.phone });
      if (!user) throw missing('No such rider');
      return {
        user: backend.profile(user),
        push: user.push,
        initial_position: user.initial_position,
        held_promocodes: user.held_promocodes,
      };
    }),
  );

  router.post(
    '/devices/:number',
    handle((req, body) => {
      const device = backend.device(String(req.params.number));
      if (!device) throw missing('No such scooter');
      for (const [key, value] of Object.entries(body)) {
        // The scooter's identity can't be changed, and keys it doesn't have are skipped, so a
        // misspelt name adds nothing.
        if (key === 'id' || key === 'number' || !(key in device)) continue;
        const current = (device as unknown as Record<string, unknown>)[key];
        // A number that can't be read keeps the current value: with a charge of 80, "55" stores 55
        // and "full" leaves 80. Fields holding neither a number nor a boolean take the value
        // exactly as sent.
        (device as unknown as Record<string, unknown>)[key] =
          typeof current === 'number'
            ? (num(value) ?? current)
            : typeof current === 'boolean'
              ? flag(value)
              : value;
      }
      return { device };
    }),
  );

  router.get(
    '/rides',
    handle(() => ({
      rides: [...backend.data.rides.values()].map((ride) => rideView(backend, ride)),
    })),
  );

  // Not wrapped in `handle`, because it answers with the image bytes instead of JSON. An id that
  // is no number becomes NaN and ends in the same 404 as a ride without a photo.
  router.get('/rides/:id/photo', (req: Request, res: Response) => {
    const ride = backend.data.rides.get(Number(req.params.id));
    if (!ride?.photo) {
      res.status(404).json({ success: false, message: 'No photo' });
      return;
    }
    res.type(ride.photo.type || 'application/octet-stream').send(ride.photo.data);
  });

  router.post(
    '/rides/:id/event',
    handle((req, body) => {
      const ride = backend.data.rides.get(Number(req.params.id));
      // A settled ride is refused like an unknown one, so no event can alter it here.
      if (!ride || ride.settled) throw missing('No such held ride');
      const action = body.action;
      if (!isValueOf(RideSocketAction, action)) throw bad('action must be a ride socket action');
      switch (action) {
        case RideSocketAction.reservation_expired:
          if (ride.status !== RideStatus.reserved) throw bad('the ride is no reservation');
          backend.endReservation(ride, true);
          break;
        case RideSocketAction.forced_finished:
          // With no usable position in the body this passes null, here and for `finish`.
          backend.stop(ride, position(record(body.position)));
          break;
        case RideSocketAction.finish:
          backend.complete(ride, position(record(body.position)));
          break;
        case RideSocketAction.subscription_end:
          backend.subscriptionEnd(ride);
          break;
        case RideSocketAction.update: {
          // Only `status` is taken from `ride`; other keys are ignored. It is written straight to
          // the ride without going through a backend method. With no status, the event just pushes
          // the ride as it stands.
          const patch = record(body.ride);
          if (patch.status !== undefined) {
            if (!isValueOf(RideStatus, patch.status)) throw bad('status must be a ride status');
            ride.status = patch.status;
          }
          break;
        }
        // The remaining actions change nothing on the ride but are still pushed below.
        default:
          break;
      }
      // Comes after the switch so that the pushed event carries the ride's new state.
      const delivered = backend.pushRide(ride, action);
      return { delivered, ride: rideView(backend, ride) };
    }),
  );

  router.get(
    '/payments',
    handle(() => ({ payments: [...backend.data.payments.values()] })),
  );
  router.post(
    '/payments/:id',
    handle((req, body) => {
      const payment = backend.data.payments.get(String(req.params.id));
      if (!payment) throw missing('No such payment');
      // The result must match one of the two words exactly, so a typo is refused instead of being
      // taken as a failed payment.
      if (body.result !== 'success' && body.result !== 'failed')
        throw bad('result must be "success" or "failed"');
      completePayment(backend, payment, body.result === 'success');
      return { payment };
    }),
  );

  // Has to stay after all the routes, since it answers whatever reaches it.
  router.use((_req: Request, res: Response) => {
    res.status(404).json({ success: false, message: 'No such control' });
  });
  // Express recognises an error handler by its four parameters, so the unused `_next` must stay.
  // Errors inside `handle` never get here; malformed or oversized JSON does, and is answered with
  // 400.
  router.use((error: unknown, _req: Request, res: Response, _next: NextFunction) => {
    res
      .status(400)
      .json({ success: false, message: error instanceof Error ? error.message : 'Bad request' });
  });

  return router;
}
