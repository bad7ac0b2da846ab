/*
 * Shows one help topic, chosen by the `type` in the route's parameters. The screen and its header
 * options both resolve that value through `typeOf` and `pageOf`, so the title and the section come
 * from the same entry and cannot disagree.
 */
import type { ComponentType } from 'react';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackScreenProps } from '@react-navigation/stack';

import { TutorialType } from '@/store/enums';
import { headerOptions, useLocale } from '@/screens/shared/header';
import { PaddedScreen } from '@/screens/shared/PaddedScreen';

import { TutorialSections } from './sections';

/** Each topic's title key and section. */
const PAGES: Readonly<Record<string, { title: string; Section: ComponentType }>> = Object.freeze({
  [TutorialType.start]: { title: 'tutorial_screen.how_to_start', Section: TutorialSections.Start },
  [TutorialType.progress]: {
    title: 'tutorial_screen.how_to_ride',
    Section: TutorialSections.Progress,
  },
  [TutorialType.finish]: {
    title: 'tutorial_screen.how_to_finish',
    Section: TutorialSections.Finish,
  },
});

/** The page of a route's `type`; an unknown type shows the start page. */
export function pageOf(type: unknown) {
  // Route parameters are not checked at run time, so anything but a string skips the lookup.
  const found = typeof type === 'string' ? PAGES[type] : undefined;
  // The `!` holds because `PAGES` has an entry for `TutorialType.start`. Removing that entry would
  // break the fallback for the screen and its header alike.
  return found ?? PAGES[TutorialType.start]!;
}

/**
 * The optional access covers a route opened without parameters, which then falls back to the start
 * page.
 */
const typeOf = (route: RouteProp<ParamListBase>) =>
  (route.params as { type?: unknown } | undefined)?.type;

type Props = StackScreenProps<ParamListBase>;

export function TutorialDetailsScreen({ route }: Props) {
  useLocale();
  // The capital letter matters: JSX treats a lower-case tag as a built-in element, not as this
  // variable.
  const { Section } = pageOf(typeOf(route));
  return (
    <PaddedScreen fields={false} bounces={false} testID="tutorial.details">
      <Section />
    </PaddedScreen>
  );
}

// The title depends on the route, so the options are a function. `headerOptions` first takes the
// title key and gives back a function, which is then called with the navigation.
TutorialDetailsScreen.options = ({
  navigation,
  route,
}: {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}): StackNavigationOptions => headerOptions(pageOf(typeOf(route)).title)({ navigation });
