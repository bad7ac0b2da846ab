import { member } from '@/components/Theme/kit';

import { MapsCity, MapsCluster, MapsDevice, MapsPosition, MapsSign } from './markers';
import { MapsPolygon, MapsPolyline } from './overlays';
import { MapsView } from './View';

export { Geo, type GeoPoint, type Waypoint } from './geo';
export { light as mapStyle } from './style';
export type { MapsCameraTarget, MapsFitOptions, MapsViewHandle, MapsViewProps } from './View';
export type {
  CityProps,
  ClusterProps,
  DeviceProps,
  MarkerPress,
  PositionProps,
  SignProps,
} from './markers';
export type { PolygonProps, PolylineProps } from './overlays';
export type { Region as MapRegion, UserCoordinate } from '@/platform/maps.types';

/** The application's map kit: the map view, its lines and polygons, and five marker kinds. */
export const Maps = Object.freeze({
  View: member('Maps.View', MapsView),
  Polyline: member('Maps.Polyline', MapsPolyline),
  Polygon: member('Maps.Polygon', MapsPolygon),
  Position: member('Maps.Position', MapsPosition),
  Device: member('Maps.Device', MapsDevice),
  Cluster: member('Maps.Cluster', MapsCluster),
  City: member('Maps.City', MapsCity),
  Sign: member('Maps.Sign', MapsSign),
});

export default Maps;
