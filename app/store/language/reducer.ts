/*
 * Holds the offered languages, the one in use and whether initialize has ended, as the task
 * reports them. The list and the locale arrive in separate actions, because the list is stored
 * before a language is installed and stays if that installation fails.
 */
import { createReducer } from '@reduxjs/toolkit';

import { localization } from '@/core/localization';
import { fill, onEvents, persisted } from '@/store/slice';

import { reduce } from './actions';
import type { LanguageState } from './types';

// Until the service has been asked, the shipped dictionaries are the offered languages.
export const initial: LanguageState = Object.freeze({
  events: Object.freeze({}),
  loaded: false,
  locale: null,
  locales: Object.freeze(Object.keys(localization.translations)),
  titles: Object.freeze({ ...localization.titles }),
});

// The language survives sign-out: no reset on the unauthorised action.
const base = createReducer<LanguageState>(initial, (builder) => {
  onEvents(builder, reduce.events);
  builder
    .addCase(reduce.initialized.type, (state) => {
      state.loaded = true;
    })
    .addCase(reduce.data.type, (state, action: ReturnType<typeof reduce.data>) => {
      Object.assign(state, fill(initial, action.payload, ['locales', 'titles']));
    })
    .addCase(reduce.locale.type, (state, action: ReturnType<typeof reduce.locale>) => {
      Object.assign(state, fill(initial, action.payload, ['locale']));
    });
});

/**
 * `events` and `loaded` are not among the kept fields, so a new run starts as not loaded, while
 * the kept locale lets initialize choose the same language again.
 */
export const reducer = persisted('language', base, initial, ['locale', 'locales', 'titles']);

export default reducer;
