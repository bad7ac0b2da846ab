/*
 * Checks how an id is made up and kept, how user-agent text is read, and the device object built
 * on both. The helpers get their storage and text as arguments, so a case decides what is kept or
 * fails. The device object is imported as the application imports it, and its assertions hold
 * whatever the manifest says.
 */
import { device } from '@/platform/device';

import { generateId, readBrowser, storedId, UNIQUE_ID_KEY } from './device.types';

/**
 * Storage over a Map that answers null for a key not held; `items` is exposed so a test can see
 * what was written.
 */
function memoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  return {
    items,
    getItem: jest.fn(async (key: string) => items.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
  };
}

describe('made-up ids', () => {
  it('look like version-4 UUIDs and differ', () => {
    const ids = new Set(Array.from({ length: 50 }, () => generateId()));
    expect(ids.size).toBe(50);
    for (const id of ids) {
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
  });

  it('are made once, kept, and shared by calls that overlap', async () => {
    const storage = memoryStorage();
    const read = storedId(storage);
    // Both reads start before the storage answers, so the second must get the promise the first
    // left pending; otherwise each would make and write its own id.
    const [one, two] = await Promise.all([read(), read()]);
    expect(one).toBe(two);
    expect(storage.items.get(UNIQUE_ID_KEY)).toBe(one);
    expect(storage.setItem).toHaveBeenCalledTimes(1);
    // A later run reads the kept id.
    await expect(storedId(storage)()).resolves.toBe(one);
  });

  it('still serve the run when the storage fails', async () => {
    // The failed read leads to a made id and the failed write is swallowed, so the maker's value
    // still comes through.
    const broken = {
      getItem: async () => {
        throw new Error('locked');
      },
      setItem: async () => {
        throw new Error('full');
      },
    };
    await expect(storedId(broken, () => 'made-id')()).resolves.toBe('made-id');
  });
});

describe('browser', () => {
  it.each([
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.7339.80 Safari/537.36',
      { name: 'Chrome', version: '140.0.7339.80' },
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/139.0.0.0 Safari/537.36 Edg/139.0.3405.86',
      { name: 'Edge', version: '139.0.3405.86' },
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 18_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.1 Mobile/15E148 Safari/604.1',
      { name: 'Safari', version: '18.1' },
    ],
    [
      'Mozilla/5.0 (X11; Linux x86_64; rv:143.0) Gecko/20100101 Firefox/143.0',
      { name: 'Firefox', version: '143.0' },
    ],
    ['', { name: 'Browser', version: '' }],
  ])('%s', (agent, browser) => {
    expect(readBrowser(agent)).toEqual(browser);
  });
});

describe('device', () => {
  it('gives the same id on every call, made up when the phone gives none', async () => {
    const id = await device.getUniqueId();
    expect(typeof id).toBe('string');
    expect(id).not.toBe('');
    await expect(device.getUniqueId()).resolves.toBe(id);
  });

  it('names the platform and the application as text', () => {
    // A fact the manifest lacks becomes an empty string, so only the type is checked.
    for (const field of [
      'os',
      'osVersion',
      'appVersion',
      'buildNumber',
      'bundleId',
      'appName',
      'model',
    ] as const) {
      expect(typeof device[field]).toBe('string');
    }
  });
});
