import { memo, useCallback, useMemo, useState } from 'react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { colord } from 'colord';

import { colors, shade } from '@/components/Theme';
import { localization, type TranslateOptions } from '@/core/localization';
import { isRecord } from '@/core/record';
import { storeKit } from '@/core/store/kit';
import { routes } from '@/navigation/routes';
import { isMember, ZoneType } from '@/store/enums';
import geolocation from '@/store/geolocation';
import shape, { type Area, type Zone } from '@/store/shape';

import { Maps } from '../kit';
import { getCenter, isInRadius, isInRegion, type RegionLike } from '../geo';

/** A zone this close to the view's centre is drawn even before any of its points is in view. */
export const ZONE_RADIUS = 50_000;

/** The texts of a zone's explanation, filled with its settings; none for another kind. */
export function zoneTexts(zone: Zone): { title: string; message: string } | null {
  const { t } = localization;
  const values: TranslateOptions = isRecord(zone.settings) ? { ...zone.settings } : {};
  const texts = (title: string, message: string) => ({ title, message });
  switch (zone.type) {
    case ZoneType.speed_limited:
      return texts(
        t('zone_details.speed_limited_title', values),
        t('zone_details.speed_limited_message', values),
      );
    case ZoneType.parking:
      return texts(
        t('zone_details.parking_title', values),
        t('zone_details.parking_message', values),
      );
    case ZoneType.paid_parking:
      return texts(
        t('zone_details.paid_parking_title', values),
        t('zone_details.paid_parking_message', values),
      );
    case ZoneType.no_parking:
      return texts(
        t('zone_details.no_parking_title', values),
        t('zone_details.no_parking_message', values),
      );
    case ZoneType.bonus_parking:
      return texts(
        t('zone_details.bonus_parking_title', values),
        t('zone_details.bonus_parking_message', values),
      );
    case ZoneType.no_go:
      return texts(t('zone_details.no_go_title', values), t('zone_details.no_go_message', values));
    default:
      return null;
  }
}

/** A zone's outline colour: its own when readable, else the theme's primary. */
export function zoneColor(zone: Zone): string {
  return typeof zone.color === 'string' && colord(zone.color).isValid()
    ? zone.color
    : colors.primary;
}

interface KeptZone {
  key: string;
  zone: Zone;
  points: { lng: number; lat: number }[];
  center: ReturnType<typeof getCenter>;
}

const zoneKey = (zone: Zone) => `${String(zone.type)}:${String(zone.id)}`;

/**
 * The drawable zones of the areas with their outlines, built once per areas so that a zone
 * keeps the same points from one region to the next.
 */
export function zoneEntries(areas: readonly Area[]): KeptZone[] {
  const entries: KeptZone[] = [];
  for (const area of areas) {
    for (const zone of Array.isArray(area?.zones) ? area.zones : []) {
      if (!zone || !isMember(ZoneType, zone.type) || !Array.isArray(zone.geojson)) continue;
      const points = zone.geojson
        .filter(Array.isArray)
        .map((pair) => ({ lng: pair[0], lat: pair[1] }));
      entries.push({ key: zoneKey(zone), zone, points, center: getCenter(points) });
    }
  }
  return entries;
}

/** The zones to draw: those shown before, and those near or in the view now (remembered). */
export function keptZones(
  entries: readonly KeptZone[],
  region: RegionLike | null | undefined,
  memory: Set<string>,
): KeptZone[] {
  return entries.filter(({ key, points, center }) => {
    if (memory.has(key)) return true;
    const near = isInRadius(region, center, ZONE_RADIUS);
    if (!near && !points.some((point) => isInRegion(point, region) === true)) return false;
    memory.add(key);
    return true;
  });
}

const ZonePolygon = memo(function ZonePolygon({
  zone,
  points,
  onOpen,
}: {
  zone: Zone;
  points: KeptZone['points'];
  onOpen(zone: Zone): void;
}) {
  const stroke = zoneColor(zone);
  const onPress = useCallback(() => onOpen(zone), [onOpen, zone]);
  return (
    <Maps.Polygon
      testID={`map.zone.${zoneKey(zone)}`}
      coordinates={points}
      stroke={stroke}
      fill={shade(stroke).alpha(0.2).hexa()}
      zIndex={1}
      onPress={onPress}
    />
  );
});

/** The service zones as coloured polygons; a press explains the zone. */
export function ZonesLayer() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const areas = storeKit.useSelector(shape.getAreas);
  const region = storeKit.useSelector(geolocation.getRegion);
  // What this layer has shown since it mounted; it keeps drawing those.
  const [memory] = useState(() => new Set<string>());
  const entries = useMemo(() => zoneEntries(areas), [areas]);
  const zones = useMemo(() => keptZones(entries, region, memory), [entries, region, memory]);

  const onOpen = useCallback(
    (zone: Zone) => {
      const texts = zoneTexts(zone);
      if (texts?.title && texts.message) {
        navigation.navigate(routes.main.tooltip, { title: texts.title, message: texts.message });
      }
    },
    [navigation],
  );

  return (
    <>
      {zones.map(({ key, zone, points }) => (
        <ZonePolygon key={key} zone={zone} points={points} onOpen={onOpen} />
      ))}
    </>
  );
}

export default ZonesLayer;
