export { ActiveOrdersLayer, FOLLOW_RADIUS } from './ActiveOrdersLayer';
export { CitiesLayer, CITY_RADIUS, CITY_ZOOM } from './CitiesLayer';
export { SignsLayer } from './SignsLayer';
export { ZonesLayer, ZONE_RADIUS, zoneColor, zoneTexts } from './ZonesLayer';
export { MapviewMap, CLUSTER_SETTINGS, LAYER_ZOOM, RIDER_ZOOM, layersAt } from './MapviewMap';
