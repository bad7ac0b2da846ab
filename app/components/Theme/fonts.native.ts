// Each weight from its own entry, so that only these six files travel with the bundle.
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';
import { Inter_900Black } from '@expo-google-fonts/inter/900Black';
import * as Font from 'expo-font';

/** The shipped font files, registered under the face names of `fonts`. */
export const fontAssets = Object.freeze({
  'Inter-Regular': Inter_400Regular,
  'Inter-Medium': Inter_500Medium,
  'Inter-SemiBold': Inter_600SemiBold,
  'Inter-Bold': Inter_700Bold,
  'Inter-ExtraBold': Inter_800ExtraBold,
  'Inter-Black': Inter_900Black,
});

/** Registers the Inter faces with the platform; never rejects (texts fall back to the system face). */
export const loadThemeFonts = (): Promise<boolean> =>
  Font.loadAsync(fontAssets).then(
    () => true,
    () => false,
  );

/** Registers the Inter faces and tells (true) once they can be drawn, or once loading failed. */
export const useThemeFonts = (): boolean => {
  const [loaded, error] = Font.useFonts(fontAssets);
  return loaded || error != null;
};
