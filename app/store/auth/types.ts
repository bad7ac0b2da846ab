/** Which request asked for the code the rider is about to confirm. */
export type AuthSource = 'signin' | 'signup';

export interface AuthState {
  events: Readonly<Record<string, boolean>>;
  /** True while a rider is signed in during this run (follows the token; never persisted). */
  loaded: boolean;
  token: string | null;
  source: AuthSource | null;
}

/** The values of the sign-in form. */
export interface SigninValues {
  phone: string;
  [field: string]: unknown;
}

/** The values of the sign-up form. */
export interface SignupValues {
  name: string;
  email: string;
  phone: string;
  agreement: boolean;
  adult: boolean;
  subscribed_for_emails?: boolean;
  [field: string]: unknown;
}

/** The values that asked for the code: the sign-in or the sign-up values. */
export type CodeValues = SigninValues | SignupValues;

/** The values that asked for the code with the code the rider entered. */
export type ConfirmValues = CodeValues & { code: string };

/** Seconds before another code may be asked for; absent when the service named none. */
export interface CodeResult {
  time?: number;
}

export interface InitializeResult {
  auth: boolean;
}

export interface TokenPayload {
  token?: string | null;
}

export interface SourcePayload {
  source?: AuthSource | null;
}
