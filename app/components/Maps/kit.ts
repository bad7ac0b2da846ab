import { member } from '@/components/Theme/kit';

import { MapsCity, MapsCluster, MapsDevice, MapsPosition, MapsSign } from './markers';
import { MapsPolygon, MapsPolyline } from './overlays';
import { MapsView } from './View';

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
