export { Drawer, useChangeScreen, useDrawerContext } from './kit';
export type { DrawerContainerProps, DrawerContextValue } from './kit';
export { DrawerAchievement, DrawerMenu, DrawerMenuItem } from './DrawerMenu';
