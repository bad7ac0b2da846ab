/*
 * Exercises the browser's invite with and without a share function on the global navigator. With
 * one, the title and message go to it; without one, the message goes to the clipboard. A dismissed
 * sheet and a refused copy both have to resolve.
 */
import * as Clipboard from 'expo-clipboard';

import { Sharing } from './share';

type Share = (data: { title?: string; text?: string }) => Promise<void>;
const host = globalThis as unknown as { navigator?: { share?: Share } };
/**
 * Read before a test plants a navigator, so the cleanup knows whether to delete only share or the
 * whole object.
 */
const hadNavigator = 'navigator' in globalThis;

afterEach(() => {
  if (hadNavigator) delete host.navigator?.share;
  else delete host.navigator;
  jest.restoreAllMocks();
});

const CONTENT = { title: 'Invite', subject: 'From Olena', message: 'Join: https://x.test/i' };

describe('the browser share sheet', () => {
  it("opens the browser's sheet with the title and the message", async () => {
    const share = jest.fn<Promise<void>, Parameters<Share>>(async () => undefined);
    host.navigator = { ...host.navigator, share };
    await Sharing.invite(CONTENT);
    expect(share).toHaveBeenCalledWith({ title: 'Invite', text: 'Join: https://x.test/i' });
  });

  it('resolves when the rider dismisses the sheet', async () => {
    host.navigator = {
      ...host.navigator,
      share: () => Promise.reject(new DOMException('dismissed', 'AbortError')),
    };
    await expect(Sharing.invite(CONTENT)).resolves.toBeUndefined();
  });

  // This case plants no share function and relies on the cleanup having removed the earlier ones.
  it('copies the message where the browser has no sheet, and resolves if copying fails', async () => {
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    await Sharing.invite(CONTENT);
    expect(copy).toHaveBeenCalledWith('Join: https://x.test/i');
    copy.mockRejectedValue(new Error('denied'));
    await expect(Sharing.invite(CONTENT)).resolves.toBeUndefined();
  });
});
