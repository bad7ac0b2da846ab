import { useNavigation } from '@react-navigation/native';

/**
 * Leaves a sheet: a callback runs on the next animation frame, after the sheet has been popped,
 * and the sheet goes back only while it is still the focused screen.
 */
export function useSheetLeave() {
  const navigation = useNavigation();
  return (callback?: () => void) => {
    if (callback) requestAnimationFrame(() => callback());
    if (navigation.isFocused()) navigation.goBack();
  };
}
