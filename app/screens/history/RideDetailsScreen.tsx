/*
 * Joins two parts of the store by the id in the route params: the ride's record from the history
 * list, which gives the card and both ends of the route, and its details, which give the waypoints
 * between. Either part may be missing, and the screen draws what the other allows. One `fit`
 * function moves the camera for the effect, the map's ready event and the header button. The
 * header is built outside the component, so the screen hands it that function through the route
 * params.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationOptions, StackScreenProps } from '@react-navigation/stack';

import { KeyboardAware } from '@/components/Container';
import { Header } from '@/components/Header';
import { Icon } from '@/components/Icon';
import { Layout } from '@/components/Layout';
import { Geo, type Waypoint } from '@/components/Maps/geo';
import { Maps, type MapsViewHandle } from '@/components/Maps';
import { colors } from '@/components/Theme';
import { Tile } from '@/components/Tile';
import { Typography } from '@/components/Typography';
import { config } from '@/core/config';
import storeKit from '@/core/store/kit';
import { useLocale } from '@/screens/shared/header';
import history, { type RideRecord, type RouteEntry } from '@/store/history';

import { cardRows } from './rides';
import { routeParams } from '@/navigation/params';
import { routeId, sameId } from '@/store/ids';

const EDGES = ['left', 'right', 'bottom'] as const;
/**
 * Serves both as the corner radius and as the negative top margin, so the card overlaps the map by
 * just the height of its corners and the map shows behind them.
 */
const CARD_RADIUS = 24;

export interface RideDetailsParams {
  id?: number | string;
  /** The header's location button: fits the camera to the route. */
  onLocation?: () => void;
}

/** The route's points: the valid waypoints, the start before them and the finish after them. */
export function routePoints(
  ride: RideRecord | undefined,
  details: RouteEntry | undefined,
): { points: Waypoint[]; start: Waypoint | undefined; finish: Waypoint | undefined } {
  // The waypoints keep the order `Geo` returns them in; nothing here sorts them along the route.
  const waypoints = Geo.getWaypoints(details?.waypoints);
  const coordinates = ride?.coordinates ?? undefined;
  // A pair that `Geo` does not find valid gives undefined and is left out, so a broken end never
  // becomes a point on the map. The `!` marks rely on the `valid` check before them.
  const read = (longitude: unknown, latitude: unknown): Waypoint | undefined => {
    const point = Geo.getCoords({ longitude, latitude });
    return point.valid ? { longitude: point.longitude!, latitude: point.latitude! } : undefined;
  };
  // Both ends come from the list record and not from the details: a ride with both ends and two
  // waypoints gives four points, while details without a ride give the two waypoints alone.
  const start = read(coordinates?.start_lng, coordinates?.start_lat);
  const finish = read(coordinates?.end_lng, coordinates?.end_lat);
  return {
    points: [...(start ? [start] : []), ...waypoints, ...(finish ? [finish] : [])],
    start,
    finish,
  };
}

const Row = ({ title, value }: { title: string; value: string }) => (
  <Tile.General
    title={title}
    trailing={
      <Typography type="text" alignment="right">
        {value}
      </Typography>
    }
  />
);

type Props = StackScreenProps<ParamListBase>;

/** One finished ride: its route on the map above a card of its times and costs. */
export function RideDetailsScreen({ navigation, route }: Props) {
  useLocale();
  const dispatch = storeKit.useDispatch();
  const { height } = useWindowDimensions();
  const id = routeId(route.params);
  const rides = storeKit.useSelector(history.getData);
  // The params may carry the id as a number or a string, hence `sameId` and not `===`. No match
  // leaves `ride` undefined, which hides the card but not the map.
  const ride = rides.find((candidate) => sameId(candidate?.id, id));
  const details = storeKit.useSelector(history.getDetails(id));
  const map = useRef<MapsViewHandle | null>(null);

  useEffect(() => {
    // `!= null` stops both null and undefined but lets an id of 0 pass. Details already in the
    // store are not asked for again, so opening the same ride twice costs one request.
    if (id != null && !details) dispatch(history.details({ id }));
  }, [dispatch, id, details]);

  // The memo is needed, not just faster: new points make a new `fit`, which runs the effect below,
  // and its `setParams` renders the screen again. Points rebuilt on every render would keep that
  // circle going.
  const { points, start, finish } = useMemo(() => routePoints(ride, details), [ride, details]);

  const fit = useCallback(() => {
    // Without points the camera stays at the initial region; before the map is mounted the ref is
    // null and the call does nothing.
    if (points.length > 0) map.current?.fit(points);
  }, [points]);

  // Runs on opening and again when the route changes, for example when the waypoints arrive after
  // the two ends. The header then also gets the new `fit`, so its button never fits an outdated
  // route.
  useEffect(() => {
    fit();
    navigation.setParams({ onLocation: fit });
  }, [fit, navigation]);

  return (
    <View style={styles.screen} testID="ride.details">
      <Maps.View
        ref={map}
        initialRegion={config.maps.region}
        onMapReady={fit}
        style={[styles.map, { minHeight: height * 0.35 }]}
        testID="ride.map"
      >
        {points.length > 0 ? <Maps.Polyline coordinates={points} testID="ride.route" /> : null}
        {start ? (
          <Maps.Position
            type="start"
            latitude={start.latitude}
            longitude={start.longitude}
            zIndex={1}
            testID="ride.start"
          />
        ) : null}
        {finish ? (
          <Maps.Position
            type="finish"
            latitude={finish.latitude}
            longitude={finish.longitude}
            zIndex={2}
            testID="ride.finish"
          />
        ) : null}
      </Maps.View>
      {ride ? (
        <View style={styles.card}>
          <KeyboardAware.View
            edges={EDGES}
            style={styles.scroll}
            contentContainerStyle={styles.content}
            testID="ride.card"
          >
            <Layout.Column separator={<Layout.Separator indent={4} />}>
              {cardRows(ride).map((row) => (
                <Row key={row.key} title={row.title} value={row.value} />
              ))}
            </Layout.Column>
          </KeyboardAware.View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `Header.Button` passes the colour and size to its child function, so the icon follows the
 * button's look.
 */
const LocationButton = ({ onPress }: { onPress: () => void }) => (
  <Header.Button shadow foreground="primary" onPress={onPress}>
    {({ fill, size }: { fill: string; size: number }) => (
      <Icon name="location" fill={fill} size={size} />
    )}
  </Header.Button>
);

RideDetailsScreen.options = ({
  navigation,
  route,
}: {
  navigation: Pick<StackScreenProps<ParamListBase>['navigation'], 'goBack'>;
  route: { params?: unknown };
}): StackNavigationOptions => {
  // On the first draw `onLocation` is not set yet, so there is no right button until the screen's
  // effect has put the function into the params.
  const { onLocation } = routeParams<RideDetailsParams>(route.params);
  return {
    title: '',
    headerTransparent: true,
    // Together with the transparent header this lets the map show up to the top edge, behind the
    // buttons.
    headerBackground: () => null,
    headerLeft: () => (
      <Header.Button shadow onPress={() => navigation.goBack()}>
        {({ fill, size }: { fill: string; size: number }) => (
          <Icon name="back" fill={fill} size={size} />
        )}
      </Header.Button>
    ),
    headerRight: onLocation ? () => <LocationButton onPress={onLocation} /> : undefined,
  };
};

/**
 * The map takes the free height and does not shrink, and the screen gives it a minimum of 35% of
 * the window, such as 280 of 800. A long card shrinks instead, and its rows scroll inside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  map: { flexGrow: 1, flexShrink: 0, flexBasis: 0 },
  card: {
    flexShrink: 1,
    marginTop: -CARD_RADIUS,
    borderTopLeftRadius: CARD_RADIUS,
    borderTopRightRadius: CARD_RADIUS,
    backgroundColor: colors.background,
    overflow: 'hidden',
  },
  scroll: { flexGrow: 0 },
  content: { paddingHorizontal: 16, paddingVertical: 16 },
});

export default RideDetailsScreen;
