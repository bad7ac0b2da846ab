// The application restart, over the restart module's own jest mock.
import RNRestart from 'react-native-restart';

import { restart } from './restart';

jest.mock('react-native-restart', () => ({
  __esModule: true,
  ...jest.requireActual('react-native-restart/src/__mocks__/react-native-restart'),
}));

it('restarts the application through the restart module', () => {
  restart.restart();
  expect(RNRestart.restart).toHaveBeenCalledTimes(1);
});
