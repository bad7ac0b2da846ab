// The share sheet in the browser (and under jest): the browser's own sheet where it has one,
// else the message goes to the clipboard so that the rider can paste it anywhere.
import * as Clipboard from 'expo-clipboard';

import { logger } from '@/core/logger';

import type { ShareContent, SharingPlatform } from './share.types';

export type { ShareContent, SharingPlatform } from './share.types';

interface WebNavigator {
  share?: (data: { title?: string; text?: string }) => Promise<void>;
}

const browser = (): WebNavigator | undefined =>
  (globalThis as { navigator?: WebNavigator }).navigator;

export const Sharing: SharingPlatform = Object.freeze({
  async invite({ title, message }: ShareContent): Promise<void> {
    try {
      const share = browser()?.share;
      if (typeof share === 'function') {
        await share.call(browser(), { title, text: message });
        return;
      }
      await Clipboard.setStringAsync(message);
    } catch (error) {
      // A dismissed sheet rejects too: nothing to tell the rider.
      logger.error('share', error);
    }
  },
});

export default Sharing;
