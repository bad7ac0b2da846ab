import { listInitial, listReducer } from '@/store/list';

import { reduce } from './actions';
import type { Promocode, PromoState } from './types';

export const initial: PromoState = listInitial<Promocode>();

// The list is kept between launches; `loaded` is not.
export const reducer = listReducer('promo', reduce, initial);

export default reducer;
