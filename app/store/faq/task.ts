import { listFetch } from '@/store/list';
import { policy, takers } from '@/store/slice';

import { reduce, request } from './actions';
import type { FaqItem } from './types';

const fetch = listFetch<FaqItem>(reduce, { path: 'faq', list: 'faq', silent: true });

// The help section is the same for every rider: its fetch runs for the life of the process and
// a sign-out does not cancel it.
export const task = takers([[request.fetch, policy.every, fetch]]);

export default task;
