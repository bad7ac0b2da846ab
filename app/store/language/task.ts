/*
 * Fetches the offered languages, picks one and installs its texts, locale and request header; a
 * change request goes to the same install step. Install checks the code against the list in the
 * store, so initialize must write that list first. A copy of each installed dictionary is kept in
 * storage with its version, and it serves when the service sends no texts.
 */
import type { SagaIterator } from 'redux-saga';
import { call, cancelled, put, select } from 'redux-saga/effects';

import { Client } from '@/core/http';
import { servicePath } from '@/core/http/path';
import { localization, type LocalizedText } from '@/core/localization';
import { bodyOrEmpty, isRecord, recordList } from '@/store/reply';
import { policy, SliceFailure, takers, worker } from '@/store/slice';

import { global, reduce, request } from './actions';
import { getLocale, getLocales } from './selectors';
import type { ChangePayload } from './types';

type Dictionary = Record<string, string>;
type Version = string | number;

interface Entry {
  version?: Version;
  dictionary?: Dictionary;
}

/**
 * 0 is a valid version, while "", NaN and other types count as none, so they are never sent or
 * stored.
 */
function versionOf(value: unknown): Version | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value !== '') return value;
  return undefined;
}

/** A flat map of keys to texts; entries that are no text are left out. */
function dictionaryOf(value: unknown): Dictionary | undefined {
  // None, rather than an empty map, lets install fall back to the held texts. An empty record does
  // count as a dictionary and replaces them.
  if (!isRecord(value)) return undefined;
  const out: Dictionary = {};
  for (const [key, text] of Object.entries(value)) {
    if (typeof text === 'string') out[key] = text;
  }
  return out;
}

/** A dictionary entry, as the cache or the service gives it; malformed fields count as absent. */
function entryOf(value: unknown): Entry {
  if (!isRecord(value)) return {};
  const entry: Entry = {};
  const version = versionOf(value.version);
  const dictionary = dictionaryOf(value.dictionary);
  if (version !== undefined) entry.version = version;
  if (dictionary !== undefined) entry.dictionary = dictionary;
  return entry;
}

/** The offered codes in the service's order and their titles. */
function languagesOf(response: unknown): {
  locales: string[];
  titles: Record<string, LocalizedText>;
} {
  const list = recordList(bodyOrEmpty(response).languages, 'languages');
  const locales: string[] = [];
  const titles: Record<string, LocalizedText> = {};
  for (const item of list) {
    if (typeof item.code !== 'string' || item.code === '') continue;
    // A repeated code keeps its first place: en, uk, en gives en, uk.
    if (!locales.includes(item.code)) locales.push(item.code);
    const { title } = item;
    // A language without a usable title is still offered; it just has no entry in `titles`.
    if (typeof title === 'string' || isRecord(title)) titles[item.code] = title as LocalizedText;
  }
  return { locales, titles };
}

/** The dictionary the service holds for a code, asked with the version of the held copy. */
function* fetchDictionary(code: string, version: Version | undefined): SagaIterator<Entry> {
  try {
    const response: unknown = yield call([Client, Client.get], servicePath`translations/${code}`, {
      silent: true,
      ...(version !== undefined ? { params: { version } } : {}),
    });
    return entryOf(bodyOrEmpty(response));
  } catch {
    // No answer: the held copy serves.
    return {};
  }
}

/** Installs an offered language: its dictionary, the translation locale and the header. */
function* install(code: string): SagaIterator {
  const locales: readonly string[] = yield select(getLocales);
  // Checked before anything is touched, so a refused code leaves storage, texts and header as they
  // were.
  if (!locales.includes(code)) throw new SliceFailure();
  const cached = entryOf(yield call([localization.storage, localization.storage.get], code));
  const fetched: Entry = yield call(fetchDictionary, code, cached.version);
  // With version 3 held, an empty reply keeps version 3 and its texts. With nothing held either,
  // the entry has no version and an empty dictionary.
  const version = fetched.version ?? cached.version;
  const dictionary = fetched.dictionary ?? cached.dictionary ?? {};
  const entry = { ...(version !== undefined ? { version } : {}), dictionary };
  yield call([localization.storage, localization.storage.set], code, entry);
  // No yield stands between these three calls, so a newer run cannot cut in and leave the texts,
  // the locale and the header in different languages.
  localization.store({ [code]: dictionary });
  localization.setup(code);
  Client.language(code);
  // Comes last, so the store names the language once its texts and header are in place.
  yield put(reduce.locale({ locale: code }));
}

function* initialize(): SagaIterator<Record<string, never>> {
  try {
    const response: unknown = yield call([Client, Client.get], 'languages', { silent: true });
    const { locales, titles } = languagesOf(response);
    const stored: string | null = yield select(getLocale);
    // With "de" stored, "en" and "uk" offered and a uk-UA device, the stored code is dropped and
    // the lookup gives "uk".
    const chosen =
      stored !== null && locales.includes(stored)
        ? stored
        : localization.lookup(locales).languageTag;
    // Install reads the offered codes from the store, so a new language would be refused if this
    // came later.
    yield put(reduce.data({ locales, titles }));
    yield call(install, chosen);
    return {};
  } finally {
    // A run replaced by a newer one leaves the news to that one.
    if (!(yield cancelled())) {
      // Reached after a failure too, so whoever waits for the end of loading is not left waiting
      // when the service is down.
      yield put(global.language.initialized());
      yield put(reduce.initialized());
    }
  }
}

function* change(payload: ChangePayload): SagaIterator<Record<string, never>> {
  const code = payload?.locale;
  if (typeof code !== 'string' || code === '') throw new SliceFailure();
  yield call(install, code);
  // Not reached when install throws, so a refused language is not announced.
  yield put(global.language.changed());
  return {};
}

const { events } = reduce;

export const task = takers([
  [request.initialize, policy.latest, worker(events, initialize, { name: 'initialize' })],
  [request.change, policy.latest, worker(events, change, { name: 'change' })],
]);

export default task;
