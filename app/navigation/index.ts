/*
 * Gathers the navigation exports, with the root navigator also the default.
 */
import { RootNavigator } from './RootNavigator';

export * from './kit';
export { RootListeners } from './listeners';
export { Notification, Environment } from './notification';
export { RootNavigator };
export default RootNavigator;
