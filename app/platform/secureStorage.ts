import { secureKey, type SecureStorage } from './secureStorage.types';

// The browser offers no secure store: the page's own local storage keeps the rider signed in
// across reloads. Under jest (no window storage) the values live in memory.
const memory = new Map<string, string>();

function browserStorage(): Storage | undefined {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : undefined;
  } catch {
    return undefined;
  }
}

const PREFIX = 'secure.';

export const secureStorage: SecureStorage = {
  async getItem(key) {
    const name = PREFIX + secureKey(key);
    const local = browserStorage();
    return local ? local.getItem(name) : (memory.get(name) ?? null);
  },
  async setItem(key, value) {
    const name = PREFIX + secureKey(key);
    const local = browserStorage();
    if (local) local.setItem(name, value);
    else memory.set(name, value);
  },
  async removeItem(key) {
    const name = PREFIX + secureKey(key);
    const local = browserStorage();
    if (local) local.removeItem(name);
    else memory.delete(name);
  },
};

/** Empties the in-memory stand-in (tests). */
export function clearSecureStorage(): void {
  memory.clear();
}
