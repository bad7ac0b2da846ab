/*
 * Lists the rides held in the `history` slice, one tile each, and opens the details screen on a
 * press. Opening the screen and pulling down both dispatch the same fetch, and `StoredList` gets
 * the data with the loaded and fetching flags. The texts come from the helpers in `rides`, which
 * turn unknown times into empty strings.
 */
import { useEffect } from 'react';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import { Empty } from '@/components/Empty';
import { Tile } from '@/components/Tile';
import { localization } from '@/core/localization';
import storeKit from '@/core/store/kit';
import { routes } from '@/navigation/routes';
import { headerOptions, useLocale } from '@/screens/shared/header';
import { StoredList } from '@/screens/shared/StoredList';
import history from '@/store/history';

import { joined, money } from '@/screens/shared/texts';

import { dateText, distance, durationText, rideDuration, rideStart } from './rides';

const { t } = localization;

type Props = StackScreenProps<ParamListBase>;

/** The rider's finished rides: duration and distance, start and cost. */
export function RideHistoryScreen({ navigation }: Props) {
  useLocale();
  const dispatch = storeKit.useDispatch();
  const data = storeKit.useSelector(history.getData);
  const loaded = storeKit.useSelector(history.getLoaded);
  const fetching = storeKit.useSelector(history.getEvent('fetch'));

  useEffect(() => {
    // Asks on every mount, even when a list is already held, so a ride finished since the last
    // visit can appear.
    dispatch(history.fetch());
  }, [dispatch]);

  // A ride of 725 seconds over 2.4 km is titled "12:05 / 2.4 km". The press passes a copy of the
  // whole record as params, but the details screen takes the id from them and looks the ride up in
  // the store again.
  return (
    <StoredList
      data={data}
      loaded={loaded}
      fetching={fetching}
      onRefresh={() => dispatch(history.fetch())}
      renderItem={({ item }) => (
        <Tile.General
          shape="square"
          title={joined(durationText(rideDuration(item)), distance(item.distance))}
          subtitle={dateText(rideStart(item))}
          extra={money(item.cost)}
          onPress={() => navigation.navigate(routes.history.details, { ...item })}
          testID={`history.ride.${item.id}`}
        />
      )}
      empty={<Empty theme="background" title={t('ride_history_screen.empty_title')} />}
      testID="history.screen"
    />
  );
}

RideHistoryScreen.options = headerOptions('ride_history_screen.headline');

export default RideHistoryScreen;
