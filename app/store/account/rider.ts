// The id of the signed-in rider, as the push login and the socket handshake name the rider.
import type { SagaIterator } from 'redux-saga';
import { select, take } from 'redux-saga/effects';

import type { RootState } from '@/core/store/types';

import { reduce } from './actions';
import { getProfile } from './selectors';
import type { Profile } from './types';

/** The profile's id as text; none while the profile names no rider. */
export function riderIdOf(profile: Profile | undefined | null): string | null {
  const id = profile?.id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  if (typeof id === 'string' && id !== '') return id;
  return null;
}

export const getRiderId = (state: RootState): string | null => riderIdOf(getProfile(state));

/**
 * The id of the rider whose token is installed: the stored profile's when it names one, else
 * that of the next profile stored (none when that one names nobody either). The stored profile
 * is emptied whenever a token is dropped and before a new rider's token is installed, so it
 * never names an earlier rider.
 */
export function* riderId(): SagaIterator<string | null> {
  const known: string | null = yield select(getRiderId);
  if (known !== null) return known;
  yield take(reduce.profile.type);
  return (yield select(getRiderId)) as string | null;
}
