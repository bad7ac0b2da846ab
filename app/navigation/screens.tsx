import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/components/Theme';

import { initialParamsOf } from './registries';
import type { ScreenEntry } from './types';

/** Holds a navigator's place while no screen of its group is registered yet. */
export function BlankScreen() {
  return <View style={styles.blank} />;
}

type Navigator = {
  Screen: ComponentType<{
    name: string;
    component: ComponentType<never>;
    options?: unknown;
    initialParams?: object;
  }>;
};

/** The `Screen` elements of a navigator for the entries given. */
export function screensOf(Stack: Navigator, entries: readonly ScreenEntry[]) {
  return entries.map((entry) => (
    <Stack.Screen
      key={entry.name}
      name={entry.name}
      component={entry.component as ComponentType<never>}
      options={entry.options}
      initialParams={initialParamsOf(entry)}
    />
  ));
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: colors.background } });
