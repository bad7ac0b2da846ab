import { routes } from '@/navigation/routes';
import type { ScreenEntry } from '@/navigation/types';

import { FaqScreen } from './FaqScreen';

/** The questions and answers screen, registered with the help topics. */
export const FaqScreenEntry: ScreenEntry = Object.freeze({
  name: routes.tutorial.faq,
  component: FaqScreen,
  options: FaqScreen.options,
});

export { FaqScreen };
