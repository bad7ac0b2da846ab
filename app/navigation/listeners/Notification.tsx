/*
 * Renders nothing and turns two device-wide events into calls of `showServerMessage`. Both
 * subscriptions live in one effect that is rebuilt when the navigation ref or the sign-in state
 * changes, so a message is handled with the current state.
 */
import { useEffect } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { RESPONSE_EVENT } from '@/core/watcher';
import { storeKit } from '@/core/store/kit';
import auth from '@/store/auth';
import { socketEvents } from '@/store/socket/events';

import type { ListenerProps } from './Authorization';
import { showServerMessage } from './serverMessage';

/** Shows the texts the service sends: failed requests' bodies and socket notices. */
export function Notification({ navigation }: ListenerProps) {
  const signedIn = storeKit.useSelector(auth.getAuth);
  useEffect(() => {
    const context = { navigation, signedIn };
    const responses = DeviceEventEmitter.addListener(RESPONSE_EVENT, (event: unknown) => {
      const data = (event as { data?: unknown } | null | undefined)?.data;
      // An event without a body, such as `{ status: 500 }`, stops here.
      if (data) showServerMessage(data, context);
    });
    const notices = DeviceEventEmitter.addListener(socketEvents.notification, (event: unknown) => {
      if (event && typeof event === 'object') {
        // `popup` comes after the spread so that it wins over a `popup` in the notice itself.
        showServerMessage({ ...(event as object), popup: true }, context);
      }
    });
    // Without the removal, each change of sign-in state would leave an extra pair of listeners and
    // show messages twice.
    return () => {
      responses.remove();
      notices.remove();
    };
  }, [navigation, signedIn]);
  return null;
}

export default Notification;
