import type { RootState } from '@/core/store/types';
import { eventSelector } from '@/store/slice';

import type { AuthSource } from './types';

const getEvent = eventSelector((state) => state.auth?.events);

/** Whether a rider is signed in. */
const getAuth = (state: RootState): boolean => state.auth?.loaded === true;

const getToken = (state: RootState): string | null => state.auth?.token ?? null;

/** Which request asked for the current code. */
const getSource = (state: RootState): AuthSource | null => state.auth?.source ?? null;

const selectors = Object.freeze({ getEvent, getAuth, getToken, getSource });

export { getEvent, getAuth, getToken, getSource };
export default selectors;
