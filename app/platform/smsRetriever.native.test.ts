// The one-time-code SMS reader: Android's retriever through a small mock of its module (it
// ships none); iOS has none and loads nothing.
import { phone, rowsOf } from './testing';
import { smsRetriever } from './smsRetriever';

/**
 * The default answers let both calls succeed; a test overrides only the one it is about.
 */
const mockRetriever = {
  getHash: jest.fn(async (): Promise<unknown> => ['AbCdEfGhIjK']),
  getOtp: jest.fn(async () => true),
  addListener: jest.fn(),
};
/**
 * Turns true when the mock's factory runs, which is when the module is first loaded.
 */
let mockLoaded = false;

// Jest hoists this call above the constants and lets the factory refer to outside variables only
// when their names start with "mock". The getters put off reading mockRetriever until a method is
// used.
jest.mock('react-native-otp-verify', () => {
  mockLoaded = true;
  return {
    get getHash() {
      return mockRetriever.getHash;
    },
    get getOtp() {
      return mockRetriever.getOtp;
    },
    get addListener() {
      return mockRetriever.addListener;
    },
  };
});

describe('the SMS code reader on the phone', () => {
  // Only the running phone's rows are kept. Non-strings are filtered out, so ['AbCdEfGhIjK', 7,
  // null] gives one hash, and a bare string gives none because it is not an array.
  it.each(
    rowsOf([
      ['ios', ['AbCdEfGhIjK'], []],
      ['android', ['AbCdEfGhIjK'], ['AbCdEfGhIjK']],
      ['android', ['AbCdEfGhIjK', 7, null], ['AbCdEfGhIjK']],
      ['android', 'AbCdEfGhIjK', []],
    ] as const),
  )('on %s the hashes %j give %j', async (_os, hashes, expected) => {
    mockRetriever.getHash.mockResolvedValue(hashes);
    await expect(smsRetriever.getHashes()).resolves.toEqual(expected);
  });

  it('hands on each message text on Android, and nothing on iOS', async () => {
    const remove = jest.fn();
    mockRetriever.addListener.mockReturnValue({ remove });
    const onMessage = jest.fn();
    const stop = await smsRetriever.listen(onMessage);
    if (phone() === 'ios') {
      expect(stop).toBeUndefined();
      expect(mockLoaded).toBe(false);
      return;
    }
    expect(mockRetriever.getOtp).toHaveBeenCalledTimes(1);
    const [listener] = mockRetriever.addListener.mock.calls[0] as [(text: unknown) => void];
    listener('<#> 1234 is your code AbCdEfGhIjK');
    // A text that is not a string still reaches the callback, as an empty string, hence two
    // recorded calls.
    listener(undefined);
    expect(onMessage.mock.calls).toEqual([['<#> 1234 is your code AbCdEfGhIjK'], ['']]);
    stop?.();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('a retriever that cannot start fails the listening on Android', async () => {
    // The retriever is started before the listener is added, so this rejection ends listen without
    // a subscription to remove.
    mockRetriever.getOtp.mockRejectedValueOnce(new Error('Play services missing'));
    const listening = smsRetriever.listen(jest.fn());
    if (phone() === 'ios') await expect(listening).resolves.toBeUndefined();
    else await expect(listening).rejects.toThrow('Play services missing');
  });
});
