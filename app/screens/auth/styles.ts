import { StyleSheet } from 'react-native';

/**
 * The padded full-screen scroll layout of the form and message screens: the container fills the
 * screen; its content grows to at least the screen's height, stretches its children and keeps 32
 * clear on every side. Pass `container` as the scroll view's style and `content` as its content
 * container style.
 */
export const PaddedScreenStyles = StyleSheet.create({
  container: { flex: 1, alignSelf: 'stretch' },
  content: { flexGrow: 1, alignItems: 'stretch', padding: 32 },
});

export default PaddedScreenStyles;
