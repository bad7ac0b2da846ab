import { routes } from '@/navigation/routes';
import type { ScreenRegistry } from '@/navigation/types';

import { MapviewScreen } from './Mapview';

/** The map-side screens of the main stack. */
export const MainScreens: ScreenRegistry = [
  { name: routes.main.mapview, component: MapviewScreen, options: { headerShown: false } },
];

export default MainScreens;
