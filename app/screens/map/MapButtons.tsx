// The floating buttons of the idle map: scan a scooter's code, and find the rider.
import { useCallback } from 'react';

import { Alert } from '@/components/Alert';
import { Button } from '@/components/Button';
import { RIDER_ZOOM, useDevice } from '@/components/Maps';
import { localization } from '@/core/localization';
import { storeKit } from '@/core/store/kit';
import type { RootState } from '@/core/store/types';
import device from '@/store/device';
import geolocation from '@/store/geolocation';
import order from '@/store/order';

import { icon } from '@/screens/shared/icons';
import { openAppSettings } from './settings';

/**
 * Draws the idle map's two buttons and supplies the locate action behind one of them. Scanning
 * hands over to the map context's onScan and shows loading while a ride start is running. Locating
 * is a chain: position first, then the camera, then the nearby scooters, with a settings prompt
 * when permission was refused.
 */
const { t } = localization;

const startRunning = (state: RootState) => order.getEvent('start')(state);

function Scan() {
  const { onScan } = useDevice();
  const starting = storeKit.useSelector(startRunning);
  return (
    <Button.Contain
      theme="primary"
      shadow
      label={t('add_new_ride_screen.scan_label')}
      icon={icon('qrcode')}
      loading={starting}
      onPress={onScan}
      testID="map.scan"
    />
  );
}

/** Locates the rider: camera to the position, then the scooters around unless at the limit. */
export function useLocate() {
  const dispatch = storeKit.useDispatch();
  // The limit as it stands when the button is pressed.
  const limited = storeKit.useSelector(order.getLimited);
  // The callback is rebuilt when limited changes, so a press uses the limit of the latest render;
  // a change while the position is still pending does not reach that press.
  return useCallback(() => {
    dispatch(geolocation.position.async({ permission: true }))
      .then(({ coords }) => {
        dispatch(
          geolocation.camera({
            latitude: coords.latitude,
            longitude: coords.longitude,
            zoom: RIDER_ZOOM,
          }),
        );
        // Runs only after a position arrived, so a failed lookup neither moves the camera nor
        // fetches scooters.
        if (!limited) dispatch(device.fetch());
      })
      .catch((failure: { denied?: boolean }) => {
        // Only a failure marked denied opens the alert; every other rejection ends here without a
        // message.
        if (!failure?.denied) return;
        Alert.alert(
          t('location_permission_denied.title'),
          t('location_permission_denied.message'),
          [
            { text: t('location_permission_denied.negative'), style: 'cancel' },
            {
              text: t('location_permission_denied.positive'),
              onPress: () => void openAppSettings(),
            },
          ],
        );
      });
  }, [dispatch, limited]);
}

function Location() {
  const onLocate = useLocate();
  return (
    <Button.Contain theme="background" shadow onPress={onLocate} testID="map.locate">
      {icon('location')}
    </Button.Contain>
  );
}

export const MapButtons = { Scan, Location };

export default MapButtons;
