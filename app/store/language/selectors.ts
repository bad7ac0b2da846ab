import type { LocalizedText } from '@/core/localization';
import type { RootState } from '@/core/store/types';
import { eventSelector } from '@/store/slice';

const getEvent = eventSelector((state) => state.language?.events);

const NO_LOCALES: readonly string[] = Object.freeze([]);
const NO_TITLES: Readonly<Record<string, LocalizedText>> = Object.freeze({});

/** Whether `initialize` has ended in this run. */
const getLoaded = (state: RootState): boolean => state.language?.loaded === true;

const getLocales = (state: RootState): readonly string[] => state.language?.locales ?? NO_LOCALES;

const getTitles = (state: RootState): Readonly<Record<string, LocalizedText>> =>
  state.language?.titles ?? NO_TITLES;

/** The code of the language in use, or none before the first installation. */
const getLocale = (state: RootState): string | null => state.language?.locale ?? null;

const selectors = Object.freeze({ getEvent, getLoaded, getLocales, getTitles, getLocale });

export { getEvent, getLoaded, getLocales, getTitles, getLocale };
export default selectors;
