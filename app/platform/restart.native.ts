/*
 * Restarts the application by delegating to the react-native-restart native module.
 */
import RNRestart from 'react-native-restart';

import type { Restart } from './restart.types';

export const restart: Restart = {
  restart: () => RNRestart.restart(),
};

export default restart;
