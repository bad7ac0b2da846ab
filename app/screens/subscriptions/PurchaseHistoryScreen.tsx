import { useEffect, useRef } from 'react';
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
import { headerOptions, useLocale } from '@/screens/account/header';
import purchase, { type Purchase } from '@/store/purchase';
import subscription from '@/store/subscription';

import { cityName, planTitle, purchaseOptions } from './plans';

const { t } = localization;
const EDGES = ['left', 'right', 'bottom'] as const;
const FIRST_ROWS = 30;

const keyOf = (item: Purchase, index: number) =>
  item?.id != null ? String(item.id) : `row-${index}`;
const Separator = () => <Layout.Spacer height={16} />;

type Props = StackScreenProps<ParamListBase>;

/** The subscriptions the rider bought, with their expiry and what is used of each allowance. */
export function PurchaseHistoryScreen(_props: Props) {
  useLocale();
  const dispatch = storeKit.useDispatch();
  const data = storeKit.useSelector(purchase.getPurchases);
  const loaded = storeKit.useSelector(purchase.getLoaded);
  const fetching = storeKit.useSelector(purchase.getEvent('fetch'));
  const cities = storeKit.useSelector(subscription.getCities);
  const citiesHeld = useRef(cities.length > 0);

  useEffect(() => {
    // The rows name their cities, which come with the plans.
    if (!citiesHeld.current) dispatch(subscription.fetch());
    dispatch(purchase.fetch());
  }, [dispatch]);

  return (
    <KeyboardAware.List
      edges={EDGES}
      style={styles.container}
      contentContainerStyle={styles.content}
      data={data}
      keyExtractor={keyOf}
      renderItem={({ item }) => (
        <Tile.Purchase
          selected={item.status === 'active'}
          title={planTitle(item)}
          extra={cityName(cities, item.city_id)}
          options={purchaseOptions(item)}
          testID={`purchases.row.${item.id}`}
        />
      )}
      initialNumToRender={Math.min(FIRST_ROWS, data.length)}
      ItemSeparatorComponent={Separator}
      bounces={loaded}
      refreshControl={
        <Loader.Refresh
          refreshing={fetching}
          offset={16}
          onRefresh={() => dispatch(purchase.fetch())}
        />
      }
      ListEmptyComponent={
        loaded ? (
          <Empty theme="background" title={t('purchase_history_screen.empty_title')} />
        ) : (
          <Loader.Screen loading={fetching} />
        )
      }
      testID="purchases.screen"
    />
  );
}

PurchaseHistoryScreen.options = headerOptions('purchase_history_screen.headline');

const styles = StyleSheet.create({
  container: { flex: 1, alignSelf: 'stretch' },
  content: { flexGrow: 1, padding: 32 },
});

export default PurchaseHistoryScreen;
