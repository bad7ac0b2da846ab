/*
 * Checks the screen registries against the places where the navigators register their screens. One
 * table of registries with their expected keys drives both the shape test and the placement test.
 * Between them, the route table, the placements and the registries are compared by name and by
 * component, so a screen added to one of them alone fails here.
 */
import {
  AccountScreens,
  AuthScreens,
  BalanceScreens,
  CallbackScreens,
  HistoryScreens,
  InformingScreens,
  MainScreens,
  RideScreens,
  SubscriptionsScreens,
  TutorialScreens,
  entriesOf,
  placements,
} from './registries';
import { routeNames, routes } from './routes';
import type { ScreenRegistry } from './types';

/**
 * The two nested informing groups have rows of their own because freezing an object does not
 * freeze the objects inside it. Keys are compared in order.
 */
const REGISTRIES: [string, ScreenRegistry, string[]][] = [
  [
    'MainScreens',
    MainScreens,
    [
      'Mapview',
      'Pricing',
      'Instruction',
      'Feedback',
      'Scanner',
      'Camera',
      'Tooltip',
      'Break',
      'Report',
    ],
  ],
  ['AuthScreens', AuthScreens, ['Signin', 'Signup', 'Confirm']],
  [
    'AccountScreens',
    AccountScreens,
    [
      'Contact',
      'Profile',
      'Delete',
      'Support',
      'Language',
      'Helpdesk',
      'Promocode',
      'Promolist',
      'Invitation',
      'Referrals',
    ],
  ],
  ['BalanceScreens', BalanceScreens, ['Details', 'History', 'Gift']],
  ['HistoryScreens', HistoryScreens, ['List', 'Details']],
  ['TutorialScreens', TutorialScreens, ['List', 'Details', 'Maps', 'Faq']],
  ['SubscriptionsScreens', SubscriptionsScreens, ['History', 'Purchase', 'Details', 'Faq']],
  ['InformingScreens', InformingScreens, ['Notice', 'Article']],
  ['InformingScreens.Notice', InformingScreens.Notice, ['List', 'Details']],
  ['InformingScreens.Article', InformingScreens.Article, ['List', 'Details']],
  ['RideScreens', RideScreens, ['Finish']],
  ['CallbackScreens', CallbackScreens, ['Picker', 'Actions', 'Webview']],
];

/** Routes that host a navigator, and the one name that no screen stands behind. */
const UNPLACED: string[] = [
  routes.auth.stack,
  routes.main.stack,
  routes.informing.stack,
  routes.subscriptions.list,
];

describe('screen registries', () => {
  it.each(REGISTRIES)('%s is a frozen object of its named screens', (_name, registry, keys) => {
    expect(Array.isArray(registry)).toBe(false);
    expect(Object.isFrozen(registry)).toBe(true);
    expect(Object.keys(registry)).toEqual(keys);
  });

  it('place every other route of the table exactly once', () => {
    const placed = Object.values(placements)
      .flat()
      .map((entry) => entry.name);
    // Sorting drops the navigators' order but keeps duplicates, so a name placed twice fails. Of
    // the 49 names, 4 are left out and 45 must be placed.
    expect([...placed].sort()).toEqual(
      routeNames()
        .filter((name) => !UNPLACED.includes(name))
        .sort(),
    );
  });

  it.each(REGISTRIES)('%s has each of its screens placed', (_name, registry) => {
    // A function counts as a screen and anything else as a group, opened one level deep:
    // `InformingScreens` yields four screens from its two groups.
    const screens = Object.values(registry).flatMap((member) =>
      typeof member === 'function' ? [member] : Object.values(member as ScreenRegistry),
    );
    // The match ignores order, since a registry's keys need not follow the navigators' order.
    expect(entriesOf(registry).map((entry) => entry.component)).toEqual(
      expect.arrayContaining(screens),
    );
    // The match above tolerates extra entries; the equal length rules them out.
    expect(entriesOf(registry)).toHaveLength(screens.length);
  });

  it.each([
    [MainScreens.Camera, 'flash'],
    [RideScreens.Finish, 'flash'],
    [CallbackScreens.Webview, 'presentation'],
  ])('%p carries its initial params', (screen, param) => {
    expect(screen.initialParams).toHaveProperty(param);
  });
});
