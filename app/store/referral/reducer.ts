import { listInitial, listReducer } from '@/store/list';

import { reduce } from './actions';
import type { Referral, ReferralState } from './types';

export const initial: ReferralState = listInitial<Referral>();

// The list is kept between launches; `loaded` is not.
export const reducer = listReducer('referral', reduce, initial);

export default reducer;
