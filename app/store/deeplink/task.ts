import { DeviceEventEmitter } from 'react-native';
import { buffers, eventChannel, type EventChannel, type SagaIterator } from 'redux-saga';
import { call, fork, put, select, take } from 'redux-saga/effects';

import { Client } from '@/core/http';
import { logger } from '@/core/logger';
import { deeplink } from '@/platform/deeplink';
import { riderId } from '@/store/account/rider';
import type { Profile } from '@/store/account/types';
import { bodyOf } from '@/store/reply';
import { policy, restartable, SliceFailure, takers, worker } from '@/store/slice';

import { global, reduce, request } from './actions';
import { deeplinkEvents } from './events';
import { linkContent, linkDescriptor, linkKey } from './link';
import { getAuth, getLink, getProfile } from './selectors';
import type {
  CooperationPayload,
  CooperationResult,
  InvitationPayload,
  InvitationResult,
  LinkParams,
  ShareResult,
} from './types';

/** One opened link, as the incoming-link channel carries it. */
export interface OpenedLink {
  params: LinkParams;
}

export const deeplinkChannels = Object.freeze({
  /** Every link that opens the application; closing the channel stops listening. */
  linking(): EventChannel<OpenedLink> {
    return eventChannel<OpenedLink>((emit) => {
      const subscription = deeplink.addEventListener((params) => emit({ params: params ?? {} }));
      return () => subscription.remove();
    }, buffers.expanding<OpenedLink>());
  },
});

const share = worker<void, ShareResult>(
  reduce.events,
  function* shareLink(): SagaIterator<ShareResult> {
    const profile: Profile = yield select(getProfile);
    const code = profile?.referral_code;
    if (typeof code !== 'string' || code === '') throw new SliceFailure();
    const descriptor = linkDescriptor(code);
    const key = linkKey(descriptor);
    let link: unknown = yield select(getLink(key));
    if (typeof link !== 'string' || link === '') {
      link = yield call([deeplink, deeplink.create], descriptor);
    }
    if (typeof link !== 'string' || link === '') throw new SliceFailure();
    yield put(reduce.link({ [key]: link }));
    return { code, link };
  },
  { name: 'share' },
);

const invitation = worker<InvitationPayload, InvitationResult>(
  reduce.events,
  function* redeemInvitation({ code }): SagaIterator<InvitationResult> {
    const response: unknown = yield call(
      [Client, Client.post],
      'account/new-referral',
      { referral_code: code },
      { silent: true },
    );
    return { bonus: bodyOf(response).referral_bonus };
  },
  { name: 'invitation', ids: (payload) => [payload.code] },
);

const cooperation = worker<CooperationPayload, CooperationResult>(
  reduce.events,
  function* linkPartner({ partner }): SagaIterator<CooperationResult> {
    const response: unknown = yield call(
      [Client, Client.post],
      'account/partners/link',
      { slug: partner },
      { silent: true },
    );
    const body = bodyOf(response);
    return { discount: body.discount, name: body.partner_name };
  },
  { name: 'cooperation', ids: (payload) => [payload.partner] },
);

/**
 * Hands one opened link on for a signed-in rider, once the account slice holds their profile. A
 * link that opens the application waits for the sign-in, also when a session is stored: until
 * the stored token is confirmed no one is signed in to redeem it, and the listener that hears
 * the link is not there yet.
 */
function* deliver(opened: OpenedLink): SagaIterator {
  const content = linkContent(opened.params);
  if (!content) {
    logger.error('Deeplink data ignored', opened.params);
    return;
  }
  const signedIn: boolean = yield select(getAuth);
  if (!signedIn) yield take(global.auth.authorized.type);
  // The rider's profile, or whatever the next stored profile holds: the link waits no longer.
  yield call(riderId);
  if (content.code !== undefined) {
    DeviceEventEmitter.emit(deeplinkEvents.invitation, { code: content.code });
  }
  if (content.partner !== undefined) {
    DeviceEventEmitter.emit(deeplinkEvents.cooperation, { partner: content.partner });
  }
  logger.success('Deeplink data', opened.params);
}

/** The link observer: listens for opened links for the whole life of the process. */
function* observing(): SagaIterator {
  const channel: EventChannel<OpenedLink> = yield call(deeplinkChannels.linking);
  try {
    while (true) {
      const opened: OpenedLink = yield take(channel);
      yield fork(deliver, opened);
    }
  } finally {
    channel.close();
  }
}

const requests = restartable(
  takers([
    [request.share, policy.leading, share],
    [request.invitation, policy.leading, invitation],
    [request.cooperation, policy.leading, cooperation],
  ]),
);

function* run(): SagaIterator {
  yield fork(observing);
  yield call(requests);
}

/** The slice's task; its link observer is `deeplinkTask.observing`. */
export const task = Object.assign(run, { observing });

export default task;
