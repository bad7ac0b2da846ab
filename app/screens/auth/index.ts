import { routes } from '@/navigation/routes';
import type { ScreenEntry, ScreenRegistry } from '@/navigation/types';

import { ConfirmScreen } from './ConfirmScreen';
import { InitialScreen } from './InitialScreen';
import { SigninScreen } from './SigninScreen';
import { SignupScreen } from './SignupScreen';

/** The three screens of the sign-in stack, each with its own options. */
export const AuthScreens: ScreenRegistry = Object.freeze([
  { name: routes.auth.signin, component: SigninScreen, options: SigninScreen.options },
  { name: routes.auth.signup, component: SignupScreen, options: SignupScreen.options },
  { name: routes.auth.confirm, component: ConfirmScreen, options: ConfirmScreen.options },
]);

/** The first route of the root stack; it has no header. */
export const InitialScreenEntry: ScreenEntry = Object.freeze({
  name: routes.root.initial,
  component: InitialScreen,
});

/** The start-up screen as a registry of the root stack. */
export const RootScreens: ScreenRegistry = Object.freeze([InitialScreenEntry]);

export { ConfirmScreen, InitialScreen, SigninScreen, SignupScreen };
export { ConfirmForm, FORM_NAME as CONFIRM_FORM } from './ConfirmScreen';
export { SigninForm, FORM_NAME as SIGNIN_FORM } from './SigninScreen';
export { SignupForm, FORM_NAME as SIGNUP_FORM } from './SignupScreen';
export { leaveSignIn, useSignedInExit } from './navigation';
