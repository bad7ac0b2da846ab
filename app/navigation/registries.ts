import { Platform } from 'react-native';

import { AccountScreens } from '@/screens/account';
import { AuthScreens, RootScreens } from '@/screens/auth';
import { BalanceScreens } from '@/screens/balance';
import { FaqScreens } from '@/screens/faq';
import { HistoryScreens } from '@/screens/history';
import { InformingScreens } from '@/screens/informing';
import { MainScreens } from '@/screens/map';
import { OnboardingScreens } from '@/screens/onboarding';
import { PromoScreens } from '@/screens/promo';
import { ReferralScreens } from '@/screens/referral';
import { RideScreens } from '@/screens/ride';
import { SubscriptionsScreens } from '@/screens/subscriptions';
import { SupportScreens } from '@/screens/support';
import { TutorialScreens } from '@/screens/tutorial';

import { CallbackScreens } from './callback';
import { routes } from './routes';
import type { ScreenEntry, ScreenRegistry } from './types';

/**
 * Every screen registry of the application. The navigators place each screen by its route name,
 * so a group adds its registry here and nothing else.
 */
export const registries: readonly ScreenRegistry[] = [
  RootScreens,
  OnboardingScreens,
  AuthScreens,
  MainScreens,
  RideScreens,
  AccountScreens,
  SupportScreens,
  PromoScreens,
  ReferralScreens,
  BalanceScreens,
  HistoryScreens,
  SubscriptionsScreens,
  InformingScreens,
  TutorialScreens,
  FaqScreens,
  CallbackScreens,
];

const flash = Platform.OS === 'ios' ? 'auto' : 'off';

/** Initial params that belong to a route whichever screen draws it. */
export const routeParams: Readonly<Record<string, Record<string, unknown>>> = Object.freeze({
  [routes.main.camera]: { flash },
  [routes.ride.finish]: { flash },
  [routes.callback.webview]: { presentation: 'modal' },
});

/** The screens registered under the names given, in that order; names without a screen are left out. */
export function pick(names: readonly string[], from = registries): ScreenEntry[] {
  const byName = new Map<string, ScreenEntry>();
  for (const registry of from) for (const entry of registry) byName.set(entry.name, entry);
  return names.flatMap((name) => {
    const entry = byName.get(name);
    return entry ? [entry] : [];
  });
}

/** The entry's initial params over the route's own. */
export function initialParamsOf(entry: ScreenEntry): Record<string, unknown> | undefined {
  const own = routeParams[entry.name];
  if (!own && !entry.initialParams) return undefined;
  return { ...own, ...entry.initialParams };
}
