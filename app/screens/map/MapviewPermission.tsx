// The map's loader and its location sheet. The loader keeps the held rides, the location
// permission, the rider's position and the free scooters fresh: on mount and on every return
// to the foreground, and the position and scooters again whenever the held rides change.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { Layout } from '@/components/Layout';
import { RIDER_ZOOM } from '@/components/Maps';
import { Menu } from '@/components/Sheet';
import { Typography } from '@/components/Typography';
import { afterInteractions } from '@/core/idle';
import { ignore } from '@/core/ignore';
import { localization } from '@/core/localization';
import { sendOrJoin, storeKit } from '@/core/store/kit';
import type { RootState } from '@/core/store/types';
import watcher from '@/core/watcher';
import device from '@/store/device';
import geolocation from '@/store/geolocation';
import order from '@/store/order';

import { openAppSettings } from './settings';

const { t } = localization;

const isActive = (state: RootState) => watcher.getAppState(state) === 'active';
const fetchingRides = (state: RootState) => order.getEvent('active')(state);

/** The longest a step waits for the script thread to fall idle. */
const IDLE = { timeout: 500 } as const;

/** The position step and the ride step of the map's loader. */
function useLoader(available: boolean) {
  const dispatch = storeKit.useDispatch();
  const store = useStore<RootState>();
  const active = storeKit.useSelector(isActive);
  const limited = storeKit.useSelector(order.getLimited);
  const ids = storeKit.useSelector(order.getIds);

  // Declared first: when both steps are due, this one acts first.
  useEffect(() => {
    if (!active || !available) return;
    // The limit as it stood when the step started.
    const atLimit = limited;
    return afterInteractions(() => {
      dispatch(geolocation.position.async({ permission: false }))
        .then(({ coords }) => {
          const { heading, ...point } = coords;
          dispatch(
            geolocation.camera({
              ...point,
              ...(typeof heading === 'number' ? { heading } : {}),
              zoom: RIDER_ZOOM,
            }),
          );
        })
        // No position: the camera stays; the scooter fetch finds its own.
        .catch(ignore)
        .finally(() => {
          if (!atLimit) dispatch(device.fetch());
        });
    }, IDLE);
  }, [dispatch, active, available, limited, ids]);

  useEffect(() => {
    if (!active) return;
    return afterInteractions(() => {
      // A held-ride fetch that already runs (a socket message asked for one) is waited for.
      void sendOrJoin(store, fetchingRides, () => dispatch(order.active.async())).then(() =>
        dispatch(geolocation.permission({ request: false })),
      );
    }, IDLE);
  }, [dispatch, store, active]);
}

/** Whether the location sheet is up: raised when location becomes unavailable, else down. */
function useSheet(available: boolean): [boolean, () => void] {
  const [shown, setShown] = useState(false);
  const [seen, setSeen] = useState(available);
  if (seen !== available) {
    setSeen(available);
    setShown(!available);
  }
  return [shown, () => setShown(false)];
}

export function MapviewPermission() {
  const dispatch = storeKit.useDispatch();
  const permission = storeKit.useSelector(geolocation.getPermission);
  const attached = storeKit.useSelector(order.getAttached);
  const available = permission?.available !== false;
  useLoader(available);
  const [shown, hide] = useSheet(available);

  if (attached || !shown) return null;

  const onSettings = () => {
    // Location services off: the system may offer to switch them on; else the app's settings.
    if (permission?.enabled === false) dispatch(geolocation.permission({ request: true }));
    else void openAppSettings();
  };

  return (
    <View style={styles.cover} testID="map.location">
      <Menu.Container>
        <Menu.Content contentContainerStyle={styles.content}>
          <Typography type="title" alignment="center">
            {t('location_permission_denied.title')}
          </Typography>
          <Layout.Spacer height={12} />
          <Typography type="text" theme="placeholder" alignment="center">
            {t('location_permission_denied.message')}
          </Typography>
        </Menu.Content>
        <Menu.Button
          label={t('location_permission_denied.positive')}
          onPress={onSettings}
          testID="map.location.settings"
        />
        <Menu.Button
          theme="cancel"
          label={t('action.dismiss')}
          onPress={hide}
          testID="map.location.dismiss"
        />
      </Menu.Container>
    </View>
  );
}

const styles = StyleSheet.create({
  // Over the map and the cards, taking every touch that misses the sheet.
  cover: { ...StyleSheet.absoluteFill, zIndex: 200 },
  content: { paddingHorizontal: 16, paddingVertical: 24 },
});

export default MapviewPermission;
