import { AuthScreens, authPlacements } from './authScreens';
import {
  AccountScreens,
  BalanceScreens,
  HistoryScreens,
  InformingScreens,
  MainScreens,
  mainPlacements,
  RideScreens,
  SubscriptionsScreens,
  TutorialScreens,
} from './mainScreens';
import { CallbackScreens, InitialScreen, OnboardingScreen, rootPlacements } from './rootScreens';
import type { ScreenComponent, ScreenEntry, ScreenRegistry } from './types';

// The screen registries: one frozen object per screen group, its screens by key. Each screen
// carries its own options and, where it has them, its initial params; the navigators take the
// screens from their group's module (the root stack's, the sign-in stack's, the main stack's),
// and this table brings the three together. The navigators themselves never import it: the
// sign-in and main stacks, and their screens, load only when they are first shown.

export {
  AccountScreens,
  AuthScreens,
  BalanceScreens,
  CallbackScreens,
  HistoryScreens,
  InformingScreens,
  InitialScreen,
  MainScreens,
  OnboardingScreen,
  RideScreens,
  SubscriptionsScreens,
  TutorialScreens,
};

/**
 * Where the navigators register the screens, group by group in their order. The root and main
 * stacks hold navigators of their own between these groups (the sign-in stack, the main stack,
 * the informing tabs).
 */
export const placements = Object.freeze({
  ...rootPlacements,
  ...authPlacements,
  ...mainPlacements,
});

const holds = (registry: ScreenRegistry, component: ScreenComponent): boolean =>
  Object.values(registry).some(
    (member) =>
      member === component ||
      (typeof member === 'object' && member !== null && holds(member as ScreenRegistry, component)),
  );

/** The placed screens of these registries, in the navigators' order. */
export function entriesOf(...registries: readonly ScreenRegistry[]): ScreenEntry[] {
  return Object.values(placements)
    .flat()
    .filter((entry) => registries.some((registry) => holds(registry, entry.component)));
}
