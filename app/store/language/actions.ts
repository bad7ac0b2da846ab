import { actions as global, createAction, createProcessAction } from '@/core/store/kit';

import type { ChangePayload, LocalePayload, LocalesPayload } from './types';

export const request = Object.freeze({
  /** Fetches the offered languages and installs the rider's. Newest wins. */
  initialize: createAction('[LANGUAGE][DATA][INITIALIZE]'),
  /** Installs another offered language. Newest wins. */
  change: createAction<ChangePayload>('[LANGUAGE][LOCALE][CHANGE]'),
});

export const reduce = Object.freeze({
  events: createProcessAction('[LANGUAGE][EVENTS][REDUCE]'),
  initialized: createAction('[LANGUAGE][INITIALIZED]'),
  data: createAction<LocalesPayload>('[LANGUAGE][LOCALES][REDUCE]'),
  locale: createAction<LocalePayload>('[LANGUAGE][LOCALE][REDUCE]'),
});

export { global };

const actions = Object.freeze({ request, reduce, global });

export default actions;
