/*
 * Checks which number reaches the icon and which one `Badger.count` keeps, by putting a navigator
 * with chosen badge methods in place of the global one. Both are shared by all the tests, so they
 * are restored after each.
 */
import { Badger } from './badger';

type Badging = { setAppBadge?: jest.Mock; clearAppBadge?: jest.Mock };

const host = globalThis as unknown as { navigator?: Badging };
const original = host.navigator;

function browser(badging: Badging) {
  // `configurable: true` lets the next call, and the restoring one, define the property again.
  Object.defineProperty(globalThis, 'navigator', { value: badging, configurable: true });
}

afterEach(() => {
  Object.defineProperty(globalThis, 'navigator', { value: original, configurable: true });
  Badger.count = null;
});

describe('Badger.update', () => {
  // Number('7') is 7; 2.5 is not whole, and undefined and 'many' become NaN, so these show 0.
  it.each([
    [3, 3],
    ['7', 7],
    [2.5, 0],
    [undefined, 0],
    ['many', 0],
  ])('with %p shows %p and remembers it', async (value, shown) => {
    const setAppBadge = jest.fn().mockResolvedValue(undefined);
    browser({ setAppBadge });
    await Badger.update(value);
    expect(setAppBadge).toHaveBeenCalledWith(shown);
    expect(Badger.count).toBe(shown);
  });

  it('clears the badge with 0 where the browser can', async () => {
    const clearAppBadge = jest.fn().mockResolvedValue(undefined);
    browser({ setAppBadge: jest.fn(), clearAppBadge });
    await Badger.update(0);
    expect(clearAppBadge).toHaveBeenCalled();
    expect(Badger.count).toBe(0);
  });

  it('keeps the last count and completes when the platform refuses', async () => {
    // 4 differs from the requested 1 and from the initial null, so any write would be noticed.
    Badger.count = 4;
    browser({ setAppBadge: jest.fn().mockRejectedValue(new Error('NotAllowedError')) });
    await expect(Badger.update(1)).resolves.toBeUndefined();
    expect(Badger.count).toBe(4);
  });

  it('keeps the last count where there is no badge at all', async () => {
    Badger.count = 4;
    browser({});
    await Badger.update(1);
    expect(Badger.count).toBe(4);
  });
});
