/*
 * Reads the kept registration and the request events, and passes on the account, auth and language
 * selectors so that the push task can take them from one place.
 */
import type { RootState } from '@/core/store/types';
import { getProfile } from '@/store/account/selectors';
import { getAuth } from '@/store/auth/selectors';
import { getLocale } from '@/store/language/selectors';
import { isRecord } from '@/store/reply';
import { eventSelector, sliceOf } from '@/store/slice';

import type { NotificationState, PushRegistration } from './types';

/**
 * Typed as possibly undefined, so both readers below use `?.` and give an empty result when the
 * slice is absent.
 */
const slice = sliceOf<NotificationState | undefined>('notification');

export const getEvent = eventSelector((state) => slice(state)?.events);

/** The last registration the service took. */
export const getData = (state: RootState): PushRegistration | null => {
  const data = slice(state)?.data;
  // A stored copy of another shape reads as no registration.
  return isRecord(data) ? (data as unknown as PushRegistration) : null;
};

export { getLocale, getProfile, getAuth };

const selectors = Object.freeze({ getEvent, getData, getLocale, getProfile, getAuth });

export default selectors;
