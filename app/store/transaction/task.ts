/*
 * Runs the paged fetch of transactions on each request it takes; one asked while another runs is
 * dropped.
 */
import { pagedFetch } from '@/store/paged';
import { policy, restartable, takers } from '@/store/slice';

import { reduce, request } from './actions';
import { slice } from './selectors';

const fetch = pagedFetch(reduce, { path: 'account/transactions', list: 'transactions', slice });

export const task = restartable(takers([[request.fetch, policy.leading, fetch]]));

export default task;
