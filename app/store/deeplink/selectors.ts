import type { RootState } from '@/core/store/types';
import { getProfile } from '@/store/account/selectors';
import { getAuth } from '@/store/auth/selectors';
import { eventSelector, sliceOf } from '@/store/slice';

import type { DeeplinkState } from './types';

const slice = sliceOf<DeeplinkState | undefined>('deeplink');

/** Processes "share"; "invitation" with the code; "cooperation" with the partner. */
export const getEvent = eventSelector((state) => slice(state)?.events);

/** The cached link under a descriptor's cache key, or none. */
export const getLink =
  (key: string) =>
  (state: RootState): string | undefined => {
    const links = slice(state)?.links;
    return links && Object.prototype.hasOwnProperty.call(links, key) ? links[key] : undefined;
  };

export { getAuth, getProfile };

const selectors = Object.freeze({ getEvent, getLink, getProfile, getAuth });

export default selectors;
