// What a scooter costs: unlocking, riding, pausing and reserving, each with its period; a held
// ride's own prices take the scooter's place field by field.
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import { Layout } from '@/components/Layout';
import { Menu, sheetScreenOptions } from '@/components/Sheet';
import { Tile } from '@/components/Tile';
import { Typography } from '@/components/Typography';
import { localization } from '@/core/localization';
import { routes } from '@/navigation/routes';
import type { Device } from '@/store/device';
import type { Ride } from '@/store/order';

import { close, leaveThen } from '@/screens/shared/leaving';
import { prices } from './prices';

/**
 * Shows a sheet with four prices and, for a scooter that offers a subscription, a way to buy one.
 * The scooter and the optional ride come in as route params, prices() turns them into display
 * values, and the rows are drawn from its result. Nothing is fetched or stored here.
 */
const { t } = localization;

export interface PricingParams {
  device?: Device;
  ride?: Ride | null;
}

type Props = StackScreenProps<ParamListBase>;

export function PricingScreen({ navigation, route }: Props) {
  // Params may be absent altogether; the empty object keeps the destructuring from throwing, and
  // prices() then receives two undefined values.
  const { device, ride } = (route.params ?? {}) as PricingParams;
  const tariff = prices({ device, ride });
  // Each row holds a text key, a value and a short name. The short name serves as the React key
  // and as the end of the test id, as in pricing.unlock, so it must stay unique. The const
  // assertion keeps the rows as fixed tuples rather than loose arrays.
  const rows = [
    ['scooter_details.unlock_price', tariff.unlock, 'unlock'],
    ['scooter_details.ride_price', tariff.ride, 'ride'],
    ['scooter_details.pause_price', tariff.pause, 'pause'],
    ['scooter_details.reservation_price', tariff.reservation, 'reservation'],
  ] as const;

  const onDismiss = useCallback(() => close(navigation), [navigation]);
  // The purchase screen is opened through leaveThen, which gets the navigation as a callback
  // instead of running it beside the dismissal.
  const onSubscription = useCallback(
    () => leaveThen(navigation, () => navigation.navigate(routes.subscriptions.purchase)),
    [navigation],
  );

  return (
    <Menu.Container onDismiss={onDismiss}>
      <Menu.Content contentContainerStyle={styles.content} testID="pricing.screen">
        <Typography type="title" alignment="center">
          {t('scooter_details.pricing')}
        </Typography>
        <Layout.Spacer height={8} />
        {rows.map(([label, value, key]) => (
          <Tile.General
            key={key}
            disabled
            title={t(label)}
            extra={value}
            testID={`pricing.${key}`}
          />
        ))}
      </Menu.Content>
      {device?.has_subscription === true ? (
        <Menu.Button
          label={t('scooter_details.subscription_available')}
          onPress={onSubscription}
          testID="pricing.subscription"
        />
      ) : null}
      <Menu.Button
        theme="cancel"
        label={t('action.dismiss')}
        onPress={onDismiss}
        testID="pricing.dismiss"
      />
    </Menu.Container>
  );
}

PricingScreen.options = sheetScreenOptions;

const styles = StyleSheet.create({ content: { paddingHorizontal: 16, paddingVertical: 24 } });

export default PricingScreen;
