// When the ride screens' cameras run.
import { useIsFocused } from '@react-navigation/native';

import { storeKit } from '@/core/store/kit';
import watcher from '@/core/watcher';

/** Cameras run only while their screen is focused and the application is in the foreground. */
export function useCameraActive(): boolean {
  const focused = useIsFocused();
  const state = storeKit.useSelector(watcher.getAppState);
  return focused && state === 'active';
}
