import { Linking } from 'react-native';

import { logger } from '@/core/logger';

/** Opens the application's own page of the system settings; a failure is ignored. */
export async function openAppSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch (error) {
    logger.error('The settings page could not be opened', error);
  }
}
