/*
 * Lets a rider top up the balance behind another phone number. The form keeps phone and amount in
 * the store under one form name, and the submit button and its amount label, which sit outside the
 * form, read them from there by that name. Submitting asks billing for a payment, opens the
 * returned address and watches its navigation for the end. A successful end leads back and shows
 * an alert.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import { Alert } from '@/components/Alert';
import { Button } from '@/components/Button';
import {
  Field,
  bindForm,
  masks,
  normalize,
  selectFieldValues,
  submitPattern,
  useSubmitButton,
  type InjectedFormProps,
} from '@/components/Form';
import { Input } from '@/components/Input';
import { Layout } from '@/components/Layout';
import { colors, radius } from '@/components/Theme';
import { Typography } from '@/components/Typography';
import { localization } from '@/core/localization';
import storeKit from '@/core/store/kit';
import type { AppDispatch } from '@/core/store/types';
import billing, { type ReplenishResult } from '@/store/billing';
import { headerOptions, useLocale } from '@/screens/shared/header';
import { PaddedScreen } from '@/screens/shared/PaddedScreen';

import { addAmount, amountLabel } from './amount';
import { AmountShortcuts, type AmountShortcut } from './AmountShortcuts';
import { endCheck, openPayment } from './payment';
import { useAmountRules } from './ReplenishForm';

const { t, l } = localization;

/**
 * Ties the form, the amount selectors and the submit button together; they must all use this same
 * name to see the same values.
 */
export const FORM_NAME = 'balance.gift';

export type GiftValues = { phone: string; amount: string } & Record<string, unknown>;

/**
 * Each number serves as the amount added, the label after a plus sign and, in `AmountShortcuts`,
 * the key and test id, so the values must stay distinct.
 */
const SHORTCUTS = [100, 200, 500] as const;

/**
 * Text, like what the input holds, and a number from the start, so the first shortcut has
 * something to add to. One frozen object for the module also keeps the prop identical between
 * renders.
 */
const INITIAL_VALUES: Partial<GiftValues> = Object.freeze({ amount: '0' });

function GiftFields({ submitting, change }: InjectedFormProps) {
  // Read from the store because a shortcut adds to the current amount: `change` replaces the whole
  // field, so the sum has to be worked out first.
  const amount = storeKit.useSelector((state) => selectFieldValues(FORM_NAME)(state, 'amount'));
  const rules = useAmountRules();
  const shortcuts = useMemo<AmountShortcut[]>(
    () => SHORTCUTS.map((value) => ({ value, label: `+${l('currency', value)}` })),
    [],
  );
  return (
    <View>
      <Field
        name="phone"
        component={Input.Text}
        {...masks.phone}
        placeholder={t('balance_gift_screen.phone_placeholder')}
        keyboardType="phone-pad"
        textContentType="telephoneNumber"
        autoCapitalize="none"
        alignment="center"
        shape="square"
        autoFocus
        editable={!submitting}
        testID="gift.phone"
      />
      <Layout.Spacer height={16} />
      <View style={styles.box}>
        <Typography type="subtitle" alignment="center">
          {t('balance_gift_screen.replenish_amount_placeholder')}
        </Typography>
        <Layout.Spacer height={12} />
        <Field
          name="amount"
          component={Input.Text}
          shape="square"
          alignment="center"
          keyboardType="numeric"
          returnKeyType="done"
          placeholder={t('balance_gift_screen.replenish_amount_placeholder')}
          editable={!submitting}
          normalize={normalize.amount}
          validate={rules}
          testID="gift.amount"
        />
        <Layout.Spacer height={12} />
        <AmountShortcuts
          options={shortcuts}
          onSelect={(value) => change('amount', addAmount(amount, value))}
        />
      </View>
    </View>
  );
}

/** The fields of "balance.gift": the friend's phone number and the amount. */
export const BalanceGiftForm = bindForm({ form: FORM_NAME })<InjectedFormProps, GiftValues>(
  GiftFields,
);

type Props = StackScreenProps<ParamListBase>;

/** A top-up of another rider's balance, named by a phone number, paid on a payment page. */
export function BalanceGiftScreen({ navigation }: Props) {
  useLocale();
  // The button is drawn outside `BalanceGiftForm`, so its state and press handler come through the
  // form name instead of the form's props.
  const button = useSubmitButton(FORM_NAME);
  const amount = storeKit.useSelector((state) => selectFieldValues(FORM_NAME)(state, 'amount'));

  // Memoised on `navigation`, so the form is not handed a new submit handler each time the amount
  // changes and the screen renders again.
  const onSubmit = useMemo(() => {
    // A paid gift takes the rider back to the balance and says so.
    const onEnd = (end: string) => {
      // Any other end neither leaves the screen nor shows the alert, so the entered values stay
      // for another try.
      if (end !== 'success') return;
      // Going back is limited to a focused screen, so a rider who has moved elsewhere is not
      // pulled off that place. The alert below does not depend on this and appears in both cases.
      if (navigation.isFocused()) navigation.goBack();
      // Waits a frame so that the step back is under way before the alert is put over the screens.
      requestAnimationFrame(() =>
        Alert.alert(
          t('balance_gift_success_alert.title'),
          t('balance_gift_success_alert.message'),
          [{ text: t('balance_gift_success_alert.dismiss') }],
        ),
      );
    };
    return submitPattern<GiftValues, ReplenishResult, AppDispatch>({
      // `amount` is renamed to `sum` to keep it apart from the amount the screen reads for its
      // label. If the send rejects, no payment page opens and the rejection passes on to
      // `submitPattern`.
      request: async ({ phone, amount: sum }, send) => {
        const result = await send(billing.replenish.async({ phone, amount: sum }));
        // The service has made the payment: its page opens even when the rider has left.
        openPayment(
          navigation,
          result.url,
          t('balance_gift_screen.replenish_balance_title'),
          (url) => ({
            onNavigate: endCheck(url, onEnd),
          }),
        );
        return result;
      },
    });
  }, [navigation]);

  return (
    <PaddedScreen bounces testID="gift.screen">
      <Typography type="text" alignment="center">
        {t('balance_gift_screen.description')}
      </Typography>
      <Layout.Spacer height={24} />
      <BalanceGiftForm initialValues={INITIAL_VALUES} onSubmit={onSubmit} />
      <Layout.Spacer flex={1} height={48} />
      <Button.Contain
        label={t('balance_gift_screen.submit_button', { amount: amountLabel(amount) })}
        {...button}
        testID="gift.submit"
      />
    </PaddedScreen>
  );
}

BalanceGiftScreen.options = headerOptions('balance_gift_screen.headline');

const styles = StyleSheet.create({
  box: { backgroundColor: colors.background, borderRadius: radius.square, padding: 16 },
});

export default BalanceGiftScreen;
