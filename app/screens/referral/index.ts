export { InvitationScreen } from './InvitationScreen';
export { ReferralsScreen } from './ReferralsScreen';
export { ReferralsCounter, ReferralsTable, bonusSum } from './ReferralsScreen';
