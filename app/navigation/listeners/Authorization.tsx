/*
 * Watches the signed-in flag in the store and resets the root navigation when it turns from true
 * to false; it draws nothing itself.
 */
import { useEffect, useRef } from 'react';

import { storeKit } from '@/core/store/kit';
import auth from '@/store/auth';

import { resetRoot } from '../kit';
import { routes } from '../routes';
import type { RootNavigationRef } from '../types';

export interface ListenerProps {
  navigation: RootNavigationRef;
}

/** Sends the rider back to the initial screen whenever the rider stops being signed in. */
export function Authorization({ navigation }: ListenerProps) {
  const signedIn = storeKit.useSelector(auth.getAuth);
  const last = useRef(signedIn);
  useEffect(() => {
    // Starting signed out resets nothing, because the ref begins with the same value as the flag.
    if (last.current && !signedIn) {
      resetRoot(navigation, {
        index: 0,
        routes: [{ name: routes.root.initial, params: { reset: true } }],
      });
    }
    last.current = signedIn;
  }, [signedIn, navigation]);
  return null;
}

export default Authorization;
