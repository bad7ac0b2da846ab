import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

/**
 * A component whose code arrives the first time it is drawn (its module becomes a chunk of its
 * own in the web build); `fallback` stands in its place until then. Statics such as a screen's
 * `options` are given here, so they are known before the code arrives.
 */
export function onDemand<P extends object, S extends object = object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode,
  statics?: S,
): ComponentType<P> & S {
  const Arrived = lazy(() => load().then((component) => ({ default: component })));
  function OnDemand(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Arrived {...props} />
      </Suspense>
    );
  }
  return Object.assign(OnDemand, statics ?? ({} as S));
}
