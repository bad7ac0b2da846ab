import { useContext, useSyncExternalStore, type ComponentType } from 'react';
import { ReactReduxContext } from 'react-redux';

import type { RootState } from '@/core/store/types';
import language from '@/store/language';

import type { ScreenEntry } from './types';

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
      options={entry.component.options}
      initialParams={entry.component.initialParams}
    />
  ));
}
