import { InitialScreen } from '@/screens/auth/InitialScreen';
import { OnboardingScreen } from '@/screens/onboarding';

import { ActionsScreen, PickerScreen, WebviewScreen } from './callback';
import { place } from './placement';
import { routes } from './routes';

// The root stack's own screens: what the first frame may need whoever starts the app. The
// sign-in and main stacks between them arrive on demand with their screens.

/** The root stack's general-purpose screens that report back through callbacks in their params. */
export const CallbackScreens = Object.freeze({
  Picker: PickerScreen,
  Actions: ActionsScreen,
  Webview: WebviewScreen,
});

export { InitialScreen, OnboardingScreen };

export const rootPlacements = Object.freeze({
  /** Root stack, before the two stacks. */
  start: [
    place(routes.root.initial, InitialScreen),
    place(routes.root.onboarding, OnboardingScreen),
  ],
  /** Root stack, after the two stacks. */
  page: [place(routes.callback.webview, CallbackScreens.Webview)],
  /** Root stack, over whatever is shown. */
  sheets: [
    place(routes.callback.picker, CallbackScreens.Picker),
    place(routes.callback.actions, CallbackScreens.Actions),
  ],
});
