// The store-review prompt after a ride rated with the highest mark: at most once in three whole
// days, and never again once the rider went to the store from it. Its two marks live in the
// phone's key-value store, outside the state store, and outlive sign-outs.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Alert } from '@/components/Alert';
import config from '@/core/config';
import { ignore } from '@/core/ignore';
import { localization } from '@/core/localization';
import { device } from '@/platform/device';
import { storeRating } from '@/platform/storeReview';

export const STATUS_KEY = '[RATE][RIDE][V1][STATUS]';
export const TIME_KEY = '[RATE][RIDE][V1][TIME]';
export const OPENED = 'opened';

/** Whole days between two prompts. */
export const REVIEW_SPACING_DAYS = 3;

const DAY_MS = 86400000;

/** The time of a stored mark; none for a mark that is not an ISO 8601 time. */
function readTime(text: string | null): number | undefined {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}T/.test(text)) return undefined;
  const time = Date.parse(text);
  return Number.isFinite(time) ? time : undefined;
}

/** Opens the application's page in the app store; rejects with the platform's message. */
async function rate(): Promise<void> {
  try {
    await storeRating.rate({
      apple: config.identifier.apple,
      android: config.identifier.android,
      site: config.url.site,
    });
  } catch (error) {
    throw new Error(error instanceof Error ? error.message : String(error));
  }
}

/**
 * Queues the prompt when the rule lets it: true when queued, false when held back. A failed
 * read of the key-value store rejects with its message. A missing time mark, or one that does
 * not read as a time, counts as no prompt shown yet: the prompt shows and the mark is written.
 */
async function review(): Promise<boolean> {
  const status = await AsyncStorage.getItem(STATUS_KEY);
  if (status === OPENED) return false;
  const last = readTime(await AsyncStorage.getItem(TIME_KEY));
  const now = Date.now();
  if (last !== undefined && Math.trunc((now - last) / DAY_MS) < REVIEW_SPACING_DAYS) return false;
  AsyncStorage.setItem(TIME_KEY, new Date(now).toISOString()).catch(ignore);
  const { t } = localization;
  requestAnimationFrame(() =>
    Alert.alert(
      t('leave_review_alert.title', { appname: device.appName }),
      t('leave_review_alert.message'),
      [
        {
          text: t('leave_review_alert.positive'),
          onPress: () => {
            rate()
              .then(() => AsyncStorage.setItem(STATUS_KEY, OPENED))
              .catch(ignore);
          },
        },
        { text: t('leave_review_alert.negative'), style: 'cancel' },
      ],
    ),
  );
  return true;
}

export const StoreReview = Object.freeze({ rate, review });

export default StoreReview;
