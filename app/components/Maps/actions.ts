// What the map's components do with scooters and rides: the one scooter selection (camera,
// check with the service, selection in the store) and the ride card's requests. No state of
// their own: the selection, the held rides and the camera target all live in the store.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { Alert } from '@/components/Alert';
import { ignore } from '@/core/ignore';
import { localization } from '@/core/localization';
import { storeKit } from '@/core/store/kit';
import { routes } from '@/navigation/routes';
import device, { type Device } from '@/store/device';
import geolocation from '@/store/geolocation';
import order, { type Ride } from '@/store/order';

import { getCoords } from './geo';

/** Zoom level at which the camera shows a picked scooter. */
export const DEVICE_ZOOM = 18;

export interface SelectOptions {
  /** Check the scooter with the service (default true). */
  update?: boolean;
}

export interface DeviceSelection {
  selected: Device | null;
  setSelected(value?: Device | null, options?: SelectOptions): void;
  setDismiss(): void;
  onScan(): void;
}

export interface RideActions {
  onReserve(device?: Device | null): void;
  onRevoke(ride?: Ride | null, device?: Device | null): void;
  onStart(device?: Device | null): void;
  onPause(ride?: Ride | null): void;
  onResume(ride?: Ride | null): void;
  onFinish(ride?: Ride | null): void;
}

const hasNumber = (value: Device | null | undefined): value is Device =>
  !!value &&
  (typeof value.number === 'string' || typeof value.number === 'number') &&
  String(value.number) !== '';

/** A scooter's number as text; empty when it has none. */
export const numberOf = (value: { number?: unknown } | null | undefined) =>
  typeof value?.number === 'string' || typeof value?.number === 'number'
    ? String(value.number)
    : '';

/** The scooter selection of the map: focus, check and select; deselect; select by scan. */
export function useDevice(): DeviceSelection {
  const dispatch = storeKit.useDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const selected = storeKit.useSelector(device.getSelected);
  const current = useRef(selected);
  useEffect(() => {
    current.current = selected;
  }, [selected]);

  const setSelected = useCallback(
    (value?: Device | null, options?: SelectOptions) => {
      const update = options?.update ?? true;
      if (value) {
        const point = getCoords(value);
        if (point.valid) {
          dispatch(
            geolocation.camera({
              latitude: point.latitude!,
              longitude: point.longitude!,
              zoom: DEVICE_ZOOM,
            }),
          );
        }
        // The card shows the scooter, not a held ride.
        dispatch(order.visible(null));
        if (update) {
          const number = numberOf(value);
          dispatch(device.checkout.async(value)).catch(() => {
            // A late failure leaves alone a scooter that the rider has picked since.
            if (numberOf(current.current) === number) dispatch(device.selected(null));
          });
        }
      }
      dispatch(device.selected(value ?? null));
    },
    [dispatch],
  );

  const setDismiss = useCallback(() => {
    if (current.current) dispatch(device.selected(null));
  }, [dispatch]);

  const onScan = useCallback(() => {
    navigation.navigate(routes.main.scanner, {
      onSubmit: (number: string) => {
        dispatch(device.checkout.async({ number }))
          .then((result) => {
            if (result?.device) setSelected(result.device, { update: false });
          })
          // The failure banner of failed calls tells the rider.
          .catch(ignore);
      },
    });
  }, [dispatch, navigation, setSelected]);

  return useMemo(
    () => ({ selected, setSelected, setDismiss, onScan }),
    [selected, setSelected, setDismiss, onScan],
  );
}

/** The ride card's requests, behind confirmations where the rider may change their mind. */
export function useActions(): RideActions {
  const dispatch = storeKit.useDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { t, p } = localization;

  const onReserve = useCallback(
    (scooter?: Device | null) => {
      if (!hasNumber(scooter)) return;
      Alert.alert(
        t('reserve_scooter_alert.title'),
        t('reserve_scooter_alert.message', {
          number: t('general.device_number', scooter),
          duration: p(Number(scooter.max_reservation_minutes ?? 0) || 0, 'pluralize.minutes'),
        }),
        [
          { text: t('reserve_scooter_alert.negative'), style: 'cancel' },
          {
            text: t('reserve_scooter_alert.positive'),
            onPress: () => dispatch(order.reserve({ device: scooter })),
          },
        ],
      );
    },
    [dispatch, t, p],
  );

  const onRevoke = useCallback(
    (ride?: Ride | null, scooter?: Device | null) => {
      if (!ride || !hasNumber(scooter)) return;
      Alert.alert(t('cancel_reservation_alert.title'), t('cancel_reservation_alert.message'), [
        { text: t('cancel_reservation_alert.negative'), style: 'cancel' },
        {
          text: t('cancel_reservation_alert.positive'),
          style: 'destructive',
          onPress: () => dispatch(order.revoke({ ride, device: scooter })),
        },
      ]);
    },
    [dispatch, t],
  );

  const onStart = useCallback(
    (scooter?: Device | null) => {
      if (!hasNumber(scooter)) return;
      navigation.navigate(routes.main.instruction, {
        device: scooter,
        onStart: () => dispatch(order.start({ device: scooter })),
      });
    },
    [dispatch, navigation],
  );

  const onPause = useCallback(
    (ride?: Ride | null) => {
      if (ride) dispatch(order.pause({ ride }));
    },
    [dispatch],
  );

  const onResume = useCallback(
    (ride?: Ride | null) => {
      if (ride) dispatch(order.resume({ ride }));
    },
    [dispatch],
  );

  const onFinish = useCallback(
    (ride?: Ride | null) => {
      if (!ride) return;
      dispatch(order.finish.async({ prepare: true, ride }))
        .then((result) =>
          navigation.navigate(routes.ride.finish, { ride, receipt: result?.receipt }),
        )
        // The card stays as it was; the failure banner tells the rider.
        .catch(ignore);
    },
    [dispatch, navigation],
  );

  return useMemo(
    () => ({ onReserve, onRevoke, onStart, onPause, onResume, onFinish }),
    [onReserve, onRevoke, onStart, onPause, onResume, onFinish],
  );
}
