/*
 * Opens the application's store page by walking an ordered list of addresses for the running
 * platform and stopping at the first that opens. A refusal moves on to the next address; when the
 * list runs out, the latest refusal is thrown.
 */
import { Linking, Platform } from 'react-native';

import type { StoreRating, StoreTargets } from './storeReview.types';

// The store page itself, not the in-app rating sheet: the store application first, then the
// store's web page, then the site.
function addresses({ apple, android, site }: StoreTargets): string[] {
  const app = encodeURIComponent(apple);
  const pkg = encodeURIComponent(android);
  const own =
    Platform.OS === 'ios'
      ? [
          `itms-apps://apps.apple.com/app/id${app}?action=write-review`,
          `https://apps.apple.com/app/id${app}?action=write-review`,
        ]
      : [`market://details?id=${pkg}`, `https://play.google.com/store/apps/details?id=${pkg}`];
  // Drops an empty site, so that openURL is not called with it.
  return [...own, site].filter(Boolean);
}

export const storeRating: StoreRating = {
  async rate(targets) {
    let failure: unknown = new Error('No store page could be opened');
    for (const address of addresses(targets)) {
      try {
        await Linking.openURL(address);
        return;
      } catch (error) {
        failure = error;
      }
    }
    // A rejection value that is not an Error is wrapped, so callers can rely on a message.
    throw failure instanceof Error ? failure : new Error(String(failure));
  },
};

export default storeRating;
