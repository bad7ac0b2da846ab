/*
 * Pairs the sign-in components with their route names, in the order AuthStack registers them.
 * Object.freeze is shallow: it fixes the outer objects, but the auth array inside can still be
 * changed.
 */
import { ConfirmScreen } from '@/screens/auth/ConfirmScreen';
import { SigninScreen } from '@/screens/auth/SigninScreen';
import { SignupScreen } from '@/screens/auth/SignupScreen';

import { place } from './placement';
import { routes } from './routes';

/** The sign-in stack's screens. */
export const AuthScreens = Object.freeze({
  Signin: SigninScreen,
  Signup: SignupScreen,
  Confirm: ConfirmScreen,
});

export const authPlacements = Object.freeze({
  auth: [
    place(routes.auth.signin, AuthScreens.Signin),
    place(routes.auth.signup, AuthScreens.Signup),
    place(routes.auth.confirm, AuthScreens.Confirm),
  ],
});
