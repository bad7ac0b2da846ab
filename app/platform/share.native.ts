/*
 * Opens React Native's share sheet and logs a rejection instead of passing it on, so invite
 * resolves either way.
 */
import { Share } from 'react-native';

import { logger } from '@/core/logger';

import type { ShareContent, SharingPlatform } from './share.types';

export type { ShareContent, SharingPlatform } from './share.types';

/** The phone's own share sheet. */
export const Sharing: SharingPlatform = Object.freeze({
  async invite({ title, subject, message }: ShareContent): Promise<void> {
    try {
      // The subject belongs to the options argument, not the content.
      await Share.share({ title, message }, { subject, dialogTitle: title });
    } catch (error) {
      logger.error('share', error);
    }
  },
});

export default Sharing;
