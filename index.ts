// The animation library is loaded before anything else.
import 'react-native-reanimated';

import dayjs from 'dayjs';
import duration from 'dayjs/plugin/duration';
import isBetween from 'dayjs/plugin/isBetween';
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import App from './app/App';

dayjs.extend(isBetween);
dayjs.extend(duration);

const styles = StyleSheet.create({ root: { flex: 1 } });

/** The root component inside the gesture system's root view, which every gesture needs. */
function Root() {
  return createElement(GestureHandlerRootView, { style: styles.root }, createElement(App));
}

registerRootComponent(Root);
