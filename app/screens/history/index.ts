import { routes } from '@/navigation/routes';
import type { ScreenEntry } from '@/navigation/types';

import { RideDetailsScreen } from './RideDetailsScreen';
import { RideHistoryScreen } from './RideHistoryScreen';

const entries: ScreenEntry[] = [
  { name: routes.history.list, component: RideHistoryScreen, options: RideHistoryScreen.options },
  {
    name: routes.history.details,
    component: RideDetailsScreen,
    options: RideDetailsScreen.options,
  },
];

/** The ride history screens of the main stack; also by name as `List` and `Details`. */
export const HistoryScreens = Object.assign(entries, {
  List: RideHistoryScreen,
  Details: RideDetailsScreen,
});

export { RideDetailsScreen, RideHistoryScreen };
export { cardRows, rideDuration, rideStart } from './rides';
export { routePoints } from './RideDetailsScreen';

export default HistoryScreens;
