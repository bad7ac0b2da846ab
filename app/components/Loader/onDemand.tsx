import { createElement, Suspense, use, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Layout } from '@/components/Layout';
import { colors } from '@/components/Theme';
import { Typography } from '@/components/Typography';
import { localization } from '@/core/localization';

/** The code could not be fetched: a retry fetches it again. */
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

export interface OnDemandPart<P extends object> {
  /** The component: `fallback` stands in its place until its code has arrived. */
  readonly Component: ComponentType<P>;
  /** Fetches the code once; resolves when it has arrived, rejects when it could not. */
  preload(): Promise<ComponentType<P>>;
}

/**
 * A component whose module is a chunk of its own in the web build, fetched the first time it
 * is drawn or prepared. Once it has arrived (prepared before it is drawn) it draws in the same
 * frame as any other component; drawn before, `fallback` stands in its place until it arrives,
 * and a fetch that fails leaves a retry there.
 */
export function onDemandPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode,
): OnDemandPart<P> {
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

  /** Draws the component once its code has come in: the fallback first, or a retry if it fails. */
  function Arriving(props: P) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      outcome = null;
      setAttempt((count) => count + 1);
    };
    return (
      <Suspense fallback={fallback}>
        <Drawn key={attempt} props={props} onRetry={retry} />
      </Suspense>
    );
  }

  function Component(props: P) {
    // Whether the code was there is settled once per mount, so the tree keeps its shape.
    const [Ready] = useState(() => arrived);
    return Ready ? <Ready {...props} /> : <Arriving {...props} />;
  }
  return Object.freeze({ Component, preload });
}

/**
 * A component whose code arrives the first time it is drawn, as `onDemandPart` draws it.
 * Statics such as a screen's `options` are given here, so they are known before the code
 * arrives.
 */
export function onDemand<P extends object, S extends object = object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode,
  statics?: S,
): ComponentType<P> & S {
  return Object.assign(onDemandPart(load, fallback).Component, statics ?? ({} as S));
}

const styles = StyleSheet.create({
  fill: { flex: 1, padding: 24, backgroundColor: colors.background },
});
