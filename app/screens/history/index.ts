export { RideDetailsScreen } from './RideDetailsScreen';
export { RideHistoryScreen } from './RideHistoryScreen';
export { cardRows, rideDuration, rideStart } from './rides';
export { routePoints } from './RideDetailsScreen';
