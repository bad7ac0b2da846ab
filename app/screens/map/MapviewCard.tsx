// The layer over the map's bottom edge that decides what the rider can do next: scan or locate
// while idle, act on the selected scooter or the held rides, or answer the service's question
// about a ride whose subscription has run out.
import { useCallback, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';

import { Cardview } from '@/components/Card';
import { useDevice } from '@/components/Maps';
import { Typography } from '@/components/Typography';
import { DateTime, localization } from '@/core/localization';
import { storeKit } from '@/core/store/kit';
import type { RootState } from '@/core/store/types';
import account, { type Profile } from '@/store/account';
import { PromocodeType, RideStatus } from '@/store/enums';
import order, { type OrderMap, type Ride } from '@/store/order';

import { MapButtons } from './MapButtons';
import { RecommendedBalanceTooltip } from './RecommendedBalanceTooltip';
import { RideWithoutSubscriptionCard } from './RideWithoutSubscriptionCard';
import { ScooterDetailsCard } from './ScooterDetailsCard';

const { t } = localization;
const CAPTION_INSETS = [6, 16];

/** The first held ride (by ascending id) that waits for the subscription-end answer. */
export function pendingDecision(orders: OrderMap): Ride | null {
  const ids = Object.keys(orders)
    .map(Number)
    .filter(Number.isFinite)
    .sort((a, b) => a - b);
  for (const id of ids) {
    const ride = orders[String(id)]?.ride;
    if (ride?.status === RideStatus.waiting_confirmation) return ride;
  }
  return null;
}

/** The ride discount of the rider's promo code, when it has one that is not zero. */
export function rideDiscount(
  profile: Profile | null | undefined,
): { discount: number; expiration_date: string } | null {
  const promo = profile?.active_promocode as
    | { type?: unknown; ride_discount_data?: { discount?: unknown; expired_at?: unknown } }
    | null
    | undefined;
  if (promo?.type !== PromocodeType.ride_discount) return null;
  const discount = Number(promo.ride_discount_data?.discount) || 0;
  if (discount === 0) return null;
  const expiry = DateTime.date(promo.ride_discount_data?.expired_at as string | undefined);
  return { discount, expiration_date: expiry.isValid() ? expiry.format('DD.MM.YYYY') : '' };
}

const starting = (state: RootState) => order.getEvent('start')(state);
const reserving = (state: RootState) => order.getEvent('reserve')(state);

export function MapviewCard() {
  const focused = useIsFocused();
  const { selected, setDismiss } = useDevice();
  const profile = storeKit.useSelector(account.getProfile);
  const busy = storeKit.useSelector((state: RootState) => starting(state) || reserving(state));
  const attached = storeKit.useSelector(order.getAttached);
  const orders = storeKit.useSelector(order.getOrders);
  const decision = useMemo(() => pendingDecision(orders), [orders]);
  const discount = useMemo(() => rideDiscount(profile), [profile]);

  // A tap beside the card drops the selection, unless a start or reservation is on its way.
  const onDismiss = useCallback(() => {
    if (!busy) setDismiss();
  }, [busy, setDismiss]);

  if (!focused) return null;

  let content: ReactNode;
  if (decision) {
    content = <RideWithoutSubscriptionCard ride={decision} />;
  } else if (attached && !selected) {
    content = (
      <>
        <View style={styles.end} pointerEvents="box-none">
          <MapButtons.Location />
        </View>
        <ScooterDetailsCard />
      </>
    );
  } else if (selected) {
    content = <ScooterDetailsCard />;
  } else {
    content = (
      <>
        <RecommendedBalanceTooltip />
        {discount ? (
          <Cardview.Content insets={CAPTION_INSETS} testID="map.discount">
            <Typography type="caption" alignment="center">
              {t('promo_details.applied_discount_label', discount)}
            </Typography>
          </Cardview.Content>
        ) : null}
        <View style={styles.buttons} pointerEvents="box-none">
          <View style={styles.wide} pointerEvents="box-none">
            <MapButtons.Scan />
          </View>
          <MapButtons.Location />
        </View>
      </>
    );
  }

  return (
    <Cardview.Container onDismiss={!decision && selected ? onDismiss : undefined}>
      <View style={styles.stack} pointerEvents="box-none" testID="map.cards">
        {content}
      </View>
    </Cardview.Container>
  );
}

const styles = StyleSheet.create({
  stack: { gap: 8, alignSelf: 'stretch' },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  wide: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  end: { flexDirection: 'row', justifyContent: 'flex-end' },
});

export default MapviewCard;
