import { createElement, Suspense, use, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Layout } from '@/components/Layout';
import { Loader } from '@/components/Loader';
import { colors } from '@/components/Theme';
import { Typography } from '@/components/Typography';
import { localization } from '@/core/localization';

import type { PrepareRoute } from './prepare';
import { routes } from './routes';

/** The group's code could not be fetched: a retry fetches it again. */
function Unreached({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.fill} testID="group.failure">
      <Layout.Spacer flex={1} height={32} />
      <Typography alignment="center">{localization.t('exception.unknown')}</Typography>
      <Layout.Spacer height={32} />
      <Button.Contain
        label={localization.t('action.connect')}
        onPress={onRetry}
        testID="group.retry"
      />
      <Layout.Spacer flex={1} height={32} />
    </View>
  );
}

export interface ScreenGroup<P extends object> {
  /** The group's navigator: a loader stands in its place until its code has arrived. */
  readonly Navigator: ComponentType<P>;
  /** Fetches the group's code once; resolves when it has arrived, rejects when it could not. */
  preload(): Promise<ComponentType<P>>;
}

/**
 * A navigator whose module, with every screen it registers, is a chunk of its own in the web
 * build, fetched the first time it is shown or prepared. Once it has arrived (prepared before
 * it is shown) it draws in the same frame as any other screen; shown before, a loader stands
 * in its place until it arrives, and a fetch that fails leaves a retry there.
 */
export function screenGroup<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ScreenGroup<P> {
  let arrived: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const preload = () => {
    pending ??= load().then(
      (component) => {
        arrived = component;
        return component;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  // What a drawing waits for: the code, or nothing when it could not be fetched; a retry
  // forgets it, so the next drawing fetches again.
  let outcome: Promise<ComponentType<P> | null> | null = null;
  const arrival = () =>
    (outcome ??= preload().then(
      (component) => component,
      () => null,
    ));

  function Drawn({ props, onRetry }: { props: P; onRetry: () => void }) {
    const component = use(arrival());
    return component ? createElement(component, props) : <Unreached onRetry={onRetry} />;
  }

  /** Draws the group once its code has come in: the loader first, or a retry if it fails. */
  function Arriving(props: P) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      outcome = null;
      setAttempt((count) => count + 1);
    };
    return (
      <Suspense fallback={<Loader.Screen loading />}>
        <Drawn key={attempt} props={props} onRetry={retry} />
      </Suspense>
    );
  }

  function Navigator(props: P) {
    // Whether the code was there is settled once per mount, so the tree keeps its shape.
    const [Ready] = useState(() => arrived);
    return Ready ? <Ready {...props} /> : <Arriving {...props} />;
  }
  return Object.freeze({ Navigator, preload });
}

/** The root stack's routes that host a screen group loaded on demand. */
export const screenGroups = Object.freeze({
  [routes.auth.stack]: screenGroup(() => import('./AuthStack').then((module) => module.AuthStack)),
  [routes.main.stack]: screenGroup(() => import('./MainStack').then((module) => module.MainStack)),
});

/** Prepares the group behind a root route; any other route is ready at once. */
export const prepareGroup: PrepareRoute = (name) => {
  const group = (screenGroups as Record<string, ScreenGroup<object> | undefined>)[name];
  return group ? group.preload().then(() => undefined) : Promise.resolve();
};

const styles = StyleSheet.create({
  fill: { flex: 1, padding: 24, backgroundColor: colors.background },
});
