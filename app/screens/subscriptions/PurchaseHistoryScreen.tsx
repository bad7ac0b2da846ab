/*
 * Shows the subscriptions already bought, one tile per purchase, from the rows held in the store
 * while a fresh fetch runs. Opening the screen fetches the purchases, and the plans as well when
 * no city is held, because a purchase carries only a city_id and its name is looked up among the
 * cities. Pulling to refresh asks for the purchases alone.
 */
import { useEffect, useRef } from 'react';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import { Empty } from '@/components/Empty';
import { Tile } from '@/components/Tile';
import { localization } from '@/core/localization';
import storeKit from '@/core/store/kit';
import { headerOptions, useLocale } from '@/screens/shared/header';
import { StoredList } from '@/screens/shared/StoredList';
import purchase from '@/store/purchase';
import subscription from '@/store/subscription';

import { cityName, planTitle, purchaseOptions } from './plans';

const { t } = localization;

type Props = StackScreenProps<ParamListBase>;

/** The subscriptions the rider bought, with their expiry and what is used of each allowance. */
export function PurchaseHistoryScreen(_props: Props) {
  useLocale();
  const dispatch = storeKit.useDispatch();
  const data = storeKit.useSelector(purchase.getPurchases);
  const loaded = storeKit.useSelector(purchase.getLoaded);
  const fetching = storeKit.useSelector(purchase.getEvent('fetch'));
  const cities = storeKit.useSelector(subscription.getCities);
  // useRef keeps the value of the first draw. Reading cities.length in the effect would make it a
  // dependency, and the arrival of the cities would then fetch the purchases a second time.
  const citiesHeld = useRef(cities.length > 0);

  useEffect(() => {
    // The rows name their cities, which come with the plans.
    if (!citiesHeld.current) dispatch(subscription.fetch());
    dispatch(purchase.fetch());
  }, [dispatch]);

  return (
    <StoredList
      data={data}
      loaded={loaded}
      fetching={fetching}
      onRefresh={() => dispatch(purchase.fetch())}
      renderItem={({ item }) => (
        <Tile.Purchase
          selected={item.status === 'active'}
          title={planTitle(item)}
          extra={cityName(cities, item.city_id)}
          options={purchaseOptions(item)}
          testID={`purchases.row.${item.id}`}
        />
      )}
      empty={<Empty theme="background" title={t('purchase_history_screen.empty_title')} />}
      testID="purchases.screen"
    />
  );
}

PurchaseHistoryScreen.options = headerOptions('purchase_history_screen.headline');

export default PurchaseHistoryScreen;
