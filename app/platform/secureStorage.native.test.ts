// The token's secure storage through the secure store's native mock: keys made safe for the
// store, and its answers and failures passed on as they are.
import ExpoSecureStore from 'expo-secure-store/build/ExpoSecureStore';

import { secureStorage } from './secureStorage';

/**
 * Seen as a record of mocks, the native module lets a test pick a method by name, as the failure
 * table does with its call column.
 */
const native = ExpoSecureStore as Record<string, jest.Mock>;

describe('the secure storage on the phone', () => {
  // Each character outside the permitted set becomes one underscore, so the colon in persist:auth
  // gives persist_auth while plain.key-1_x stays unchanged.
  it.each([
    ['persist:auth', 'persist_auth'],
    ['a key with blanks/and slashes', 'a_key_with_blanks_and_slashes'],
    ['plain.key-1_x', 'plain.key-1_x'],
  ])('stores %p under %p and reads it back', async (key, stored) => {
    native.getValueWithKeyAsync.mockResolvedValue('{"token":"tok"}');
    await secureStorage.setItem(key, '{"token":"tok"}');
    // The native call takes the value before the key, the reverse of setItem, and ends with an
    // empty options object.
    expect(native.setValueWithKeyAsync).toHaveBeenCalledWith('{"token":"tok"}', stored, {});
    await expect(secureStorage.getItem(key)).resolves.toBe('{"token":"tok"}');
    expect(native.getValueWithKeyAsync).toHaveBeenCalledWith(stored, {});
    await secureStorage.removeItem(key);
    expect(native.deleteValueWithKeyAsync).toHaveBeenCalledWith(stored, {});
  });

  it('a missing entry reads as none', async () => {
    native.getValueWithKeyAsync.mockResolvedValue(null);
    await expect(secureStorage.getItem('persist:auth')).resolves.toBeNull();
  });

  // Each row pairs a storage method with the native call beneath it. The rejection has to surface,
  // because a swallowed one would look like a missing entry, which reads as null.
  it.each([
    ['getItem', 'getValueWithKeyAsync', () => secureStorage.getItem('k')],
    ['setItem', 'setValueWithKeyAsync', () => secureStorage.setItem('k', 'v')],
    ['removeItem', 'deleteValueWithKeyAsync', () => secureStorage.removeItem('k')],
  ])('%s passes on the store’s failure', async (_name, call, run) => {
    native[call].mockRejectedValue(new Error('User interaction is not allowed.'));
    await expect(run()).rejects.toThrow('User interaction is not allowed.');
  });
});
