import type { BadgeFacility } from './badge.types';

interface BadgingNavigator {
  setAppBadge?: (contents?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
}

function badging(): BadgingNavigator | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as BadgingNavigator);
}

// In the browser the installed web app's icon carries the badge where the browser supports it.
export const badge: BadgeFacility = {
  async setCount(count) {
    const host = badging();
    if (!host?.setAppBadge) return false;
    if (count === 0 && host.clearAppBadge) await host.clearAppBadge();
    else await host.setAppBadge(count);
    return true;
  },
};
