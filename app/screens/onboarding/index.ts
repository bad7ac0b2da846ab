/*
 * Wraps the onboarding screen in a dynamic import, with a loader as the element to show meanwhile.
 */
import { createElement } from 'react';

import { Loader } from '@/components/Loader';
import { onDemand } from '@/components/Loader/onDemand';

import { onboardingOptions } from './options';

/** The onboarding, its carousel loaded the first time it shows. */
export const OnboardingScreen = onDemand(
  () => import('./OnboardingScreen').then((module) => module.OnboardingScreen),
  createElement(Loader.Screen, { loading: true }),
  { options: onboardingOptions },
);
/**
 * Exported directly: `./options` has only a type import, so reading it does not load the carousel.
 */
export { onboardingOptions };
export { parallaxSettings, slideSize } from './layout';
