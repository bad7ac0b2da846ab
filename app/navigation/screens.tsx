import { useContext, useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { ReactReduxContext } from 'react-redux';

import { colors } from '@/components/Theme';
import type { RootState } from '@/core/store/types';
import language from '@/store/language';

import { initialParamsOf } from './registries';
import type { ScreenEntry } from './types';

/** Holds a navigator's place while no screen of its group is registered yet. */
export function BlankScreen() {
  return <View style={styles.blank} />;
}

const localized = new WeakMap<ComponentType<never>, ComponentType<never>>();
const alone = () => () => undefined;

/** The current language code of the store above, when there is one. */
function useLanguage(): string | null {
  const store = useContext(ReactReduxContext)?.store;
  return useSyncExternalStore(store ? store.subscribe : alone, () =>
    store ? language.getLocale(store.getState() as RootState) : null,
  );
}

/**
 * The screen, drawn again whenever another language is applied: every text of every mounted
 * screen follows the new dictionary at once, the screens under the current one included.
 */
export function followLanguage(Screen: ComponentType<never>): ComponentType<never> {
  let wrapped = localized.get(Screen);
  if (!wrapped) {
    const Localized = (props: object) => {
      useLanguage();
      const Drawn = Screen as ComponentType<object>;
      return <Drawn {...props} />;
    };
    Localized.displayName = `Localized(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
    wrapped = Localized as ComponentType<never>;
    localized.set(Screen, wrapped);
  }
  return wrapped;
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
      component={followLanguage(entry.component as ComponentType<never>)}
      options={entry.options}
      initialParams={initialParamsOf(entry)}
    />
  ));
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: colors.background } });
