import { actions as global, createAction, createProcessAction } from '@/core/store/kit';

import type {
  ContactPayload,
  DestroyPayload,
  DestroyResult,
  HelpdeskResult,
  ProfilePayload,
  PromoPayload,
  PromoResult,
  UnreadsPayload,
  UpdatePayload,
} from './types';

export const request = Object.freeze({
  /** Fetches the rider's profile. */
  fetch: createAction('[ACCOUNT][PROFILE][FETCH]'),
  /** Changes profile fields (the profile form's values). */
  update: createAction<UpdatePayload | void>('[ACCOUNT][PROFILE][UPDATE]'),
  /** Redeems a promo code; settles with `bonus`. */
  promo: createAction<PromoPayload, PromoResult>('[ACCOUNT][PROMO][REQUEST]'),
  /**
   * Deletes the account in two steps: without `code` the service sends a code (settles with
   * `time`); with `code` it deletes the account and the rider is signed out.
   */
  destroy: createAction<DestroyPayload | void, DestroyResult>('[ACCOUNT][DESTROY][REQUEST]'),
  /** The address of the helpdesk chat; settles with `url`. */
  helpdesk: createAction<void, HelpdeskResult>('[ACCOUNT][HELPDESK][REQUEST]'),
  /** Sends the contact form. */
  contact: createAction<ContactPayload>('[ACCOUNT][CONTACT][REQUEST]'),
  /** Fetches the unread counts of notices and news articles. */
  unreads: createAction('[ACCOUNT][UNREADS][FETCH]'),
});

export const reduce = Object.freeze({
  events: createProcessAction('[ACCOUNT][EVENTS][REDUCE]'),
  profile: createAction<ProfilePayload>('[ACCOUNT][PROFILE][REDUCE]'),
  unreads: createAction<UnreadsPayload>('[ACCOUNT][UNREADS][REDUCE]'),
});

export { global };

export default request;
