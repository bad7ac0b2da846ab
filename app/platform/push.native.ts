/*
 * Forwards the PushService calls to the OneSignal SDK and reshapes its foreground event into a
 * ForegroundPush. The subscription and permission state live in the SDK, so initialize has to run
 * before the other calls. A listener decides what happens to a push through the show and hide
 * callbacks it is handed.
 */
import { OneSignal, type NotificationWillDisplayEvent } from 'react-native-onesignal';

import { isRecord } from '@/core/record';

import type { ForegroundPush, PushService } from './push.types';

function dataOf(event: NotificationWillDisplayEvent): Record<string, unknown> | null {
  const data: unknown = event.getNotification().additionalData;
  // Additional data that is not a record becomes null, so listeners never have to check its shape.
  return isRecord(data) ? data : null;
}

export const push: PushService = {
  initialize(appId) {
    OneSignal.initialize(appId);
  },
  canRequestPermission: () => OneSignal.Notifications.canRequestPermission(),
  requestPermission: () => OneSignal.Notifications.requestPermission(false),
  getSubscriptionId: () => OneSignal.User.pushSubscription.getIdAsync(),
  getToken: () => OneSignal.User.pushSubscription.getTokenAsync(),
  setLanguage(code) {
    OneSignal.User.setLanguage(code);
  },
  login(externalId) {
    OneSignal.login(externalId);
  },
  setLocationShared(shared) {
    OneSignal.Location.setShared(shared);
  },
  async logout() {
    OneSignal.logout();
  },
  onForegroundPush(listener) {
    const handle = (event: NotificationWillDisplayEvent) => {
      const foreground: ForegroundPush = {
        data: dataOf(event),
        show: () => event.getNotification().display(),
        hide: () => event.preventDefault(),
      };
      listener(foreground);
    };
    // Adding and removing must use the same handle reference; a new closure would match nothing
    // and leave the listener attached.
    OneSignal.Notifications.addEventListener('foregroundWillDisplay', handle);
    return () => OneSignal.Notifications.removeEventListener('foregroundWillDisplay', handle);
  },
};

export default push;
