import { actions as global, createAction, createProcessAction } from '@/core/store/kit';

import type { DataPayload, PushRegistration } from './types';

export const request = Object.freeze({
  /** Tells the service of the phone's push subscription; settles with what was sent. */
  register: createAction<void, PushRegistration>('[NOTIFICATION][REGISTER][REQUEST]'),
});

export const reduce = Object.freeze({
  events: createProcessAction('[NOTIFICATION][EVENTS][REDUCE]'),
  data: createAction<DataPayload>('[NOTIFICATION][DATA][REDUCE]'),
});

export { global };

const actions = Object.freeze({ request, reduce, global });

export default actions;
