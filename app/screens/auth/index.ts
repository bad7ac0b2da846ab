/*
 * Gathers the sign-in screens, their forms and the exit helpers under one import path, renaming
 * each `FORM_NAME` so that the three do not clash.
 */
import { ConfirmScreen } from './ConfirmScreen';
import { InitialScreen } from './InitialScreen';
import { SigninScreen } from './SigninScreen';
import { SignupScreen } from './SignupScreen';

export { ConfirmScreen, InitialScreen, SigninScreen, SignupScreen };
export { ConfirmForm, FORM_NAME as CONFIRM_FORM } from './ConfirmScreen';
export { SigninForm, FORM_NAME as SIGNIN_FORM } from './SigninScreen';
export { SignupForm, FORM_NAME as SIGNUP_FORM } from './SignupScreen';
export { leaveSignIn, useSignedInExit } from './navigation';
