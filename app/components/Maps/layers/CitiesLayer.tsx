import { memo, useCallback } from 'react';

import { storeKit } from '@/core/store/kit';
import geolocation from '@/store/geolocation';
import shape, { type City } from '@/store/shape';

import { Maps } from '../kit';
import { getCoords, isInRadius } from '../geo';

/** Cities this close to the rider are left out: the rider is already there. */
export const CITY_RADIUS = 50_000;
/** Zoom level at which the camera shows a pressed city. */
export const CITY_ZOOM = 15;

const CityMarker = memo(function CityMarker({
  city,
  onFocus,
}: {
  city: City;
  onFocus(city: City): void;
}) {
  const point = getCoords(city);
  const onPress = useCallback(() => onFocus(city), [onFocus, city]);
  return (
    <Maps.City
      testID={`map.city.${String(city.id)}`}
      latitude={point.latitude}
      longitude={point.longitude}
      zIndex={10}
      onPress={onPress}
    />
  );
});

/** One marker per city of the service, except the cities near the rider. */
export function CitiesLayer() {
  const dispatch = storeKit.useDispatch();
  const cities = storeKit.useSelector(shape.getCities);
  const position = storeKit.useSelector(geolocation.getCoords);

  const onFocus = useCallback(
    (city: City) => {
      const point = getCoords(city);
      if (!point.valid) return;
      dispatch(
        geolocation.camera({
          latitude: point.latitude!,
          longitude: point.longitude!,
          zoom: CITY_ZOOM,
        }),
      );
    },
    [dispatch],
  );

  return (
    <>
      {cities.map((city, index) => {
        if (isInRadius(position, city, CITY_RADIUS) || !getCoords(city).valid) return null;
        return <CityMarker key={String(city.id ?? `#${index}`)} city={city} onFocus={onFocus} />;
      })}
    </>
  );
}

export default CitiesLayer;
