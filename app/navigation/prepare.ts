import { createContext, useContext } from 'react';

/**
 * Makes the code of a route's screens ready to draw: resolves once it has arrived, rejects when
 * it cannot be fetched. Without a navigator that loads its groups on demand (a test's own
 * stack), every route is ready at once.
 */
export type PrepareRoute = (name: string) => Promise<void>;

const ready: PrepareRoute = () => Promise.resolve();

export const RoutePreparation = createContext<PrepareRoute>(ready);

/** The preparation of the root navigator above. */
export const usePrepareRoute = (): PrepareRoute => useContext(RoutePreparation);
