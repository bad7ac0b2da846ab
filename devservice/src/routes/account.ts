// The rider's account: profile, promo codes, deletion, support, unread counts, the paged lists
// (transactions, news, notices), referrals and partners, subscriptions.

import type { Api } from '../api';
import type { Backend } from '../backend';
import { PromocodeType, PurchaseStatus, SocketAction } from '../enums';
import { email, fail, flag, num, plain, position, str, type Ctx } from '../http';
import type { Purchase, User } from '../model';
import { checkCode, sendCode } from './auth';

/**
 * Milliseconds in a day; durations in days are multiplied by it before they are added to clock
 * times.
 */
const DAY = 86400000;

/** The page of a list asked for by `limit` and `page` (30 and 1 when not given). */
function page<T>(ctx: Ctx, list: T[]): { items: T[]; total: number } {
  // Keeps the limit within 1 to 100 whole items: 0 becomes 1, 500 becomes 100 and 2.7 becomes 2.
  const limit = Math.min(100, Math.max(1, Math.floor(num(ctx.query.limit) ?? 30)));
  const index = Math.max(1, Math.floor(num(ctx.query.page) ?? 1));
  // Page 2 with a limit of 30 takes the items from 30 up to, but not including, 60. A page past
  // the end is empty rather than an error, and total counts the whole list so that the client can
  // work out the number of pages.
  return { items: list.slice((index - 1) * limit, index * limit), total: list.length };
}

function lt(en: string, uk: string) {
  return { en, uk };
}

/**
 * Registers the handlers on the given api. Routes passed the auth option rely on ctx.user being
 * set, which is why they use it without a check.
 */
export function registerAccount(api: Api, backend: Backend): void {
  const auth = { auth: true };
  // A function and not a stored reference, so each request reads the backend's current data.
  const data = () => backend.data;

  api.get('/account/profile', auth, (ctx) => ({ user: backend.profile(ctx.user!) }));

  api.post('/account/update-profile', auth, (ctx) => {
    const user = ctx.user!;
    const body = ctx.body;
    // Changes are gathered first and applied together at the end. A bad e-mail therefore leaves a
    // good name from the same request unsaved, and fields that were not sent stay as they are.
    const changes: Partial<User> = {};
    if (body.name !== undefined) {
      const name = str(body.name)?.trim();
      if (!name || name.length > 100) throw fail(422, 'required', { field: 'name' });
      changes.name = name;
    }
    if (body.email !== undefined) {
      const mail = email(body.email);
      if (!mail) throw fail(422, 'email_invalid');
      changes.email = mail;
    }
    if (body.subscribed_for_emails !== undefined)
      changes.subscribed_for_emails = flag(body.subscribed_for_emails);
    // The phone number identifies the account and is not changed here.
    Object.assign(user, changes);
    return { user: backend.profile(user) };
  });

  api.post('/account/apply-promocode', auth, (ctx) => {
    const user = ctx.user!;
    // Typed codes are trimmed and upper-cased, so " ride10 " finds the code "RIDE10".
    const code = str(ctx.body.code)?.trim().toUpperCase();
    if (!code) throw fail(422, 'required', { field: 'code' });
    const promo = data().promocodes.find((p) => p.code === code);
    if (!promo) throw fail(404, 'promo_unknown');
    // Use is tracked per rider, so the same code still works for others.
    if (user.used_promocodes.includes(code)) throw fail(422, 'promo_used');
    // The code still works at the exact moment of valid_to.
    if (Date.parse(promo.valid_to) < backend.clock.now()) throw fail(422, 'promo_expired');
    let bonus = 0;
    if (promo.type === 'balance') {
      bonus = promo.amount ?? 0;
      // The credit goes in as the last argument, the bonus, with 0 in the place where buying a
      // subscription passes its price.
      backend.book(user, 'promocode', lt('Promo code', 'Промокод'), { code }, 0, bonus);
    } else if (promo.type === 'subscription' && promo.subscription) {
      // One clock reading serves both dates, so they lie exactly "duration" days apart.
      const now = backend.clock.now();
      const s = promo.subscription;
      data().purchases.push({
        id: ++data().sequence.purchase,
        user_id: user.id,
        plan_id: null,
        city_id: s.city_id,
        title: s.title,
        duration: s.duration,
        unlocks_count: s.unlocks_count,
        reservation_minutes: s.reservation_minutes,
        ride_minutes: s.ride_minutes,
        pause_minutes: s.pause_minutes,
        ride_discount: s.ride_discount,
        status: PurchaseStatus.active,
        created_at: backend.clock.iso(now),
        expired_at: backend.clock.iso(now + s.duration * DAY),
        used: { unlocks_count: 0, reservation_minutes: 0, ride_minutes: 0, pause_minutes: 0 },
      });
    } else {
      // Overwrites a discount that is still running instead of adding to it. Without "days" it
      // lasts 7 days.
      user.active_promocode = {
        type: PromocodeType.ride_discount,
        ride_discount_data: {
          expired_at: backend.clock.iso(backend.clock.now() + (promo.days ?? 7) * DAY),
          discount: promo.discount ?? 0,
        },
      };
    }
    // Marked as used once the benefit is granted, so an error thrown before this point leaves the
    // code usable. The handler has no await between the check and this line, so a second request
    // cannot slip in between.
    user.used_promocodes.push(code);
    // A code need not have been held to be applied; if it was, it leaves the rider's list here.
    user.held_promocodes = user.held_promocodes.filter((held) => held !== code);
    return { user: backend.profile(user), bonus };
  });

  // Lists the held codes without checking their dates, and leaves days and discount out of the
  // reply.
  api.get('/account/my-promocodes', auth, (ctx) => ({
    promocodes: data()
      .promocodes.filter((p) => ctx.user!.held_promocodes.includes(p.code))
      .map(({ days: _d, discount: _x, ...rest }) => rest),
  }));

  api.post('/account/delete', auth, (ctx) => {
    const user = ctx.user!;
    if (backend.heldRides(user.id).length > 0) throw fail(422, 'ride_open');
    // The key contains the rider's id, so requests from different riders do not collide. The
    // confirmation route must build exactly the same key.
    const time = sendCode(backend, `delete:${user.id}`, 'delete', user.phone, {});
    return { time };
  });

  api.post('/account/delete/verify-confirmation', auth, (ctx) => {
    const user = ctx.user!;
    // The return value is not used, so a wrong code can prevent the removal below only by making
    // checkCode throw.
    checkCode(backend, `delete:${user.id}`, ctx.body.code);
    backend.removeUser(user.id);
    return {};
  });

  api.get('/account/helpdesk/chat', auth, (ctx) => ({
    url: `@@base@@/pages/helpdesk?user=${encodeURIComponent(String(ctx.user!.id))}`,
  }));

  api.post('/account/contact-us', auth, (ctx) => {
    const mail = email(ctx.body.email);
    if (!mail) throw fail(422, 'email_invalid');
    const message = str(ctx.body.message)?.trim();
    if (!message) throw fail(422, 'message_required');
    data().contacts.push({ user_id: ctx.user!.id, email: mail, message, at: backend.clock.iso() });
    return {};
  });

  // An article is unread until its id is in the rider's seen set, so a newly added article counts
  // for everyone at once.
  api.get('/account/unread-count', auth, (ctx) => {
    const user = ctx.user!;
    return {
      notifications: data().notices.filter((n) => n.user_id === user.id && !n.seen).length,
      articles: data().articles.filter((a) => !user.seen_articles.has(a.id)).length,
    };
  });

  api.get('/account/transactions', auth, (ctx) => {
    // The filter yields a new array, so the sort does not disturb the stored order. Ids grow with
    // time, so the highest id comes first as the newest.
    const own = data()
      .transactions.filter((t) => t.user_id === ctx.user!.id)
      .sort((a, b) => b.id - a.id)
      .map(({ user_id: _u, ...rest }) => rest);
    const { items, total } = page(ctx, own);
    return { transactions: items, total };
  });

  api.get('/articles', auth, (ctx) => {
    const user = ctx.user!;
    // Copied first because sort works in place and would reorder the shared list. The content is
    // left out here and comes with the single article.
    const list = [...data().articles]
      .sort((a, b) => b.id - a.id)
      .map(({ content: _c, ...rest }) => ({ ...rest, seen: user.seen_articles.has(rest.id) }));
    const { items, total } = page(ctx, list);
    return { articles: items, total };
  });

  api.get('/articles/:id', auth, (ctx) => {
    // Text that is not a number becomes NaN, which equals no id and so ends in the 404.
    const id = Number(ctx.params.id);
    const article = data().articles.find((a) => a.id === id);
    if (!article) throw fail(404, 'article_unknown');
    // Reading an article marks it as seen, which lowers the unread count. Repeated reads change
    // nothing, as the ids are in a Set.
    ctx.user!.seen_articles.add(article.id);
    return { article: { ...article, seen: true } };
  });

  api.get('/account/notifications/list', auth, (ctx) => {
    const list = data()
      .notices.filter((n) => n.user_id === ctx.user!.id)
      .sort((a, b) => b.id - a.id)
      .map(({ user_id: _u, ...rest }) => rest);
    const { items, total } = page(ctx, list);
    return { messages: items, total };
  });

  api.post('/account/notifications/read', auth, (ctx) => {
    const ids = Array.isArray(ctx.body.notification_ids)
      ? ctx.body.notification_ids.map(Number)
      : [];
    // An empty list or a single bad id refuses the whole request before any notice is touched.
    // Numeric strings are fine: [3, "4"] becomes [3, 4].
    if (ids.length === 0 || ids.some((id) => !Number.isInteger(id))) {
      throw fail(422, 'invalid', { field: 'notification_ids' });
    }
    for (const notice of data().notices) {
      // Ids that belong to another rider or to no notice are passed over silently.
      if (notice.user_id === ctx.user!.id && ids.includes(notice.id)) notice.seen = true;
    }
    return {};
  });

  api.get('/account/my-referrals', auth, (ctx) => ({
    referrals: data()
      .referrals.filter((r) => r.user_id === ctx.user!.id)
      .map(({ user_id: _u, ...rest }) => rest),
  }));

  api.post('/account/new-referral', auth, (ctx) => {
    const user = ctx.user!;
    const code = str(ctx.body.referral_code)?.trim().toUpperCase();
    if (!code) throw fail(422, 'required', { field: 'referral_code' });
    // Both sides are upper-cased, so the stored codes may be in any case, unlike promo codes.
    const inviter = [...data().users.values()].find((u) => u.referral_code.toUpperCase() === code);
    if (!inviter) throw fail(404, 'referral_unknown');
    if (inviter.id === user.id) throw fail(422, 'referral_own');
    // An account can accept one invitation in its lifetime; the flag is set below before any money
    // is booked.
    if (user.is_invited) throw fail(422, 'referral_done');
    const bonus = 25;
    user.is_invited = true;
    user.invited_by = inviter.id;
    backend.book(
      user,
      'referee_bonus',
      lt('Invitation bonus', 'Бонус за запрошення'),
      {},
      0,
      bonus,
    );
    // The inviter gets the same sum as the invited rider, so one invitation hands out 25 + 25 =
    // 50.
    backend.book(inviter, 'referral_bonus', lt('Referral bonus', 'Бонус за друга'), {}, 0, bonus);
    // Filed under the inviter with the new rider's name, which is what my-referrals shows.
    data().referrals.push({
      user_id: inviter.id,
      name: user.name,
      created_at: backend.clock.iso(),
      bonus,
    });
    // Only the inviter needs a push, since the caller receives the fresh profile in the reply.
    backend.push(inviter.id, { action: SocketAction.profile_updated });
    return { referral_bonus: bonus, user: backend.profile(user) };
  });

  api.post('/account/partners/link', auth, (ctx) => {
    const slug = str(ctx.body.slug)?.trim().toLowerCase();
    if (!slug) throw fail(422, 'required', { field: 'slug' });
    const partner = data().partners.find((p) => p.slug === slug);
    if (!partner) throw fail(404, 'partner_unknown');
    // Shares its slot with ride-discount promo codes, so linking a partner replaces such a
    // discount.
    ctx.user!.active_promocode = {
      type: PromocodeType.ride_discount,
      partner: partner.slug,
      ride_discount_data: {
        expired_at: backend.clock.iso(backend.clock.now() + partner.days * DAY),
        discount: partner.discount,
      },
    };
    return { discount: partner.discount, partner_name: partner.name };
  });

  api.post('/account/events/initial_position', auth, (ctx) => {
    if (!position(ctx.body)) throw fail(422, 'invalid', { field: 'lat, lng' });
    // Keeps the whole body, not just the coordinates. received_at comes after the spread, so the
    // service's time wins over a field of that name in the body.
    ctx.user!.initial_position = { ...ctx.body, received_at: backend.clock.iso() };
    return {};
  });

  // Open without signing in. Cities that have no plan are left out, and their names are reduced to
  // the language of the request.
  api.get('/subscriptions', {}, (ctx) => ({
    subscriptions: data().plans,
    cities: data()
      .cities.filter((city) => data().plans.some((plan) => plan.city_id === city.id))
      .map((city) => ({ ...city, name: plain(ctx.lang, city.name) })),
  }));

  api.post('/subscriptions/buy', auth, (ctx) => {
    const user = ctx.user!;
    const id = num(ctx.body.id);
    const plan = data().plans.find((p) => p.id === id);
    if (!plan) throw fail(404, 'plan_unknown');
    // The limit is one active subscription per city; a rider may hold others elsewhere.
    if (backend.activePurchase(user, plan.city_id)) throw fail(422, 'plan_active');
    // Funds equal to the price are enough. The last argument adds a popup with an action that
    // points to the balance screen.
    if (backend.funds(user) < plan.price) {
      throw fail(422, 'funds', {}, { popup: true, actions: [{ route: 'balance' }] });
    }
    // As with promo codes, a single clock reading keeps the two dates consistent.
    const now = backend.clock.now();
    const purchase: Purchase = {
      id: ++data().sequence.purchase,
      user_id: user.id,
      plan_id: plan.id,
      city_id: plan.city_id,
      title: plan.title,
      duration: plan.duration,
      unlocks_count: plan.unlocks_count,
      reservation_minutes: plan.reservation_minutes,
      ride_minutes: plan.ride_minutes,
      pause_minutes: plan.pause_minutes,
      ride_discount: plan.ride_discount,
      status: PurchaseStatus.active,
      created_at: backend.clock.iso(now),
      expired_at: backend.clock.iso(now + plan.duration * DAY),
      used: { unlocks_count: 0, reservation_minutes: 0, ride_minutes: 0, pause_minutes: 0 },
    };
    // Everything that can refuse the purchase has been checked above, so the record and the charge
    // follow without a step between them that could turn the rider away.
    data().purchases.push(purchase);
    // The price is negated because this is a charge: a plan for 100 is booked as -100. The
    // purchase id links the booking to the subscription.
    backend.book(
      user,
      'subscription',
      lt('Subscription', 'Абонемент'),
      { subscription_id: purchase.id },
      -plan.price,
    );
    backend.push(user.id, { action: SocketAction.profile_updated });
    return { subscription: purchase };
  });

  api.get('/account/subscriptions', auth, (ctx) => {
    const now = backend.clock.now();
    const own = data().purchases.filter((p) => p.user_id === ctx.user!.id);
    // Expiry is written when the list is read. These are the stored objects themselves, so the new
    // status stays, and a subscription counts as expired from the very moment of expired_at.
    for (const p of own) {
      if (p.status === PurchaseStatus.active && Date.parse(p.expired_at) <= now)
        p.status = PurchaseStatus.expired;
    }
    return {
      subscriptions: own.sort((a, b) => b.id - a.id).map(({ user_id: _u, ...rest }) => rest),
    };
  });
}
