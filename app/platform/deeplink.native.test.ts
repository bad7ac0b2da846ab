// The deep-link client on the phones, over a small mock of the link SDK (it ships none): a
// short link made from a descriptor, and the parameters of opened links.
import { deeplink } from './deeplink';
import type { LinkDescriptor } from './deeplink.types';

/**
 * The `mock` prefix lets Jest's lifted factory refer to these names. Every test shares this one
 * item, so the checks for a single release need its calls cleared between tests.
 */
const mockItem = { generateShortUrl: jest.fn(), release: jest.fn() };
const mockBranch = {
  createBranchUniversalObject: jest.fn(async () => mockItem),
  subscribe: jest.fn(),
};

// Read when called: the mock is made after the adapter's imports.
jest.mock('react-native-branch', () => ({
  __esModule: true,
  get default() {
    return mockBranch;
  },
}));

const INVITE: LinkDescriptor = {
  params: { code: 'OLENA7' },
  identifier: 'invite',
  feature: 'referral',
};

describe('the deep-link client on the phone', () => {
  // A missing or undefined `url` becomes an empty string, so the caller gets text whenever the
  // promise resolves.
  it.each([
    [{ url: 'https://scooters.app.link/aBc' }, 'https://scooters.app.link/aBc'],
    [{ url: undefined }, ''],
    [{}, ''],
  ])('makes the short link %j into %p from the descriptor', async (answer, link) => {
    mockItem.generateShortUrl.mockResolvedValue(answer);
    await expect(deeplink.create(INVITE)).resolves.toBe(link);
    // The identifier names the link object and the parameters sit in its custom metadata; the
    // feature goes separately, to the short link.
    expect(mockBranch.createBranchUniversalObject).toHaveBeenCalledWith('invite', {
      contentMetadata: { customMetadata: { code: 'OLENA7' } },
    });
    expect(mockItem.generateShortUrl).toHaveBeenCalledWith({ feature: 'referral' });
    expect(mockItem.release).toHaveBeenCalledTimes(1);
  });

  // The adapter releases in a `finally`, so the native object is freed while the rejection still
  // travels to the caller.
  it('releases the link object also when the link cannot be made', async () => {
    mockItem.generateShortUrl.mockRejectedValue(new Error('no network'));
    await expect(deeplink.create(INVITE)).rejects.toThrow('no network');
    expect(mockItem.release).toHaveBeenCalledTimes(1);
  });

  // Both conditions matter: the second row has parameters but also an error, and the third has no
  // error but no parameters.
  it.each([
    [{ error: null, params: { code: 'OLENA7', '+clicked_branch_link': true } }, true],
    [{ error: 'Trouble reaching the link service', params: { code: 'X' } }, false],
    [{ error: null, params: undefined }, false],
  ])('an opened link %j reaches the listener: %p', (opened, reaches) => {
    const unsubscribe = jest.fn();
    mockBranch.subscribe.mockReturnValue(unsubscribe);
    const listener = jest.fn();
    const subscription = deeplink.addEventListener(listener);
    // Takes the callback that the adapter handed to the SDK, so the test can play the SDK's part.
    const [{ onOpenComplete }] = mockBranch.subscribe.mock.calls[0] as [
      { onOpenComplete: (event: unknown) => void },
    ];
    onOpenComplete(opened);
    // The parameters arrive whole, with the SDK's own '+clicked_branch_link' key still among them.
    expect(listener.mock.calls).toEqual(reaches ? [[opened.params]] : []);
    subscription.remove();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
