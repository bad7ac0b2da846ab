import { routes } from '@/navigation/routes';
import type { ScreenRegistry } from '@/navigation/types';

import { OnboardingScreen, onboardingOptions } from './OnboardingScreen';

export { OnboardingScreen, OnboardingSlide, onboardingOptions } from './OnboardingScreen';
export { parallaxSettings, slideSize } from './layout';

/** The introduction shown after a sign-up, in the root stack. */
export const OnboardingScreens: ScreenRegistry = [
  { name: routes.root.onboarding, component: OnboardingScreen, options: onboardingOptions },
];

export default OnboardingScreens;
