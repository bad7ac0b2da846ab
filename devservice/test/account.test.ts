/*
 * Drives the account API over HTTP and checks its effects on balances, transactions, promo codes,
 * referrals, plans and unread counts. The hooks put a new harness in `h` and Olena's bearer token
 * in `token` before each test, and the tests read both. Most tests take a profile or count first,
 * act through `h.call`, then compare with a second reading. Top-ups take a longer path: the API
 * answers with a page address, and money moves only once `pay` has submitted a form on that page.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { startService } from '../src/service';
import { connect, harness, KYIV, OLENA, TARAS, type Harness } from './helpers';

let h: Harness;
let token: string;
beforeEach(async () => {
  h = await harness();
  // The harness must exist before the sign-in, which goes through it. The outer parentheses are
  // needed because a statement that opens with a brace would be parsed as a block, not as
  // destructuring.
  ({ token } = await h.session(OLENA));
});
afterEach(() => h.close());

/**
 * The default is evaluated on every call, so it picks up the token of the current test. The cast
 * treats every field as a number, which is convenient for balances but wrong for flags such as
 * `has_active_subscription`.
 */
async function profile(t = token) {
  return (await h.call('GET', 'account/profile', { token: t })).body.user as Record<string, number>;
}

/**
 * Presses a button the way a browser would: loads the page, collects the form actions ending in
 * `/pay` or `/decline`, and posts to the one that matches `button`. Returns the absolute address
 * of the end page without loading it, so callers can check the address, fetch the page, or both.
 */
async function pay(url: string, button: 'pay' | 'decline') {
  const page = await fetch(url);
  const html = await page.text();
  assert.match(html, new RegExp(`data-testid="${button}"`));
  const action = /action="([^"]+\/(?:pay|decline))"/g;
  const target = [...html.matchAll(action)].map((m) => m[1]).find((a) => a.endsWith(`/${button}`));
  // With `redirect: 'manual'` fetch hands back the 303 itself. If it followed the redirect, the
  // status and the `location` header read below would be lost.
  const done = await fetch(new URL(String(target), url), { method: 'POST', redirect: 'manual' });
  assert.equal(done.status, 303);
  return new URL(String(done.headers.get('location')), url).toString();
}

describe('top-up through the payment page', () => {
  it('a paid top-up ends on ".../replenish/success" and credits amount and bonus', async () => {
    const before = await profile();
    // The amount goes out as the string '500' and is listed later as the number 500. The bonus is
    // booked apart from it: `balance` rises by 500 and `bonus_balance` by 50.
    const reply = await h.call('POST', 'account/balance/replenish', {
      token,
      body: { amount: '500', ...KYIV },
    });
    assert.equal(reply.status, 200);
    const url = String(reply.body.url);
    assert.match(url, /^http:\/\/127\.0\.0\.1:\d+\/payment\/[\w-]+$/);
    const end = await pay(url, 'pay');
    assert.match(end, /\/replenish\/success$/);
    const endPage = await (await fetch(end)).text();
    assert.match(endPage, /postMessage/);
    const after = await profile();
    assert.equal(after.balance, before.balance + 500);
    assert.equal(after.bonus_balance, before.bonus_balance + 50);
    const list = await h.call('GET', 'account/transactions', { token });
    const latest = (list.body.transactions as Record<string, unknown>[])[0];
    assert.equal(latest.description_key, 'balance_replenishment');
    assert.equal(latest.status, true);
    assert.equal(latest.amount, 500);
    assert.equal(latest.bonus_amount, 50);
    // Paying twice credits once.
    const again = await fetch(`${url}/pay`, { method: 'POST', redirect: 'manual' });
    // The repeated post gets the same 303 as the first, so the status cannot show whether money
    // moved. Only the unchanged balance proves that the second payment was ignored.
    assert.equal(again.status, 303);
    assert.equal((await profile()).balance, after.balance);
  });

  it('a declined top-up ends on ".../replenish/failed" and credits nothing', async () => {
    const before = await profile();
    const reply = await h.call('POST', 'account/balance/replenish', {
      token,
      body: { amount: '100' },
    });
    // Has to be read before `pay` runs. A transaction's status has three values here: null while
    // undecided, true once paid, false once declined.
    const pending = await h.call('GET', 'account/transactions', { token });
    assert.equal(
      (pending.body.transactions as { status: unknown }[])[0].status,
      null,
      'waiting while the page is open',
    );
    assert.match(await pay(String(reply.body.url), 'decline'), /\/replenish\/failed$/);
    assert.equal((await profile()).total_balance, before.total_balance);
    const list = await h.call('GET', 'account/transactions', { token });
    assert.equal((list.body.transactions as { status: unknown }[])[0].status, false);
  });

  it('a gift reaches the friend, who hears of it, and leaves the giver as they were', async () => {
    const taras = await h.session(TARAS);
    // The socket is connected before the payment, so that it is already listening when the gift is
    // credited.
    const live = await connect(h.url, { userId: String(taras.id) });
    const before = await profile();
    const reply = await h.call('POST', 'account/balance/replenish', {
      token,
      body: { amount: '150', phone: TARAS },
    });
    assert.equal(reply.status, 200, reply.text);
    await pay(String(reply.body.url), 'pay');
    assert.equal((await live.next()).action, 'profile_updated');
    live.socket.close();
    // An absolute figure, not a difference: it depends on what Taras's account holds at the start
    // as well as on the gift of 150.
    assert.equal((await profile(taras.token)).total_balance, 150);
    assert.equal((await profile()).total_balance, before.total_balance);
    const giver = await h.call('GET', 'account/transactions', { token });
    // Each side's entry names the other person: the giver's carries `receiver_name`, the
    // receiver's carries `user_name`.
    const given = (giver.body.transactions as Record<string, unknown>[])[0];
    assert.equal(given.description_key, 'balance_replenishment_with_gift');
    assert.deepEqual(given.description_meta, { receiver_name: 'Taras Shevchuk' });
    const got = await h.call('GET', 'account/transactions', { token: taras.token });
    assert.deepEqual((got.body.transactions as Record<string, unknown>[])[0].description_meta, {
      user_name: 'Olena Kovalenko',
    });
  });

  it('a gift to oneself is refused', async () => {
    const reply = await h.call('POST', 'account/balance/replenish', {
      token,
      body: { amount: '10', phone: OLENA },
    });
    assert.equal(reply.status, 422);
  });

  it('with paymentPosts off the end page only shows the result, as a provider’s page does', async () => {
    await h.control('POST', 'settings', { paymentPosts: false });
    try {
      const reply = await h.call('POST', 'account/balance/replenish', {
        token,
        body: { amount: '20', ...KYIV },
      });
      const page = await (await fetch(await pay(String(reply.body.url), 'pay'))).text();
      assert.match(page, /Payment complete/);
      assert.doesNotMatch(page, /postMessage/);
    } finally {
      // Runs even when an assertion above throws, so the changed setting does not outlast the
      // test.
      await h.control('POST', 'settings', { paymentPosts: true });
    }
  });

  it('an unknown payment page is not found', async () => {
    assert.equal((await fetch(`${h.url}/payment/nope`)).status, 404);
    assert.equal((await fetch(`${h.url}/payment/nope/pay`, { method: 'POST' })).status, 404);
  });
});

describe('promo codes, invitations and subscriptions', () => {
  it('a balance code credits its bonus once and leaves the held list', async () => {
    const before = await profile();
    const reply = await h.call('POST', 'account/apply-promocode', {
      token,
      body: { code: 'welcome50' },
    });
    assert.equal(reply.status, 200, reply.text);
    assert.equal(reply.body.bonus, 50);
    assert.equal(
      (reply.body.user as { total_balance: number }).total_balance,
      before.total_balance + 50,
    );
    // The code was first sent in lower case. Refusing the upper-case form shows that both
    // spellings count as the same, already used code.
    assert.equal(
      (await h.call('POST', 'account/apply-promocode', { token, body: { code: 'WELCOME50' } }))
        .status,
      422,
    );
    const held = await h.call('GET', 'account/my-promocodes', { token });
    assert.deepEqual(
      (held.body.promocodes as { code: string }[]).map((p) => p.code),
      ['WEEKPASS'],
    );
  });

  it('a discount code shows as the active promo code and lowers the ride price', async () => {
    const reply = await h.call('POST', 'account/apply-promocode', {
      token,
      body: { code: 'RIDE20' },
    });
    const active = (
      reply.body.user as {
        active_promocode: { type: string; ride_discount_data: { discount: number } };
      }
    ).active_promocode;
    assert.equal(active.type, 'ride_discount');
    assert.equal(active.ride_discount_data.discount, 20);
    const start = await h.call('POST', 'ride', { token, body: { number: '100001' } });
    const id = (start.body.ride as { id: number }).id;
    // Moves the service's clock forward instead of waiting, so the ride has a fixed length and
    // therefore a fixed price.
    await h.control('POST', 'clock', { advance: 590 });
    const compile = await h.call('POST', `rides/${id}/compile`, { token, body: {} });
    const receipt = compile.body.ride as { cost: number; discount: number; saved_money: number };
    // The price before the discount is 65: 20 percent of it is 13, the saved money, and 65 - 13
    // leaves the cost of 52.
    assert.deepEqual([receipt.cost, receipt.discount, receipt.saved_money], [52, 20, 13]);
  });

  it('an invitation credits both riders and lists the new referral', async () => {
    const newcomer = await h.control('POST', 'users', { phone: '380730000002', name: 'Marta Lys' });
    const guest = await h.session('380730000002');
    assert.equal((newcomer.body.user as { is_invited: boolean }).is_invited, false);
    const reply = await h.call('POST', 'account/new-referral', {
      token: guest.token,
      body: { referral_code: 'OLENA1001' },
    });
    assert.equal(reply.status, 200, reply.text);
    assert.equal(reply.body.referral_bonus, 25);
    assert.equal(
      (
        await h.call('POST', 'account/new-referral', {
          token: guest.token,
          body: { referral_code: 'OLENA1001' },
        })
      ).status,
      422,
    );
    const referrals = await h.call('GET', 'account/my-referrals', { token });
    // Searches the whole list, so the check does not depend on where the new referral is placed or
    // on who else is in it.
    assert.ok((referrals.body.referrals as { name: string }[]).some((r) => r.name === 'Marta Lys'));
  });

  it('buying a plan takes its price and lists it as active', async () => {
    // This refusal has to be tested before any plan is bought. Once one is active, a further
    // purchase also gets 422, and the status would no longer point to the price.
    const refused = await h.call('POST', 'subscriptions/buy', { token, body: { id: 3 } });
    assert.equal(refused.status, 422, 'the month plan costs more than the balance');
    assert.equal(refused.body.popup, true);
    const before = await profile();
    const bought = await h.call('POST', 'subscriptions/buy', { token, body: { id: 1 } });
    assert.equal(bought.status, 200, bought.text);
    const after = await profile();
    // Rounded to two decimals because subtracting fractional amounts in floating point can leave a
    // tiny remainder that strict equality would reject.
    assert.equal(after.total_balance, Math.round((before.total_balance - 199) * 100) / 100);
    // The double cast is for the type checker only, since `profile` types every field as a number.
    // At run time the value is compared with the boolean true.
    assert.equal(after.has_active_subscription, true as unknown as number);
    const list = await h.call('GET', 'account/subscriptions', { token });
    const [latest] = list.body.subscriptions as { status: string; used: Record<string, number> }[];
    assert.equal(latest.status, 'active');
    assert.deepEqual(latest.used, {
      unlocks_count: 0,
      reservation_minutes: 0,
      ride_minutes: 0,
      pause_minutes: 0,
    });
    assert.equal(
      (await h.call('POST', 'subscriptions/buy', { token, body: { id: 2 } })).status,
      422,
      'one plan per city',
    );
  });

  it('reading an article and a notice lowers the unread counts', async () => {
    const before = (await h.call('GET', 'account/unread-count', { token })).body;
    await h.call('GET', 'articles/34', { token });
    await h.call('POST', 'account/notifications/read', { token, body: { notification_ids: [3] } });
    const after = (await h.call('GET', 'account/unread-count', { token })).body;
    // Each count drops by exactly one, which holds only if article 34 and notice 3 are unread at
    // the start. For the article, fetching it is enough to mark it as read.
    assert.deepEqual(
      [after.articles, after.notifications],
      [Number(before.articles) - 1, Number(before.notifications) - 1],
    );
  });
});

describe('a service without test controls', () => {
  it('does not answer them', async () => {
    // `controls` must be false explicitly, because leaving it out turns the controls on. Port 0
    // lets the system choose a free port, and `service.url` carries the chosen one.
    const service = await startService({ port: 0, quiet: true, controls: false });
    try {
      assert.equal((await fetch(`${service.url}/__control/reset`, { method: 'POST' })).status, 404);
      // Shows that the service is up and answering, so the 404 above comes from the absent
      // controls and not from a service that fails every request.
      assert.equal((await fetch(`${service.url}/api/server-time`)).status, 200);
    } finally {
      // This service is started outside the harness, so the test has to close it itself, also
      // after a failed assertion.
      await service.close();
    }
  });
});
