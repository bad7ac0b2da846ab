/*
 * Offers the plans of a single city, the one nearest to the rider, and leads to a plan's details
 * or to the purchase history. Opening it fetches the plans, which bring the cities with them; the
 * city is chosen once those cities and a position are both in the store, and the plans are then
 * filtered by it. Until the first load is done a loader stands in for the list. The choice lives
 * in the state of the mounted screen, so a new mount chooses afresh.
 */
import { useEffect, useState } from 'react';

import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import { Empty } from '@/components/Empty';
import { Icon } from '@/components/Icon';
import { Layout } from '@/components/Layout';
import { Loader } from '@/components/Loader';
import { Geo } from '@/components/Maps/geo';
import { Tile } from '@/components/Tile';
import { Typography } from '@/components/Typography';
import { localization } from '@/core/localization';
import storeKit from '@/core/store/kit';
import { routes } from '@/navigation/routes';
import { headerOptions, useLocale } from '@/screens/shared/header';
import geolocation from '@/store/geolocation';
import type { City } from '@/store/shape/types';
import subscription from '@/store/subscription';
import { PaddedScroll } from '@/screens/shared/PaddedScreen';

import { cityName, planTitle, plansOf } from './plans';
import { money } from '@/screens/shared/texts';

const { t } = localization;

/**
 * Declared outside the component, so the tile gets the same function on every draw.
 */
const redirect = ({ fill, size }: { fill: string; size: number }) => (
  <Icon name="redirect" fill={fill} size={size} />
);

/**
 * The city whose plans the screen shows: the nearest held city to the rider, chosen once, as
 * soon as both the cities and a position are known; later moves do not change it.
 */
function useChosenCity(): City | undefined {
  const cities = storeKit.useSelector(subscription.getCities);
  const coords = storeKit.useSelector(geolocation.getCoords);
  // The wrapper object tells "not chosen yet" (null) from "chosen, but no city came back" ({ city:
  // undefined }). With the bare city as state, an undefined result would look like no choice and
  // be set again on each draw, without end.
  const [choice, setChoice] = useState<{ city: City | undefined } | null>(null);
  // Chosen while drawing, the first time both are known; the choice is kept from then on.
  if (!choice && coords && Array.isArray(cities) && cities.length > 0) {
    // Setting state while drawing makes React draw this component again at once, before its
    // children. The !choice test above is what stops the loop, so it must stay.
    setChoice({ city: Geo.getNearest(coords, cities) });
  }
  return choice?.city;
}

type Props = StackScreenProps<ParamListBase>;

/** The plans on sale in the city nearest to the rider, and the way to the bought ones. */
export function PurchaseSubscriptionsScreen({ navigation }: Props) {
  useLocale();
  const dispatch = storeKit.useDispatch();
  const loaded = storeKit.useSelector(subscription.getLoaded);
  const plans = storeKit.useSelector(subscription.getSubscriptions);
  const cities = storeKit.useSelector(subscription.getCities);
  const fetching = storeKit.useSelector(subscription.getEvent('fetch'));
  const city = useChosenCity();
  // Empty while no city is chosen, so a loaded screen without a position shows the empty notice
  // rather than the plans of every city.
  const shown = plansOf(plans, city);

  useEffect(() => {
    // Runs on each mount even when plans are held; held plans stay on screen meanwhile, since the
    // loader depends on loaded and not on fetching.
    dispatch(subscription.fetch());
  }, [dispatch]);

  return (
    <PaddedScroll
      fields={false}
      bounces={loaded}
      refreshing={fetching}
      onRefresh={() => dispatch(subscription.fetch())}
      testID="subscriptions.screen"
    >
      <Tile.General
        shape="square"
        title={t('purchase_subscriptions_screen.history_button')}
        trailing={redirect}
        onPress={() => navigation.navigate(routes.subscriptions.history)}
        testID="subscriptions.history"
      />
      <Layout.Separator />
      {!loaded ? (
        <Loader.Screen loading={fetching} />
      ) : shown.length > 0 ? (
        <Layout.Column separator={<Layout.Spacer height={16} />}>
          {shown.map((plan) => (
            <Tile.General
              key={String(plan.id)}
              shape="square"
              outline
              title={planTitle(plan)}
              subtitle={cityName(cities, plan.city_id)}
              extra={money(plan.price)}
              onPress={() =>
                navigation.navigate(routes.subscriptions.details, {
                  title: planTitle(plan),
                  id: plan.id,
                })
              }
              testID={`subscriptions.plan.${plan.id}`}
            />
          ))}
        </Layout.Column>
      ) : (
        <Empty
          theme="background"
          title={t('purchase_subscriptions_screen.empty_title')}
          testID="subscriptions.empty"
        />
      )}
      {loaded ? (
        <>
          <Layout.Spacer flex={1} height={48} />
          <Typography type="caption" theme="placeholder" alignment="center">
            {t('purchase_subscriptions_screen.caption')}
          </Typography>
        </>
      ) : null}
    </PaddedScroll>
  );
}

PurchaseSubscriptionsScreen.options = headerOptions('purchase_subscriptions_screen.headline');

export default PurchaseSubscriptionsScreen;
