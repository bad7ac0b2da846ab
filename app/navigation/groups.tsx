import type { ComponentType } from 'react';

import { Loader } from '@/components/Loader';
import { onDemandPart } from '@/components/Loader/onDemand';

import type { PrepareRoute } from './prepare';
import { routes } from './routes';

export interface ScreenGroup<P extends object> {
  /** The group's navigator: a loader stands in its place until its code has arrived. */
  readonly Navigator: ComponentType<P>;
  /** Fetches the group's code once; resolves when it has arrived, rejects when it could not. */
  preload(): Promise<ComponentType<P>>;
}

/**
 * A navigator whose module, with every screen it registers, is a chunk of its own in the web
 * build, fetched the first time it is shown or prepared; a loader stands in its place until it
 * arrives, and a fetch that fails leaves a retry there.
 */
export function screenGroup<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ScreenGroup<P> {
  const part = onDemandPart(load, <Loader.Screen loading />);
  return Object.freeze({ Navigator: part.Component, preload: part.preload });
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
