// How the sheets and modal screens of the map and the ride leave: back only while they are the focused screen,
// and what they hand on runs on the next frame, once they have gone.
import { View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { Header } from '@/components/Header';

import { icon } from './icons';

type Leaving = Pick<NavigationProp<ParamListBase>, 'goBack' | 'isFocused'>;

/** Goes back while the screen is focused; a second tap during the closing does nothing. */
export function close(navigation: Leaving): boolean {
  if (!navigation.isFocused()) return false;
  navigation.goBack();
  return true;
}

/** Queues `then` for the next frame and goes back, only while the screen is focused. */
export function leaveThen(navigation: Leaving, then: () => void): void {
  if (!navigation.isFocused()) return;
  requestAnimationFrame(then);
  navigation.goBack();
}

/** The header's close button of the modal screens. */
export function CloseButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <View testID={testID}>
      <Header.Button foreground="primary" onPress={onPress}>
        {icon('close')}
      </Header.Button>
    </View>
  );
}
