// Sign-in by phone and SMS code, sign-up, code resend and confirmation, token check, sign-out
// and the push registration.

import type { Api } from '../api';
import type { Backend } from '../backend';
import { email, fail, flag, phone, str, type Ctx } from '../http';
import type { PendingCode, User } from '../model';
import { referralCode } from '../seed';

/** Starts a code for a phone (or a rider's account deletion) and gives the wait in seconds. */
export function sendCode(
  backend: Backend,
  key: string,
  purpose: PendingCode['purpose'],
  phoneNumber: string,
  values: Record<string, unknown>,
): number {
  // The time is read once, so the wait check and the new entry's issue time use the same instant.
  const now = backend.clock.now();
  const held = backend.data.codes.get(key);
  const wait = backend.settings.otpTime;
  // Only a code of the same purpose makes the caller wait; one of another purpose under the same
  // key is replaced at once. With a wait of 60 seconds and a code issued 45.5 seconds ago, 14.5
  // seconds remain, rounded up to 15 and reported in the 429.
  if (held && held.purpose === purpose) {
    const left = Math.ceil((held.issued_ms + wait * 1000 - now) / 1000);
    if (left > 0) throw fail(429, 'code_wait', { seconds: left }, { time: left });
  }
  // There is one entry per key, so setting it also voids the earlier code and its count of wrong
  // tries. The values stay with the code because /auth/verify creates the account from them, not
  // from its own request.
  backend.data.codes.set(key, {
    purpose,
    phone: phoneNumber,
    code: backend.settings.otpCode,
    issued_ms: now,
    attempts: 0,
    values,
  });
  return wait;
}

/** Checks a code against the one sent; a used or failed-too-often code is dropped. */
export function checkCode(backend: Backend, key: string, code: unknown): PendingCode {
  const held = backend.data.codes.get(key);
  if (!held) throw fail(422, 'code_missing');
  // Expiry is tested before the digits, so a late but correct code is still refused and removed. A
  // code exactly as old as its lifetime still passes.
  if (backend.clock.now() > held.issued_ms + backend.settings.otpLifetime * 1000) {
    backend.data.codes.delete(key);
    throw fail(422, 'code_expired');
  }
  if (str(code)?.trim() !== held.code) {
    // The count lives on the stored entry itself, so it carries over between requests. Wrong tries
    // one to four answer 422 and keep the code; the fifth deletes it and answers 429.
    held.attempts += 1;
    if (held.attempts >= 5) {
      backend.data.codes.delete(key);
      throw fail(429, 'code_attempts');
    }
    throw fail(422, 'code_wrong');
  }
  // The code is spent before the caller does anything with it. If the caller then refuses the
  // request, the same code cannot be tried again.
  backend.data.codes.delete(key);
  return held;
}

/**
 * Handlers use the returned value, not the raw body field, both as the key of the code and for
 * finding the user, so the two lookups agree.
 */
function requirePhone(ctx: Ctx, extra: Record<string, unknown> = {}): string {
  const value = phone(ctx.body.phone);
  if (!value) throw fail(422, 'phone_invalid', {}, extra);
  return value;
}

/** The sign-up values, checked; throws the first problem. */
function signupValues(ctx: Ctx): Record<string, unknown> {
  // The name is trimmed before both tests: a name of spaces alone counts as missing, and 100
  // characters pass while 101 do not.
  const name = str(ctx.body.name)?.trim();
  if (!name) throw fail(422, 'required', { field: 'name' }, { errors: { name: ['required'] } });
  if (name.length > 100)
    throw fail(422, 'invalid', { field: 'name' }, { errors: { name: ['invalid'] } });
  const mail = email(ctx.body.email);
  if (!mail) throw fail(422, 'email_invalid', {}, { errors: { email: ['invalid'] } });
  const number = requirePhone(ctx);
  if (!flag(ctx.body.agreement))
    throw fail(422, 'agreement', {}, { errors: { agreement: ['required'] } });
  if (!flag(ctx.body.adult)) throw fail(422, 'adult', {}, { errors: { adult: ['required'] } });
  return {
    name,
    email: mail,
    phone: number,
    subscribed_for_emails: flag(ctx.body.subscribed_for_emails),
  };
}

/**
 * Expects the values that signupValues checked; the String() calls only satisfy the types and
 * would turn a missing field into the text "undefined".
 */
function createUser(backend: Backend, values: Record<string, unknown>): User {
  // The sequence holds the last id given, so it is raised first: after 2000 comes 2001. The id is
  // needed early because the referral code ends with it.
  const id = ++backend.data.sequence.user;
  const name = String(values.name);
  const now = backend.clock.now();
  const user: User = {
    id,
    name,
    email: String(values.email),
    phone: String(values.phone),
    subscribed_for_emails: values.subscribed_for_emails === true,
    referral_code: referralCode(name, id),
    is_invited: false,
    invited_by: null,
    balance: 0,
    bonus_balance: 0,
    total_mileage: 0,
    rides_count: 0,
    active_promocode: null,
    created_at: backend.clock.iso(now),
    held_promocodes: ['WELCOME50'],
    used_promocodes: [],
    // News older than the account counts as read, apart from the two newest articles.
    seen_articles: new Set(
      [...backend.data.articles]
        .sort((a, b) => b.id - a.id)
        .slice(2)
        .map((article) => article.id),
    ),
    push: null,
    initial_position: null,
  };
  backend.data.users.set(id, user);
  return user;
}

export function registerAuth(api: Api, backend: Backend, announce: (line: string) => void): void {
  api.post('/auth/login', {}, (ctx) => {
    const number = requirePhone(ctx);
    // An unknown phone is refused before a code is stored, so a sign-in entry starts out with an
    // existing account.
    if (!backend.userByPhone(number)) throw fail(404, 'phone_unknown', {}, { isExist: false });
    const time = sendCode(backend, number, 'signin', number, { phone: number });
    announce(`Sign-in code for ${number}: ${backend.settings.otpCode}`);
    return { time };
  });

  api.post('/auth/register', {}, (ctx) => {
    const values = signupValues(ctx);
    const number = String(values.phone);
    if (backend.userByPhone(number)) throw fail(409, 'phone_taken', {}, { isExist: true });
    const time = sendCode(backend, number, 'signup', number, values);
    announce(`Sign-up code for ${number}: ${backend.settings.otpCode}`);
    return { time };
  });

  api.post('/auth/resend-confirmation', {}, (ctx) => {
    const number = requirePhone(ctx);
    const held = backend.data.codes.get(number);
    let purpose: PendingCode['purpose'];
    let values: Record<string, unknown>;
    // A held code passes on its purpose and values, so someone in the middle of a sign-up can
    // resend with the phone alone. With nothing to reuse, a registered phone gets a sign-in code,
    // and an unregistered one must send all the sign-up fields again.
    if (held && held.purpose !== 'delete') {
      purpose = held.purpose;
      values = held.values;
    } else if (backend.userByPhone(number)) {
      purpose = 'signin';
      values = { phone: number };
    } else {
      purpose = 'signup';
      values = signupValues(ctx);
    }
    const time = sendCode(backend, number, purpose, number, values);
    announce(`New code for ${number}: ${backend.settings.otpCode}`);
    return { time };
  });

  api.post('/auth/verify', {}, (ctx) => {
    const number = requirePhone(ctx);
    // The code is checked before the account, so a wrong code gives the same answer whether or not
    // the phone is registered.
    const held = checkCode(backend, number, ctx.body.code);
    let user = backend.userByPhone(number);
    if (held.purpose === 'signup') {
      // The check made when the code was sent may be out of date by now, so it is repeated before
      // an account is created.
      if (user) throw fail(409, 'phone_taken', {}, { isExist: true });
      user = createUser(backend, held.values);
    }
    if (!user) throw fail(404, 'phone_unknown', {}, { isExist: false });
    return { token: backend.issueToken(user), user: backend.profile(user) };
  });

  api.get('/auth/check-bearer-token', { auth: true }, (ctx) => ({
    user: backend.profile(ctx.user!),
  }));

  api.get('/auth/logout', { auth: true }, (ctx) => {
    // Only the token of this request is removed; other tokens of the same user stay valid.
    if (ctx.token) backend.data.tokens.delete(ctx.token);
    return {};
  });

  api.post('/auth/set-notification-token', { auth: true }, (ctx) => {
    const { player_id, token, unique_id, locale, device, os } = ctx.body;
    // The whole registration is replaced by these six fields, so one left out of the request does
    // not keep its earlier value.
    ctx.user!.push = { player_id, token, unique_id, locale, device, os };
    return {};
  });
}
