// Top-up tiers and top-ups: a top-up makes a payment whose page the application opens; the
// page's buttons end on ".../replenish/success" or ".../replenish/failed".

import type { Api } from '../api';
import type { Backend } from '../backend';
import { fail, money, num, phone, str } from '../http';
import { BASE, type Payment, type User } from '../model';
import { paymentId } from '../random';

/** The bonus that a top-up of `amount` earns: that of the highest tier it reaches. */
export function bonusFor(backend: Backend, amount: number): number {
  // Taking the largest bonus makes the order of the tiers irrelevant. With the seeded tiers, 700
  // reaches 100, 200 and 500, whose bonuses are 0, 10 and 50, and so earns 50; an amount below 100
  // reaches none and earns 0.
  return backend.data.replenishments
    .filter((tier) => amount >= tier.replenishment)
    .reduce((best, tier) => Math.max(best, tier.bonus), 0);
}

export function registerBilling(api: Api, backend: Backend): void {
  const auth = { auth: true };

  api.get('/account/balance/bonus-replenishments', auth, () => ({
    bonus_replenishments: backend.data.replenishments,
  }));

  api.post('/account/balance/replenish', auth, (ctx) => {
    const user = ctx.user!;
    const amount = num(ctx.body.amount);
    if (amount === undefined || amount <= 0 || Math.round(amount * 100) !== amount * 100) {
      throw fail(422, 'amount_invalid');
    }
    // A missing or unreadable maximum becomes 0, which means no limit. The limit itself is
    // allowed: with 5000 set, 5000 passes and 5001 does not.
    const maximum = Number(backend.data.settings.max_replenishment_amount) || 0;
    if (maximum > 0 && amount > maximum) throw fail(422, 'amount_max', { maximum });
    let receiver: User = user;
    // An absent, null or empty phone means a top-up for oneself. A phone that is given must belong
    // to another rider; the payer's own number is refused, not treated as a plain top-up.
    if (ctx.body.phone !== undefined && ctx.body.phone !== null && ctx.body.phone !== '') {
      const number = phone(ctx.body.phone);
      if (!number) throw fail(422, 'phone_invalid');
      const found = backend.userByPhone(number);
      if (!found) throw fail(404, 'gift_unknown');
      if (found.id === user.id) throw fail(422, 'gift_self');
      receiver = found;
    }
    const gift = receiver.id !== user.id;
    // A gift earns no bonus. The bonus is fixed here and stored on the payment, so a later change
    // of the tiers does not alter a payment that is already open.
    const bonus = gift ? 0 : bonusFor(backend, amount);
    // The record is booked before the payment is made because the payment keeps its id;
    // completePayment finds the record through that id.
    const record = backend.book(
      user,
      gift ? 'balance_replenishment_with_gift' : 'balance_replenishment',
      gift
        ? {
            en: `Gift top-up for ${receiver.name}`,
            uk: `Поповнення в подарунок для ${receiver.name}`,
          }
        : { en: 'Balance top-up', uk: 'Поповнення балансу' },
      gift ? { receiver_name: receiver.name } : {},
      amount,
      bonus,
      null,
    );
    const payment: Payment = {
      id: paymentId(),
      user_id: user.id,
      receiver_id: receiver.id,
      amount: money(amount),
      bonus,
      status: 'pending',
      created_at: backend.clock.iso(),
      transaction_id: record.id,
    };
    backend.data.payments.set(payment.id, payment);
    return { url: `${BASE}/payment/${payment.id}` };
  });
}

/** Ends a payment: on success the money reaches the receiver's balance. */
export function completePayment(backend: Backend, payment: Payment, success: boolean): void {
  // Only a pending payment can be ended. A second press on the payment page does nothing, so the
  // money is not credited twice and a failed payment cannot turn into a success.
  if (payment.status !== 'pending') return;
  payment.status = success ? 'success' : 'failed';
  const payer = backend.data.users.get(payment.user_id);
  const receiver = backend.data.users.get(payment.receiver_id);
  const record = backend.data.transactions.find((t) => t.id === payment.transaction_id);
  // Without the payer or the booked record the payment keeps its final status, but no balance is
  // touched.
  if (!payer || !record) return;
  const gift = payment.receiver_id !== payment.user_id;
  // A gift is booked on the payer's list without changing the payer's balance.
  backend.settle(record, payer, success && !gift, payment.amount, payment.bonus);
  // settle is given false for every gift, so the real outcome is written to the payer's record
  // here, after that call.
  if (gift) record.status = success;
  if (!success || !receiver) return;
  // The receiver gets a record of their own for the amount, without a bonus. An own top-up needs
  // none, as settle has already handled it.
  if (gift) {
    backend.book(
      receiver,
      'gift',
      { en: `Gift from ${payer.name}`, uk: `Подарунок від ${payer.name}` },
      { user_name: payer.name },
      payment.amount,
    );
  }
  // Reached only after a success, for own top-ups and gifts alike, and last, so that the money is
  // booked by then.
  backend.fundsChanged(receiver);
}

export function paymentFor(backend: Backend, id: unknown): Payment {
  const payment = backend.data.payments.get(str(id) ?? '');
  if (!payment) throw fail(404, 'payment_unknown');
  return payment;
}
