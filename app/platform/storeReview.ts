import { Linking, Platform } from 'react-native';

import type { StoreRating, StoreTargets } from './storeReview.types';

// In the browser there is no store application: the site opens. Elsewhere (under jest) a
// stand-in that records the calls and fails as the tests say.

export const storeRatingStandIn = {
  /** The message a rating request fails with, or none: the page opens. */
  failure: null as string | null,
  calls: [] as StoreTargets[],
  reset(): void {
    this.failure = null;
    this.calls = [];
  },
};

const browser: StoreRating = {
  async rate(targets) {
    await Linking.openURL(targets.site);
  },
};

const standIn: StoreRating = {
  async rate(targets) {
    storeRatingStandIn.calls.push({ ...targets });
    if (storeRatingStandIn.failure) throw new Error(storeRatingStandIn.failure);
  },
};

export const storeRating: StoreRating = Platform.OS === 'web' ? browser : standIn;

export default storeRating;
