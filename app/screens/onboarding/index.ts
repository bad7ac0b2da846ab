export { OnboardingScreen, OnboardingSlide, onboardingOptions } from './OnboardingScreen';
export { parallaxSettings, slideSize } from './layout';
