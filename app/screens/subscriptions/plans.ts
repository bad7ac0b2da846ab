// What the plan and purchase cards show: their option rows, usage texts and cities.
import type { PurchaseOption } from '@/components/Tile';
import { DateTime, localization, localizedText } from '@/core/localization';
import type { Purchase } from '@/store/purchase';
import type { City } from '@/store/shape/types';
import type { PlanFaqEntry, SubscriptionPlan } from '@/store/subscription';
import { counted, numberOrZero } from '@/core/numbers';
import { isRecord } from '@/core/record';
import { sameId } from '@/store/ids';
import { percent } from '@/screens/shared/texts';

const { t, parse } = localization;

/** The name of the held city of an id (a text, or one per language), or an empty text. */
export function cityName(cities: readonly City[], id: unknown): string {
  const city = cities.find((candidate) => sameId(candidate?.id, id));
  const name: unknown = city ? parse(city.name as never, { defaultValue: '' }) : '';
  return typeof name === 'string' ? name : '';
}

/** The plans of one city in the service's order; none without a city. */
export function plansOf(
  plans: readonly SubscriptionPlan[],
  city: City | undefined | null,
): SubscriptionPlan[] {
  if (!city) return [];
  return plans.filter((plan) => sameId(plan?.city_id, city.id));
}

export const planTitle = (plan: Pick<SubscriptionPlan, 'title'>): string =>
  String(parse(plan.title ?? null, { defaultValue: '' }));

const validPeriod = (days: number) => t('purchase_details.valid_period', { value: days });

/** The option rows of a plan's card, each only when its figure is set and not 0. */
export function planOptions(plan: SubscriptionPlan): PurchaseOption[] {
  const rows: PurchaseOption[] = [];
  if (counted(plan.duration))
    rows.push({ label: t('purchase_details.valid_label'), value: validPeriod(plan.duration) });
  if (counted(plan.reservation_minutes))
    rows.push({
      label: t('purchase_details.reservation_minutes'),
      value: plan.reservation_minutes,
    });
  if (counted(plan.unlocks_count))
    rows.push({ label: t('purchase_details.unlock_label'), value: plan.unlocks_count });
  if (counted(plan.ride_minutes))
    rows.push({ label: t('purchase_details.ride_label'), value: plan.ride_minutes });
  if (counted(plan.pause_minutes))
    rows.push({ label: t('purchase_details.pause_label'), value: plan.pause_minutes });
  if (counted(plan.ride_discount))
    rows.push({
      label: t('purchase_details.discount_label'),
      value: percent(plan.ride_discount),
    });
  return rows;
}

type Allowance = 'unlocks_count' | 'reservation_minutes' | 'ride_minutes' | 'pause_minutes';

/** What is spent of an allowance, capped at its total, and whether it is used up. */
export function usage(purchase: Purchase, field: Allowance): { text: string; spent: boolean } {
  const total = numberOrZero(purchase[field]);
  const used = isRecord(purchase.used) ? purchase.used[field] : 0;
  const count = Math.max(0, numberOrZero(used));
  return { text: `${Math.min(count, total)}/${total}`, spent: count >= total };
}

/** The option rows of a bought subscription: expiry on the service's clock, then the usage. */
export function purchaseOptions(purchase: Purchase): PurchaseOption[] {
  const rows: PurchaseOption[] = [];
  const expiry = DateTime.date(purchase.expired_at);
  if (expiry.isValid()) {
    rows.push({
      label: t('purchase_details.expired_label'),
      value: expiry.format('DD.MM.YY HH:mm'),
      disabled: DateTime.now().isAfter(expiry),
    });
  }
  if (counted(purchase.duration))
    rows.push({ label: t('purchase_details.valid_label'), value: validPeriod(purchase.duration) });
  const allowances: [Allowance, string][] = [
    ['unlocks_count', 'purchase_details.unlock_label'],
    ['reservation_minutes', 'purchase_details.reservation_minutes'],
    ['ride_minutes', 'purchase_details.ride_label'],
    ['pause_minutes', 'purchase_details.pause_label'],
  ];
  for (const [field, label] of allowances) {
    if (!counted(purchase[field])) continue;
    const { text, spent } = usage(purchase, field);
    rows.push({ label: t(label), value: text, disabled: spent });
  }
  if (counted(purchase.ride_discount))
    rows.push({
      label: t('purchase_details.discount_label'),
      value: percent(purchase.ride_discount),
    });
  return rows;
}

/** The entries of a plan's questions in the current language; none unless they form a list. */
export function faqOf(plan: SubscriptionPlan | undefined): PlanFaqEntry[] {
  if (!plan) return [];
  const entries: unknown = parse(plan.faq ?? null, { defaultValue: '' });
  if (!Array.isArray(entries)) return [];
  return entries.filter((entry): entry is PlanFaqEntry => isRecord(entry));
}

export const entryTitle = (entry: PlanFaqEntry) => localizedText(entry.title);
export const entryDescription = (entry: PlanFaqEntry) => localizedText(entry.description);

/** An entry with at least one field that reads as a non-empty text. */
export const filled = (entry: PlanFaqEntry) =>
  entryTitle(entry) !== '' || entryDescription(entry) !== '';
