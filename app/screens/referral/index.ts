import { routes } from '@/navigation/routes';
import type { ScreenRegistry } from '@/navigation/types';

import { InvitationScreen } from './InvitationScreen';
import { ReferralsScreen } from './ReferralsScreen';

/** The invitation hub and the referrals screen; the main stack registers them. */
export const ReferralScreens: ScreenRegistry = Object.freeze([
  {
    name: routes.account.invitation,
    component: InvitationScreen,
    options: InvitationScreen.options,
  },
  { name: routes.account.referrals, component: ReferralsScreen, options: ReferralsScreen.options },
]);

export { InvitationScreen, ReferralsScreen };
export { ReferralsCounter, ReferralsTable, bonusSum } from './ReferralsScreen';
