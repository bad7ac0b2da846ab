// The row of pills that switches the card between the held rides, and back to a new ride.
import { useCallback } from 'react';

import { Cardview } from '@/components/Card';
import { Layout } from '@/components/Layout';
import { Geo } from '@/components/Maps';
import { localization } from '@/core/localization';
import { storeKit } from '@/core/store/kit';
import type { Device } from '@/store/device';
import geolocation from '@/store/geolocation';
import order, { type RideId } from '@/store/order';

/**
 * Switches the card between held rides by setting the visible ride id in the store, where null
 * stands for a new ride. Each pill first moves the camera to its scooter, or to the rider for a
 * new ride, and then changes the visible id. The highlight is read back from that same id.
 */
const { t } = localization;

function RidePill({
  id,
  scooter,
  visible,
}: {
  id: RideId;
  scooter: Device | undefined;
  visible: boolean;
}) {
  const dispatch = storeKit.useDispatch();
  const onPress = useCallback(() => {
    // The scooter may be undefined when the order has no device; the valid check then decides
    // whether the camera moves, and the ride is switched either way.
    const point = Geo.getCoords(scooter);
    // No zoom: the map keeps its own.
    if (point.valid) {
      dispatch(geolocation.camera({ latitude: point.latitude!, longitude: point.longitude! }));
    }
    // Outside the check on purpose of order: a ride without a usable position can still be chosen.
    dispatch(order.visible(id));
  }, [dispatch, id, scooter]);
  return (
    <Cardview.Action
      shadow
      theme={visible ? 'accent' : undefined}
      label={t('general.device_number', scooter ?? {})}
      onPress={onPress}
      testID={`card.switch.${id}`}
    />
  );
}

/** One pill per held ride (ascending ids) and, below the limit, one for a new ride. */
export function OrdersSwitcher() {
  const dispatch = storeKit.useDispatch();
  const ids = storeKit.useSelector(order.getIds);
  const orders = storeKit.useSelector(order.getOrders);
  const visible = storeKit.useSelector(order.getVisible);
  const limited = storeKit.useSelector(order.getLimited);
  const coords = storeKit.useSelector(geolocation.getCoords);

  const onNew = useCallback(() => {
    const point = Geo.getCoords(coords);
    if (point.valid) {
      dispatch(geolocation.camera({ latitude: point.latitude!, longitude: point.longitude! }));
    }
    // Null matches no ride id, so every ride pill loses its accent and the new-ride pill gains it.
    dispatch(order.visible(null));
  }, [dispatch, coords]);

  // With no held ride there is nothing to switch between, so even the new-ride pill is left out.
  if (ids.length === 0) return null;
  return (
    <Layout.Row wrap space={8}>
      {ids.map((id) => (
        <RidePill key={id} id={id} scooter={orders[String(id)]?.device} visible={visible === id} />
      ))}
      {limited ? null : (
        <Cardview.Action
          shadow
          theme={visible === null ? 'accent' : undefined}
          label={t('add_new_ride_screen.redirect_button')}
          onPress={onNew}
          testID="card.switch.new"
        />
      )}
    </Layout.Row>
  );
}

export default OrdersSwitcher;
