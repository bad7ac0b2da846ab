/*
 * Joins the native map view to the store and decides what is drawn at the current zoom level.
 * Regions reported by the view go to the store, come back through selectors, and from there set
 * the zoom level, the clustering and the markers in view. Camera targets take the other way: any
 * code may put one in the store, and an effect here hands it to the view. Fitting a cluster
 * bypasses the store and calls the view directly. Stable callbacks and memoised markers keep
 * region reports from redrawing the scooters.
 */
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';

import config from '@/core/config';
import { ignore } from '@/core/ignore';
import { storeKit } from '@/core/store/kit';
import device, { type Device } from '@/store/device';
import { DeviceModel } from '@/store/enums';
import geolocation from '@/store/geolocation';
import order from '@/store/order';

import { numberOf, useDevice } from '../actions';
import { useCluster, type ClusterEntry } from '../cluster';
import { getCoords, getZoom, isInRegion } from '../geo';
import { Maps } from '../kit';
import type { MapsViewHandle } from '../View';
import { ActiveOrdersLayer } from './ActiveOrdersLayer';
import { CitiesLayer } from './CitiesLayer';
import { SignsLayer } from './SignsLayer';
import { ZonesLayer } from './ZonesLayer';

/** Above this zoom level the map shows zones and signs and groups the scooters. */
export const LAYER_ZOOM = 8;
/** Zoom level of the camera on the rider's position when the map is ready. */
export const RIDER_ZOOM = 17;
/**
 * Two scooters are enough for a group. The tests expect groups at 0.02° wide, about zoom level 14,
 * and single scooters at 0.003° wide, about level 17.
 */
export const CLUSTER_SETTINGS = Object.freeze({ minPoints: 2, maxZoom: 15 });

const scooterPoint = (scooter: Device) => ({ longitude: scooter.lng, latitude: scooter.lat });

/** Which layers a zoom level shows. */
export function layersAt(zoom: number): 'zones' | 'cities' {
  // The comparison is strict, so level 8 itself still shows cities, and so does NaN, which
  // compares false.
  return zoom > LAYER_ZOOM ? 'zones' : 'cities';
}

/**
 * Takes latitude and longitude as plain numbers because memo compares props shallowly: a rebuilt
 * coordinates object with equal values would otherwise redraw the marker on region reports.
 */
const ScooterMarker = memo(function ScooterMarker({
  scooter,
  latitude,
  longitude,
  active,
  onSelect,
}: {
  scooter: Device;
  latitude: number;
  longitude: number;
  active: boolean;
  /**
   * Must keep its identity between renders, or the memo no longer holds back redraws.
   */
  onSelect(scooter: Device): void;
}) {
  const onPress = useCallback(() => onSelect(scooter), [onSelect, scooter]);
  // The active marker's 1000 lifts it over its neighbours at 100, and both lie over the zones at
  // 1. A discount of 0 or none counts as no discount.
  return (
    <Maps.Device
      testID={`map.marker.${numberOf(scooter)}`}
      latitude={latitude}
      longitude={longitude}
      active={active}
      battery={scooter.charge}
      discount={!!scooter.discount}
      variant={scooter.provider === DeviceModel.okai_es700 ? 'light' : undefined}
      zIndex={active ? 1000 : 100}
      onPress={onPress}
    />
  );
});

const ClusterMarker = memo(function ClusterMarker({
  id,
  count,
  latitude,
  longitude,
  active,
  onFit,
}: {
  id: number;
  count: number;
  latitude: number;
  longitude: number;
  active: boolean;
  /**
   * Receives the id instead of the members, so the parent can look them up at press time with one
   * unchanging callback.
   */
  onFit(id: number): void;
}) {
  const onPress = useCallback(() => onFit(id), [onFit, id]);
  return (
    <Maps.Cluster
      testID={`map.cluster.${id}`}
      latitude={latitude}
      longitude={longitude}
      count={count}
      active={active}
      zIndex={active ? 1000 : 100}
      onPress={onPress}
    />
  );
});

/**
 * The map of the map screen: reports its region and the rider's location to the store, follows
 * the store's camera target, shows zones and signs or cities by zoom level, and draws the free
 * scooters (grouped while zoomed out) above them and the held rides' scooters on top.
 */
export function MapviewMap() {
  const dispatch = storeKit.useDispatch();
  const map = useRef<MapsViewHandle | null>(null);
  const limited = storeKit.useSelector(order.getLimited);
  const camera = storeKit.useSelector(geolocation.getCamera);
  // Reduced to a boolean so that other changes of the permission record do not redraw the map.
  const granted = storeKit.useSelector((state) => !!geolocation.getPermission(state)?.granted);
  const region = storeKit.useSelector(geolocation.getRegion);
  // The same list while the same records stand in it (a ride update leaves it alone).
  const vehicles = storeKit.useSelector(device.getVehicles, storeKit.shallowEqual);
  const { selected, setSelected } = useDevice();
  const selectedNumber = numberOf(selected);

  // Without a region, or when no level can be derived from it, the level is 0 and the cities show.
  const zoom = useMemo(() => (region ? (getZoom(region) ?? 0) : 0), [region]);
  // Grouping is active above the same level that brings in the zones, and stays off while the
  // rider is limited. The configured region only fills the argument until the first report, when
  // the hook is disabled anyway.
  const { points } = useCluster({
    data: vehicles,
    coordinates: scooterPoint,
    region: region ?? config.maps.region,
    active: !limited && zoom > LAYER_ZOOM,
    disable: !region,
    ...CLUSTER_SETTINGS,
  });

  // The camera target of the store, applied when it changes.
  useEffect(() => {
    const point = getCoords(camera);
    if (!camera || !point.valid) return;
    // Zoom and heading are passed on only when they are numbers, so a target without them, such as
    // that of a pressed held ride, names just a centre.
    map.current?.camera({
      center: point,
      ...(typeof camera.zoom === 'number' ? { zoom: camera.zoom } : {}),
      ...(typeof camera.heading === 'number' ? { heading: camera.heading } : {}),
    });
  }, [camera]);

  const onMapReady = useCallback(() => {
    dispatch(geolocation.position.async({ permission: false }))
      .then((result) => {
        if (!result?.coords) return;
        // Heading is taken out first and put back only as a number, so a null heading never enters
        // the camera target.
        const { heading, ...position } = result.coords;
        dispatch(
          geolocation.camera({
            ...position,
            ...(typeof heading === 'number' ? { heading } : {}),
            zoom: RIDER_ZOOM,
          }),
        );
      })
      // No position: the map stays on its first region.
      .catch(ignore);
  }, [dispatch]);
  const onRegionChanged = useCallback(
    (next: Parameters<typeof geolocation.region>[0]) => dispatch(geolocation.region(next)),
    [dispatch],
  );
  const onLocationChange = useCallback(
    (coordinate: Parameters<typeof geolocation.coords>[0]) =>
      dispatch(geolocation.coords(coordinate)),
    [dispatch],
  );

  // Cluster presses find their members among the entries drawn now.
  const drawn = useRef<ClusterEntry<Device>[]>([]);
  // Keeps the entries in a ref so that onFit needs no dependency on them; with one, its identity
  // would change with the points and redraw the clusters.
  useEffect(() => {
    drawn.current = points;
  }, [points]);
  const onFit = useCallback((id: number) => {
    const entry = drawn.current.find((candidate) => candidate.cluster?.id === id);
    // An id that is no longer among the drawn entries does nothing.
    if (entry?.cluster) map.current?.fit(entry.cluster.coordinates);
  }, []);

  const markers = useMemo(
    () =>
      points.map((entry) => {
        const { cluster, item, coordinates } = entry;
        if (cluster) {
          // The check for an empty number keeps a member without a number from matching when
          // nothing is selected.
          const active =
            selectedNumber !== '' &&
            cluster.points.some((member) => numberOf(member) === selectedNumber);
          return (
            <ClusterMarker
              key={`cluster:${cluster.id}`}
              id={cluster.id}
              count={cluster.count}
              latitude={coordinates.latitude}
              longitude={coordinates.longitude}
              active={active}
              onFit={onFit}
            />
          );
        }
        // Single scooters outside the view are skipped, while clusters are drawn without this
        // test.
        if (item && region && isInRegion(coordinates, region) === true) {
          const number = numberOf(item);
          return (
            <ScooterMarker
              key={`device:${number}`}
              scooter={item}
              latitude={coordinates.latitude}
              longitude={coordinates.longitude}
              active={number !== '' && number === selectedNumber}
              onSelect={setSelected}
            />
          );
        }
        return null;
      }),
    [points, region, selectedNumber, onFit, setSelected],
  );

  // Crossing the level unmounts the other branch, so zones and signs forget what they had shown
  // and start remembering afresh on return.
  const layers = layersAt(zoom);
  return (
    <Maps.View
      ref={map}
      testID="map.view"
      style={styles.map}
      initialRegion={config.maps.region}
      showsUserLocation={granted}
      onMapReady={onMapReady}
      onRegionChanged={onRegionChanged}
      onLocationChange={onLocationChange}
    >
      {layers === 'zones' ? (
        <>
          <ZonesLayer />
          <SignsLayer />
        </>
      ) : (
        <CitiesLayer />
      )}
      {markers}
      <ActiveOrdersLayer />
    </Maps.View>
  );
}

const styles = StyleSheet.create({ map: { flex: 1 } });

export default MapviewMap;
