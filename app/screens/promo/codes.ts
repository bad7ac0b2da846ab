// The texts of a promo code's card: its name and description, expiry and what it grants.
import { DateTime, localization, localizedText } from '@/core/localization';
import type { Promocode } from '@/store/promo';
import { counted } from '@/core/numbers';

const { t, l } = localization;

/** A service text in the current language; an empty one gives way to `defaultValue`. */
const text = (value: unknown, defaultValue: string): string =>
  localizedText(value, defaultValue) || defaultValue;

const amountOrEmpty = (code: Promocode) => code.amount ?? '';

/** The code's own name, else the name of its kind; a code of an unknown kind goes by its code. */
export function codeName(code: Promocode): string {
  if (code.type === 'balance')
    return text(code.name, t('promo_details.bonus_balance_title', { amount: amountOrEmpty(code) }));
  if (code.type === 'subscription')
    return text(code.name, t('promo_details.bonus_subscription_title'));
  return text(code.name, typeof code.code === 'string' ? code.code : '');
}

/** The code's own description, else the description of its kind; nothing for an unknown kind. */
export function codeDescription(code: Promocode): string {
  if (code.type === 'balance')
    return text(
      code.description,
      t('promo_details.bonus_balance_message', { amount: amountOrEmpty(code) }),
    );
  if (code.type === 'subscription')
    return text(code.description, t('promo_details.bonus_subscription_message'));
  return text(code.description, '');
}

/** "Expired at" and the last valid day; nothing when the code carries no readable date. */
export function codeExpiry(code: Promocode): string {
  const date = DateTime.date(code.valid_to);
  return date.isValid()
    ? t('promo_details.expired_label', { date: date.format('DD.MM.YYYY') })
    : '';
}

/** What a subscription code grants, as one line; nothing for other codes. */
export function codeOptions(code: Promocode): string {
  const plan = code.type === 'subscription' ? code.subscription : undefined;
  if (!plan || typeof plan !== 'object') return '';
  const parts: string[] = [];
  const add = (label: string, value: string | number) => parts.push(`${label}: ${value}`);
  if (counted(plan.duration))
    add(
      t('purchase_details.valid_label'),
      t('purchase_details.valid_period', { value: plan.duration }),
    );
  if (counted(plan.unlocks_count)) add(t('purchase_details.unlock_label'), plan.unlocks_count);
  if (counted(plan.reservation_minutes))
    add(t('purchase_details.reservation_minutes'), plan.reservation_minutes);
  if (counted(plan.ride_minutes)) add(t('purchase_details.ride_label'), plan.ride_minutes);
  if (counted(plan.pause_minutes)) add(t('purchase_details.pause_label'), plan.pause_minutes);
  if (counted(plan.ride_discount))
    add(t('purchase_details.discount_label'), l('percentage', plan.ride_discount));
  return parts.join(', ');
}
