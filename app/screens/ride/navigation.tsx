// How the ride screens leave and hand results back: back only while focused; what they hand on
// runs on the next frame. The leaving helpers and the header parts are the map's own.
import { useIsFocused } from '@react-navigation/native';

import { storeKit } from '@/core/store/kit';
import watcher from '@/core/watcher';

export { close, CloseButton, HeaderTitle } from '../map/navigation';
export { icon } from '../map/icons';

/** Cameras run only while their screen is focused and the application is in the foreground. */
export function useCameraActive(): boolean {
  const focused = useIsFocused();
  const state = storeKit.useSelector(watcher.getAppState);
  return focused && state === 'active';
}
