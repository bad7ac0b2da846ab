/*
 * Lists the colour and visibility rules of the map and offers them as `light` in a frozen object.
 * The first four rules name no feature and so cover the whole map; the later ones narrow down to
 * one feature each. Order matters, since a later rule overrides an earlier one where both apply:
 * `road` paints all roads #FFFFFF, then `road.highway` repaints highways #DADADA. Put a new
 * specific rule after the general one it refines.
 */
import type { MapStyleElement } from '@/platform/maps.types';

/** The application's one map look: pale land, white roads, muted labels, no business places. */
export const light: MapStyleElement[] = [
  { elementType: 'geometry', stylers: [{ color: '#F5F5F5' }] },
  { elementType: 'labels.icon', stylers: [{ visibility: 'off' }] },
  { elementType: 'labels.text.fill', stylers: [{ color: '#616161' }] },
  { elementType: 'labels.text.stroke', stylers: [{ color: '#F5F5F5' }] },
  { featureType: 'administrative.land_parcel', stylers: [{ visibility: 'off' }] },
  { featureType: 'poi', elementType: 'geometry', stylers: [{ color: '#EEEEEE' }] },
  { featureType: 'poi', elementType: 'labels.text.fill', stylers: [{ color: '#757575' }] },
  { featureType: 'poi.business', stylers: [{ visibility: 'off' }] },
  { featureType: 'poi.park', elementType: 'geometry', stylers: [{ color: '#E5EFE0' }] },
  { featureType: 'poi.park', elementType: 'labels.text.fill', stylers: [{ color: '#9E9E9E' }] },
  { featureType: 'road', elementType: 'geometry', stylers: [{ color: '#FFFFFF' }] },
  {
    featureType: 'road.arterial',
    elementType: 'labels.text.fill',
    stylers: [{ color: '#757575' }],
  },
  { featureType: 'road.highway', elementType: 'geometry', stylers: [{ color: '#DADADA' }] },
  { featureType: 'road.highway', elementType: 'labels.text.fill', stylers: [{ color: '#616161' }] },
  { featureType: 'road.local', elementType: 'labels.text.fill', stylers: [{ color: '#9E9E9E' }] },
  { featureType: 'transit', stylers: [{ visibility: 'off' }] },
  { featureType: 'water', elementType: 'geometry', stylers: [{ color: '#C9D7E3' }] },
  { featureType: 'water', elementType: 'labels.text.fill', stylers: [{ color: '#9E9E9E' }] },
];

/**
 * The freeze is shallow: `light` cannot be replaced, but the array behind it is shared by every
 * user and should not be changed in place.
 */
export const mapStyles = Object.freeze({ light });

export default mapStyles;
