import type { StackNavigationOptions } from '@react-navigation/stack';

/**
 * The header floats, transparent, over the pictures; it carries no title and no buttons, and its
 * see-through background lets touches reach the screen's own buttons below it.
 */
export const onboardingOptions: StackNavigationOptions = {
  headerShown: true,
  headerTransparent: true,
  headerStyle: { backgroundColor: 'transparent' },
  title: '',
  headerLeft: () => null,
};
