import type { BadgeFacility } from './badge.types';

// The phones' icon badge is owned by the push SDK, which offers no call to set its number, and a
// second notification library beside it would take over the push handling. Until the push SDK
// offers one, the badge is left to it: every request reports that the number was not taken.
export const badge: BadgeFacility = {
  async setCount() {
    return false;
  },
};
