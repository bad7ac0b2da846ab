import { routes } from '@/navigation/routes';
import type { ScreenRegistry } from '@/navigation/types';

import { TutorialDetailsScreen } from './TutorialDetailsScreen';
import { TutorialListScreen } from './TutorialListScreen';
import { TutorialMapsScreen } from './TutorialMapsScreen';

/** The help screens of the main stack: the topics, a topic's page and the zone legend. */
export const TutorialScreens: ScreenRegistry = Object.freeze([
  {
    name: routes.tutorial.list,
    component: TutorialListScreen,
    options: TutorialListScreen.options,
  },
  {
    name: routes.tutorial.details,
    component: TutorialDetailsScreen,
    options: TutorialDetailsScreen.options,
  },
  {
    name: routes.tutorial.maps,
    component: TutorialMapsScreen,
    options: TutorialMapsScreen.options,
  },
]);

export { TutorialDetailsScreen, TutorialListScreen, TutorialMapsScreen };
export { TutorialFinish, TutorialProgress, TutorialSections, TutorialStart } from './sections';
