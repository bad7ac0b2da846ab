import { memo, useCallback, useEffect, useMemo, useRef } from 'react';

import { storeKit } from '@/core/store/kit';
import { maps } from '@/platform/maps';
import { DeviceModel } from '@/store/enums';
import geolocation from '@/store/geolocation';
import order, { type Device, type Order } from '@/store/order';

import { Maps } from '../kit';
import { getCoords, isInRadius } from '../geo';

/** The camera follows the visible ride's scooter while the view stays this close to it. */
export const FOLLOW_RADIUS = 20;

const byRideId = (orders: Readonly<Record<string, Order>>) =>
  Object.entries(orders)
    .map(([id, held]) => ({ id: Number(id), held }))
    .filter(({ id, held }) => Number.isFinite(id) && !!held?.device)
    .sort((a, b) => a.id - b.id);

interface HeldMarkerProps {
  ride: number;
  scooter: Device;
  visible: boolean;
  onFocus(ride: number, scooter: Device): void;
}

/** One held ride's scooter: always drawn active; redrawn only when its own record changes. */
const HeldMarker = memo(function HeldMarker({ ride, scooter, visible, onFocus }: HeldMarkerProps) {
  const onPress = useCallback(() => onFocus(ride, scooter), [onFocus, ride, scooter]);
  return (
    <Maps.Device
      testID={`map.order.${ride}`}
      latitude={scooter.lat}
      longitude={scooter.lng}
      active
      battery={scooter.charge}
      variant={scooter.provider === DeviceModel.okai_es700 ? 'light' : undefined}
      zIndex={visible ? 1000 : 100}
      onPress={onPress}
    />
  );
});

/** The scooters of the rider's held rides, and the camera that follows the visible one. */
export function ActiveOrdersLayer() {
  const dispatch = storeKit.useDispatch();
  const orders = storeKit.useSelector(order.getOrders);
  const visible = storeKit.useSelector(order.getVisible);
  const region = storeKit.useSelector(geolocation.getRegion);
  const held = useMemo(() => byRideId(orders), [orders]);
  const scooter =
    visible === null || visible === undefined ? undefined : orders[String(visible)]?.device;

  const follow = useRef({ last: visible, focus: false });

  // Follow check: near the view's centre, or the visible ride has just changed.
  useEffect(() => {
    const near = isInRadius(scooter, region, FOLLOW_RADIUS);
    const changed = visible !== follow.current.last;
    follow.current = { last: visible, focus: changed || near };
  }, [visible, region, scooter]);

  // Camera step: to the visible scooter's new record, while following it.
  useEffect(() => {
    const point = getCoords(scooter);
    if (!point.valid || !follow.current.focus) return undefined;
    return maps.afterFrame(() =>
      dispatch(geolocation.camera({ latitude: point.latitude!, longitude: point.longitude! })),
    );
  }, [scooter, dispatch]);

  const onFocus = useCallback(
    (ride: number, target: Device) => {
      const point = getCoords(target);
      if (point.valid) {
        dispatch(geolocation.camera({ latitude: point.latitude!, longitude: point.longitude! }));
      }
      dispatch(order.visible(ride));
    },
    [dispatch],
  );

  return (
    <>
      {held.map(({ id, held: { device: target } }) => (
        <HeldMarker
          key={`${id}:${String(target.number)}`}
          ride={id}
          scooter={target}
          visible={id === visible}
          onFocus={onFocus}
        />
      ))}
    </>
  );
}

export default ActiveOrdersLayer;
