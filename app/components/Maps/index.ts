export { Maps } from './kit';
export { Geo, type GeoPoint, type Waypoint } from './geo';
export { light as mapStyle } from './style';
export { useCluster, ClusterIndex, type ClusterEntry, type ClusterGroup } from './cluster';
export {
  useActions,
  useDevice,
  DEVICE_ZOOM,
  type DeviceSelection,
  type RideActions,
  type SelectOptions,
} from './actions';
export {
  ActiveOrdersLayer,
  CitiesLayer,
  MapviewMap,
  SignsLayer,
  ZonesLayer,
  LAYER_ZOOM,
  RIDER_ZOOM,
} from './layers';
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

export { Maps as default } from './kit';
