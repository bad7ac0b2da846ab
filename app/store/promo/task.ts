/*
 * Ties the promo fetch request to a worker that stores the `promocodes` of the reply through
 * `reduce`.
 */
import { listFetch, riderListTask } from '@/store/list';

import { reduce, request } from './actions';
import type { Promocode } from './types';

const fetch = listFetch<Promocode>(reduce, { path: 'account/my-promocodes', list: 'promocodes' });

/** Each sign-in fetches the list again. */
export const task = riderListTask(request.fetch, fetch);

export default task;
