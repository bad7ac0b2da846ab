import { actions as global, createAction, createProcessAction } from '@/core/store/kit';

import type {
  CodeResult,
  CodeValues,
  ConfirmValues,
  InitializeResult,
  SigninValues,
  SignupValues,
  SourcePayload,
  TokenPayload,
} from './types';

export const request = Object.freeze({
  /** Verifies the stored token with the service; `auth` tells whether a rider is signed in. */
  initialize: createAction<void, InitializeResult>('[AUTH][INITIALIZE][REQUEST]'),
  /** Asks for a sign-up code; rejections carry `exists`. */
  signup: createAction<SignupValues, CodeResult>('[AUTH][SIGNUP][REQUEST]'),
  /** Confirms the code and signs the rider in. */
  confirm: createAction<ConfirmValues>('[AUTH][CONFIRM][REQUEST]'),
  /** Asks for the code again. */
  resend: createAction<CodeValues, CodeResult>('[AUTH][RESEND][REQUEST]'),
  /** Asks for a sign-in code; rejections carry `exists`. */
  signin: createAction<SigninValues, CodeResult>('[AUTH][SIGNIN][REQUEST]'),
  /** Signs the rider out, whatever the service answers. */
  signout: createAction('[AUTH][SIGNOUT][REQUEST]'),
});

export const reduce = Object.freeze({
  events: createProcessAction('[AUTH][EVENTS][REDUCE]'),
  token: createAction<TokenPayload>('[AUTH][TOKEN][REDUCE]'),
  source: createAction<SourcePayload>('[AUTH][SOURCE][REDUCE]'),
});

export { global };

const actions = Object.freeze({ request, reduce, global });

export default actions;
