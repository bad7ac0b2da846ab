import { actions as global, createAction, createProcessAction } from '@/core/store/kit';
import { reduce as accountReduce, request as accountRequest } from '@/store/account/actions';
import { reduce as referralReduce, request as referralRequest } from '@/store/referral/actions';

import type {
  CooperationPayload,
  CooperationResult,
  InvitationPayload,
  InvitationResult,
  LinksPayload,
  ShareResult,
} from './types';

export const request = Object.freeze({
  /** The rider's invitation link, made once per referral code; settles with `code` and `link`. */
  share: createAction<void, ShareResult>('[DEEPLINK][SHARE][LINK]'),
  /** Redeems an invitation code; settles with `bonus`. */
  invitation: createAction<InvitationPayload, InvitationResult>('[DEEPLINK][INVITATION][REQUEST]'),
  /** Links the rider to a partner; settles with `discount` and `name`. */
  cooperation: createAction<CooperationPayload, CooperationResult>(
    '[DEEPLINK][COOPERATION][REQUEST]',
  ),
});

export const reduce = Object.freeze({
  events: createProcessAction('[DEEPLINK][EVENTS][REDUCE]'),
  link: createAction<LinksPayload>('[DEEPLINK][LINK][REDUCE]'),
});

export const account = Object.freeze({ request: accountRequest, reduce: accountReduce });
export const referral = Object.freeze({ request: referralRequest, reduce: referralReduce });

export { global };

const actions = Object.freeze({ request, reduce, global, account, referral });

export default actions;
