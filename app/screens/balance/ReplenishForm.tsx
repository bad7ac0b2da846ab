/*
 * Offers top-up tiers as chips beside a free amount field, with the field's text in the store as
 * the single source for both. Pressing a chip writes its amount into the field; typing an amount
 * that matches a tier marks its chip. The tiers come from billing, and the first offer is made
 * once they are there. The amount rules are exported because the gift form applies them too.
 */
import { useEffect, useMemo } from 'react';
import { View } from 'react-native';

import { Button } from '@/components/Button';
import {
  Field,
  bindForm,
  normalize,
  selectFieldValues,
  useSubmitButton,
  validation,
  type InjectedFormProps,
} from '@/components/Form';
import { Input } from '@/components/Input';
import { Layout } from '@/components/Layout';
import { localization } from '@/core/localization';
import storeKit from '@/core/store/kit';
import billing, { type Replenishment } from '@/store/billing';
import general from '@/store/general';

import { amountLabel, chosenTier, initialAmount, moneyText, tierAmount } from './amount';
import { ReplenishOptions, type ReplenishOption } from './ReplenishOptions';

const { t, l } = localization;

export const FORM_NAME = 'balance.replenish';

export type ReplenishValues = { amount: string } & Record<string, unknown>;

/** The amount rules: required, a decimal number, and at most the service's maximum. */
export function useAmountRules() {
  const preferences = storeKit.useSelector(general.getPreferences);
  // A missing, non-numeric or zero setting ends as 0, which the rules below turn into no maximum
  // at all; "500" gives a limit of 500.
  const maximum = Number(preferences?.max_replenishment_amount) || 0;
  // Keeps the same validator until the maximum changes, so the field does not get a new `validate`
  // prop on each render.
  return useMemo(
    () =>
      validation.combine(
        validation.required(),
        validation.number({ integer: false, maximum: maximum > 0 ? maximum : undefined }),
      ),
    [maximum],
  );
}

/**
 * A bonus that is absent, null or 0 gets the caption without a bonus, so no chip advertises a
 * bonus of nothing.
 */
const captionOf = (tier: Replenishment) =>
  tier.bonus !== undefined && tier.bonus !== null && tier.bonus !== 0
    ? t('balance_screen.amount_with_bonus', { amount: tier.bonus })
    : t('balance_screen.amount_without_bonus');

/** The tier chips of a typed amount. */
export function replenishOptions(
  tiers: readonly Replenishment[],
  typed: unknown,
): ReplenishOption[] {
  const chosen = chosenTier(tiers, typed);
  return tiers.map((tier) => {
    // A tier without a usable amount is still drawn, with 0 as its value; the press handler in
    // `ReplenishFields` ignores that value.
    const value = tierAmount(tier) ?? 0;
    // `selected` checks `chosen` for undefined first. Without that, an amount matching no tier
    // would mark each tier whose own amount is undefined, as the two would compare equal.
    return {
      label: l('currency', value),
      value,
      caption: captionOf(tier),
      top: tier?.is_top === true,
      selected: chosen !== undefined && tierAmount(tier) === chosen,
    };
  });
}

function ReplenishFields({
  submitting,
  initialized,
  dirty,
  initialize,
  change,
  handleSubmit,
}: InjectedFormProps) {
  const held = storeKit.useSelector(billing.getReplenishments);
  // The memo gives one lasting empty array while no tiers are held. A fresh one per render would
  // rebuild the options and rerun the effect each time.
  const tiers = useMemo(() => held ?? [], [held]);
  const fetching = storeKit.useSelector(billing.getEvent('fetch'));
  const amount = storeKit.useSelector((state) => selectFieldValues(FORM_NAME)(state, 'amount'));
  const rules = useAmountRules();
  const button = useSubmitButton(FORM_NAME);

  // The first top tier is offered once, as soon as tiers are known and nothing was typed.
  const ready = !initialized && !dirty && !fetching && tiers.length > 0;
  // `ready` also waits for a running fetch, so tiers held from earlier are not offered just before
  // newer ones replace them. A dirty form is skipped, which protects an amount the rider has
  // already typed.
  useEffect(() => {
    if (ready) initialize({ amount: initialAmount(tiers) });
  }, [ready, initialize, tiers]);

  const options = useMemo(() => replenishOptions(tiers, amount), [tiers, amount]);

  return (
    <View>
      {options.length > 0 ? (
        <>
          <ReplenishOptions
            placeholder={t('balance_screen.replenish_choose_amount')}
            options={options}
            onSelect={(value) => {
              // Zero marks a tier with no amount, and writing it would wipe what was typed. Other
              // values go through `moneyText` because the field holds text.
              if (value !== 0) change('amount', moneyText(value));
            }}
          />
          <Layout.Spacer height={24} />
        </>
      ) : null}
      <Field
        name="amount"
        component={Input.Text}
        shape="square"
        alignment="center"
        keyboardType="numeric"
        returnKeyType="done"
        onSubmitEditing={handleSubmit}
        placeholder={t('balance_screen.replenish_amount_placeholder')}
        editable={!submitting}
        normalize={normalize.amount}
        validate={rules}
        testID="balance.amount"
      />
      <Layout.Spacer height={16} />
      <Button.Contain
        label={t('balance_screen.replenish_submit_button', { amount: amountLabel(amount) })}
        {...button}
        testID="balance.submit"
      />
    </View>
  );
}

/** The fields of "balance.replenish": the tier chips, the amount and its submit button. */
export const ReplenishForm = bindForm({ form: FORM_NAME })<InjectedFormProps, ReplenishValues>(
  ReplenishFields,
);

export default ReplenishForm;
