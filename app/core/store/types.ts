/*
 * Derives the store's types from the root reducer, using type-only imports that vanish at runtime.
 */
import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import type { rootReducer } from './root';

export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;
export type Selector<T> = (state: RootState) => T;
