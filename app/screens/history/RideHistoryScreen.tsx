import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import { KeyboardAware } from '@/components/Container';
import { Empty } from '@/components/Empty';
import { Layout } from '@/components/Layout';
import { Loader } from '@/components/Loader';
import { Tile } from '@/components/Tile';
import { localization } from '@/core/localization';
import storeKit from '@/core/store/kit';
import { routes } from '@/navigation/routes';
import { headerOptions, useLocale } from '@/screens/account/header';
import history, { type RideRecord } from '@/store/history';

import { dateText, distance, durationText, joined, money, rideDuration, rideStart } from './rides';

const { t } = localization;
const EDGES = ['left', 'right', 'bottom'] as const;
const FIRST_ROWS = 30;

const keyOf = (ride: RideRecord, index: number) =>
  ride?.id != null ? String(ride.id) : `ride-${index}`;
const Separator = () => <Layout.Spacer height={16} />;

type Props = StackScreenProps<ParamListBase>;

/** The rider's finished rides: duration and distance, start and cost. */
export function RideHistoryScreen({ navigation }: Props) {
  useLocale();
  const dispatch = storeKit.useDispatch();
  const data = storeKit.useSelector(history.getData);
  const loaded = storeKit.useSelector(history.getLoaded);
  const fetching = storeKit.useSelector(history.getEvent('fetch'));

  useEffect(() => {
    dispatch(history.fetch());
  }, [dispatch]);

  return (
    <KeyboardAware.List
      edges={EDGES}
      style={styles.container}
      contentContainerStyle={styles.content}
      data={data}
      keyExtractor={keyOf}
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
      initialNumToRender={Math.min(FIRST_ROWS, data.length)}
      ItemSeparatorComponent={Separator}
      bounces={loaded}
      refreshControl={
        <Loader.Refresh
          refreshing={fetching}
          offset={16}
          onRefresh={() => dispatch(history.fetch())}
        />
      }
      ListEmptyComponent={
        loaded ? (
          <Empty theme="background" title={t('ride_history_screen.empty_title')} />
        ) : (
          <Loader.Screen loading={fetching} />
        )
      }
      testID="history.screen"
    />
  );
}

RideHistoryScreen.options = headerOptions('ride_history_screen.headline');

const styles = StyleSheet.create({
  container: { flex: 1, alignSelf: 'stretch' },
  content: { flexGrow: 1, padding: 32 },
});

export default RideHistoryScreen;
