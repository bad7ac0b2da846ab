/*
 * Ties the referral request to a worker that fetches the rider's list from `account/my-referrals`
 * through the shared list helpers.
 */
import { listFetch, riderListTask } from '@/store/list';

import { reduce, request } from './actions';
import type { Referral } from './types';

const fetch = listFetch<Referral>(reduce, {
  path: 'account/my-referrals',
  list: 'referrals',
  silent: true,
});

/** Each sign-in fetches the list again. */
export const task = riderListTask(request.fetch, fetch);

export default task;
