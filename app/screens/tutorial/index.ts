/*
 * Gathers the tutorial screens and their sections under one import path.
 */
import { TutorialDetailsScreen } from './TutorialDetailsScreen';
import { TutorialListScreen } from './TutorialListScreen';
import { TutorialMapsScreen } from './TutorialMapsScreen';

export { TutorialDetailsScreen, TutorialListScreen, TutorialMapsScreen };
export { TutorialFinish, TutorialProgress, TutorialSections, TutorialStart } from './sections';
