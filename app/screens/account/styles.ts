import { StyleSheet } from 'react-native';

/**
 * The padded scroll layout of the account, support and help screens: the content grows to at
 * least the screen's height, stretches its children and keeps 32 clear on every side.
 */
export const ScreenStyles = StyleSheet.create({
  container: { flex: 1, alignSelf: 'stretch' },
  content: { flexGrow: 1, alignItems: 'stretch', padding: 32 },
});

export default ScreenStyles;
