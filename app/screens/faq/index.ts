import { routes } from '@/navigation/routes';
import type { ScreenRegistry } from '@/navigation/types';

import { FaqScreen } from './FaqScreen';

/** The questions and answers screen of the main stack, reached from the help topics. */
export const FaqScreens: ScreenRegistry = Object.freeze([
  { name: routes.tutorial.faq, component: FaqScreen, options: FaqScreen.options },
]);

export { FaqScreen };
