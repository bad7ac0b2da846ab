import { TutorialFinish } from './TutorialFinish';
import { TutorialProgress } from './TutorialProgress';
import { TutorialStart } from './TutorialStart';

/** The sections of the topic page, by topic. */
export const TutorialSections = Object.freeze({
  Start: TutorialStart,
  Progress: TutorialProgress,
  Finish: TutorialFinish,
});

export { TutorialFinish, TutorialProgress, TutorialStart };
