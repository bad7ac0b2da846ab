import RNRestart from 'react-native-restart';

import type { Restart } from './restart.types';

export const restart: Restart = Object.freeze({
  restart: () => RNRestart.restart(),
});

export default restart;
