import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import type {
  NavigationContainerRef,
  NavigationContainerRefWithCurrent,
  NavigatorScreenParams,
  ParamListBase,
} from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type React from 'react';

import type { AlertButton } from '@/components/Alert';
import type { SelectOption } from '@/components/Form';
import type { PageCallbacks } from '@/platform/browser.types';

import type { routes } from './routes';

/**
 * Options a screen declares for itself. Stack screens use the stack options; the two list screens
 * of the informing tabs may also give their tab's options (label, icon, badge) in the same set.
 */
export type ScreenOptionSet = StackNavigationOptions & Partial<MaterialTopTabNavigationOptions>;

export type ScreenOptions =
  ScreenOptionSet | ((props: { route: any; navigation: any }) => ScreenOptionSet);

/** A screen component with what it carries for the navigators: its options and initial params. */
export type ScreenComponent = React.ComponentType<any> & {
  options?: ScreenOptions;
  initialParams?: Record<string, unknown>;
};

/** A screen group's registry: its screens by key, or further groups by key. */
export type ScreenRegistry = { readonly [key: string]: ScreenComponent | ScreenRegistry };

/** A screen as a navigator registers it: the route name and the screen drawn under it. */
export interface ScreenEntry {
  readonly name: string;
  readonly component: ScreenComponent;
}

/** Params anything may carry (screens keep their own data there, callbacks included). */
export type LooseParams = Record<string, unknown> | undefined;

/** The callbacks a web-page screen takes in its params, as the in-app browser takes them. */
export type { BrowserPage, PageCallbacks, PageControls } from '@/platform/browser.types';

export interface PickerParams {
  title?: string;
  options?: readonly SelectOption[];
  initial?: unknown;
  onSubmit?: (option?: SelectOption) => void;
}

export interface ActionsParams {
  title?: string;
  message?: string;
  actions?: readonly AlertButton[];
}

export interface WebviewParams extends PageCallbacks {
  uri?: string;
  title?: string;
  presentation?: 'modal' | 'card';
}

export interface InitialParams {
  reset?: boolean;
}

export interface OnboardingParams {
  onComplete?: (...args: unknown[]) => void;
}

type R = typeof routes;

export type AuthStackParamList = {
  [K in R['auth']['signin'] | R['auth']['signup']]:
    { phone?: string; autoFocus?: boolean } | undefined;
} & {
  [K in R['auth']['confirm']]: { time?: number; values?: Record<string, unknown> } | undefined;
};

export type InformingTabsParamList = {
  [K in R['informing']['notice']['list'] | R['informing']['article']['list']]: LooseParams;
};

export type InformingParams = {
  screen?: keyof InformingTabsParamList;
  initial?: boolean;
  params?: LooseParams;
};

type MainRoute =
  | R['main'][Exclude<keyof R['main'], 'stack'>]
  | R['ride']['finish']
  | R['account'][keyof R['account']]
  | R['balance'][keyof R['balance']]
  | R['history'][keyof R['history']]
  | R['tutorial'][keyof R['tutorial']]
  | R['subscriptions'][keyof R['subscriptions']]
  | R['informing']['notice']['details']
  | R['informing']['article']['details'];

export type MainStackParamList = { [K in MainRoute]: LooseParams } & {
  [K in R['informing']['stack']]: InformingParams | undefined;
};

export type RootStackParamList = {
  [K in R['root']['initial']]: InitialParams | undefined;
} & {
  [K in R['root']['onboarding']]: OnboardingParams | undefined;
} & {
  [K in R['auth']['stack']]: NavigatorScreenParams<AuthStackParamList> | undefined;
} & {
  [K in R['main']['stack']]: NavigatorScreenParams<MainStackParamList> | undefined;
} & {
  [K in R['callback']['picker']]: PickerParams | undefined;
} & {
  [K in R['callback']['actions']]: ActionsParams | undefined;
} & {
  [K in R['callback']['webview']]: WebviewParams | undefined;
};

/** One route of a reset: its name and params. */
export interface RouteSpec {
  name: string;
  params?: object;
}

/**
 * The root navigation container's reference, as the root listeners hold it. It is empty until the
 * container has mounted; the kit's `navigateRoot` and `resetRoot` skip the call until then.
 */
export type RootNavigationRef = {
  readonly current: NavigationContainerRef<ParamListBase> | null;
  /** Listens to the container's events, also before it has mounted; gives the remover. */
  readonly addListener?: NavigationContainerRefWithCurrent<ParamListBase>['addListener'];
};
