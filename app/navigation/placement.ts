import type { ScreenComponent, ScreenEntry } from './types';

/** A screen as a navigator registers it, under its route name. */
export const place = (name: string, component: ScreenComponent): ScreenEntry =>
  Object.freeze({ name, component });
