/*
 * Shows one subscription plan picked by the route's id and sells it. The plan is looked up in the
 * stored subscriptions on each draw; the screen sends no request for them itself, so a spinner
 * stands in and the button stays disabled until the store holds a match. A press dispatches the
 * purchase task, and its success leads back and then to an alert. The header is drawn apart from
 * the store, from the route's title parameter alone.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationOptions, StackScreenProps } from '@react-navigation/stack';

import { Alert } from '@/components/Alert';
import { Button } from '@/components/Button';
import { Header } from '@/components/Header';
import { Layout } from '@/components/Layout';
import { Loader } from '@/components/Loader';
import { colors, radius } from '@/components/Theme';
import { Tile } from '@/components/Tile';
import { Typography } from '@/components/Typography';
import { localization } from '@/core/localization';
import storeKit from '@/core/store/kit';
import { BackButton, useLocale } from '@/screens/shared/header';
import subscription from '@/store/subscription';
import { PaddedScroll } from '@/screens/shared/PaddedScreen';
import { counted } from '@/core/numbers';

import {
  cityName,
  entryDescription,
  entryTitle,
  faqOf,
  filled,
  planOptions,
  planTitle,
} from './plans';
import { routeParams } from '@/navigation/params';
import { routeId, sameId } from '@/store/ids';
import { money } from '@/screens/shared/texts';

const { t } = localization;

/**
 * `id` picks the plan and `title` serves only the header, so the title can stand there before the
 * plan is found.
 */
export interface PurchaseDetailsParams {
  id?: number | string;
  title?: string;
}

type Props = StackScreenProps<ParamListBase>;

/** One plan's figures and questions, and the button that buys it. */
export function PurchaseDetailsScreen({ navigation, route }: Props) {
  // The returned code is not needed; the call subscribes the screen to the language, so the `t`
  // texts below are drawn again when it changes.
  useLocale();
  const dispatch = storeKit.useDispatch();
  const id = routeId(route.params);
  const plans = storeKit.useSelector(subscription.getSubscriptions);
  const cities = storeKit.useSelector(subscription.getCities);
  const plan = plans.find((candidate) => sameId(candidate?.id, id));
  // The key carries the plan's id, with null in its place when the route has none.
  const buying = storeKit.useSelector(subscription.getEvent(['purchase', id ?? null]));
  const entries = faqOf(plan).filter(filled);

  // Both outcomes are handled in one `then`, so the rejection handler covers a failed purchase but
  // not an error thrown by the success handler.
  const onPurchase = () => {
    if (id == null) return;
    dispatch(subscription.purchase.async({ id })).then(
      () => {
        // The rider may have left while the purchase ran; going back without this check could then
        // close another screen.
        if (navigation.isFocused()) navigation.goBack();
        // Outside the focus check, so the success is told even to a rider who has left. Waiting a
        // frame lets `goBack` be dispatched before the alert opens.
        requestAnimationFrame(() =>
          Alert.alert(t('purchase_success_alert.title'), t('purchase_success_alert.message'), [
            { text: t('purchase_success_alert.dismiss') },
          ]),
        );
      },
      // The failure has reached the rider through the service's failure notice.
      () => undefined,
    );
  };

  // `money` reads an absent amount as 0, so `counted` is asked first and the button's label gets
  // an empty price instead of a zero one.
  const price = plan && counted(plan.price) ? money(plan.price) : '';

  return (
    <PaddedScroll fields={false} testID="subscription.details">
      {plan ? (
        <>
          <Tile.Purchase
            title={planTitle(plan)}
            subtitle={cityName(cities, plan.city_id)}
            extra={money(plan.price)}
            options={planOptions(plan)}
          />
          {entries.length > 0 ? (
            <>
              <Layout.Spacer height={16} />
              <View style={styles.box}>
                {entries.map((entry, index) => (
                  <Fragment key={index}>
                    {index > 0 ? <Layout.Separator indent={12} /> : null}
                    <Typography type="text" alignment="left">
                      {entryTitle(entry)}
                    </Typography>
                    <Typography type="caption" theme="placeholder" alignment="left">
                      {entryDescription(entry)}
                    </Typography>
                  </Fragment>
                ))}
              </View>
            </>
          ) : null}
        </>
      ) : (
        <Loader.Screen loading />
      )}
      <Layout.Spacer flex={1} height={48} />
      <Button.Contain
        label={t('purchase_subscriptions_screen.submit_button', { price })}
        inactive={!plan}
        disabled={!plan}
        loading={buying}
        onPress={onPurchase}
        testID="subscription.purchase"
      />
    </PaddedScroll>
  );
}

PurchaseDetailsScreen.options = ({
  navigation,
  route,
}: {
  navigation: Pick<StackScreenProps<ParamListBase>['navigation'], 'goBack'>;
  route: { params?: unknown };
}): StackNavigationOptions => ({
  title: '',
  headerLeft: () => <BackButton onPress={() => navigation.goBack()} />,
  headerTitle: () => (
    <Header.Title title={routeParams<PurchaseDetailsParams>(route.params).title ?? ''} />
  ),
});

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    borderRadius: radius.square,
    backgroundColor: colors.surface,
    padding: 16,
  },
});

export default PurchaseDetailsScreen;
