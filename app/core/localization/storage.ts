// The device's copies of the dictionaries fetched from the service, one entry per language.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { isRecord } from '@/core/record';

/** A flat record of dictionary key to text. */
export type Dictionary = Record<string, string>;

/** A fetched dictionary with the version the service gave it; empty when none is held. */
export type StoredDictionary = {
  version?: string | number;
  dictionary?: Dictionary;
};

const PREFIX = '[LOCALIZATION][DICTIONARY]';

export function storageKey(code: string): string {
  return `${PREFIX}[${code}]`;
}

/** Keeps only the text entries of a record; anything else gives an empty dictionary. */
export function toDictionary(value: unknown): Dictionary {
  const result: Dictionary = {};
  if (!isRecord(value)) return result;
  for (const [key, text] of Object.entries(value)) {
    if (typeof text === 'string') result[key] = text;
  }
  return result;
}

/** Reduces any value to the fields of a `StoredDictionary` that have the right form. */
export function toStoredDictionary(value: unknown): StoredDictionary {
  if (!isRecord(value)) return {};
  const entry: StoredDictionary = {};
  const { version, dictionary } = value;
  if ((typeof version === 'string' || typeof version === 'number') && version !== '') {
    entry.version = version;
  }
  if (isRecord(dictionary)) entry.dictionary = toDictionary(dictionary);
  return entry;
}

function checkCode(code: string): void {
  if (typeof code !== 'string' || code === '') {
    throw new TypeError('A dictionary is stored under a language code');
  }
}

export const storage = Object.freeze({
  /** The stored entry of a language; an empty record when none (or a damaged one) is held. */
  async get(code: string): Promise<StoredDictionary> {
    checkCode(code);
    const text = await AsyncStorage.getItem(storageKey(code));
    if (text === null) return {};
    try {
      return toStoredDictionary(JSON.parse(text));
    } catch {
      return {};
    }
  },

  /** Stores the entry of a language, reduced to its `version` and `dictionary`. */
  async set(code: string, entry: StoredDictionary): Promise<void> {
    checkCode(code);
    await AsyncStorage.setItem(storageKey(code), JSON.stringify(toStoredDictionary(entry)));
  },
});

export type DictionaryStorage = typeof storage;
