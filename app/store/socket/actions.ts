import { actions as global } from '@/core/store/kit';
import { reduce as accountReduce, request as accountRequest } from '@/store/account/actions';
import { request as orderRequest } from '@/store/order/actions';
import { request as shapeRequest } from '@/store/shape/actions';

// The channel has no actions of its own: it drives the slices that its messages concern.

export const account = Object.freeze({ request: accountRequest, reduce: accountReduce });
export const shape = Object.freeze({ request: shapeRequest });
export const order = Object.freeze({ request: orderRequest });

export { global };

const actions = Object.freeze({ global, account, shape, order });

export default actions;
