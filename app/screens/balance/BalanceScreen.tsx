/*
 * Shows the rider's balance and starts a top-up. The profile with the balance is fetched at each
 * focus, on a pull and after a payment page is dismissed, while the billing data is fetched once
 * per mount for the form below. Submitting the form asks billing for a payment and opens the
 * address it returns. The store carries all results: the screen reads the profile from it and
 * `ReplenishForm` the tiers.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useFocusEffect, type ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/Button';
import { submitPattern } from '@/components/Form';
import { Layout } from '@/components/Layout';
import { Typography } from '@/components/Typography';
import { localization } from '@/core/localization';
import storeKit from '@/core/store/kit';
import type { AppDispatch } from '@/core/store/types';
import { routes } from '@/navigation/routes';
import account from '@/store/account';
import billing, { type ReplenishResult } from '@/store/billing';
import { headerOptions, useLocale } from '@/screens/shared/header';
import { PaddedScreen } from '@/screens/shared/PaddedScreen';

import { endCheck, openPayment } from './payment';
import { ReplenishForm, type ReplenishValues } from './ReplenishForm';
import { money } from '@/screens/shared/texts';

export { FORM_NAME } from './ReplenishForm';

const { t } = localization;
/**
 * Taken together with the left safe-area inset as a negative margin, this draws the wallet row out
 * to the screen's edge: with an inset of 44 the margin is -76, with none it is -32. It has to
 * match the padding of `PaddedScreen`, or the picture is cut off or stands away from the edge.
 */
const SIDE = 32;

type Props = StackScreenProps<ParamListBase>;

/** The rider's balance, its top-up through a payment page, and the ways to transactions and gifts. */
export function BalanceScreen({ navigation }: Props) {
  useLocale();
  const dispatch = storeKit.useDispatch();
  const insets = useSafeAreaInsets();
  const profile = storeKit.useSelector(account.getProfile);
  // Follows the store's fetch event, not the pull gesture, so the indicator is also tied to
  // fetches begun by focus or by a dismissed payment.
  const refreshing = storeKit.useSelector(account.getEvent('fetch'));

  // Loads what the tier chips are built from. The form copes with tiers arriving later, so nothing
  // waits for this here.
  useEffect(() => {
    dispatch(billing.fetch());
  }, [dispatch]);

  // Coming back from the transactions or the gift screen refreshes the balance, which a mount
  // effect would not do. The inner `useCallback` is needed: a new function on each render would
  // run the effect again, and the fetch's own store updates would keep that going.
  useFocusEffect(
    useCallback(() => {
      dispatch(account.fetch());
    }, [dispatch]),
  );

  const onSubmit = useMemo(
    () =>
      submitPattern<ReplenishValues, ReplenishResult, AppDispatch>({
        // The await comes first because the page needs `result.url`; a rejected request therefore
        // opens nothing and is left to `submitPattern`.
        request: async ({ amount }, send) => {
          const result = await send(billing.replenish.async({ amount }));
          // The service has made the payment: its page opens even when the rider has left.
          openPayment(
            navigation,
            result.url,
            t('balance_screen.replenish_balance_title'),
            (url) => ({
              onNavigate: endCheck(url),
              // Runs on dismissal without looking at the outcome, so the balance shown is renewed
              // even if no successful end was noticed.
              onDismiss: () => dispatch(account.fetch()),
            }),
          );
          return result;
        },
      }),
    [dispatch, navigation],
  );

  // Accepts the total as a number or as numeric text, so "12.5" becomes 12.5. Until a profile is
  // held this is NaN, and `money` receives it as such.
  const balance = Number(profile?.total_balance);

  return (
    <PaddedScreen
      bounces
      refreshing={refreshing}
      onRefresh={() => dispatch(account.fetch())}
      testID="balance.screen"
    >
      <View style={{ marginLeft: -(insets.left + SIDE) }}>
        <Layout.Row space={16} alignment="center" flex={[-1, 1]}>
          <Image
            source={require('@/resources/wallet.png')}
            style={styles.picture}
            resizeMode="contain"
          />
          <View style={styles.balance}>
            <Typography type="text" theme="placeholder" alignment="left">
              {t('balance_screen.current_balance')}
            </Typography>
            <Layout.Spacer height={8} />
            <Button.Contain
              theme="primary"
              shape="square"
              disabled
              label={money(balance)}
              testID="balance.total"
            />
            <Layout.Spacer height={8} />
            <Button.Contain
              theme="surface"
              shape="square"
              label={t('balance_screen.transactions_button')}
              onPress={() => navigation.navigate(routes.balance.history)}
              testID="balance.transactions"
            />
          </View>
        </Layout.Row>
      </View>
      <ReplenishForm onSubmit={onSubmit} />
      <Layout.Spacer flex={1} height={48} />
      <Button.Contain
        theme="surface"
        label={t('balance_screen.balance_gift_button')}
        onPress={() => navigation.navigate(routes.balance.gift)}
        testID="balance.gift"
      />
    </PaddedScreen>
  );
}

BalanceScreen.options = headerOptions('balance_screen.headline');

const styles = StyleSheet.create({
  picture: { width: 175, height: 165, marginBottom: -24 },
  balance: { alignSelf: 'stretch', alignItems: 'stretch' },
});

export default BalanceScreen;
