import { Alert, type AlertButton } from '@/components/Alert';
import { openLink } from '@/components/Content';
import { localization, localizedText, type LocalizedText } from '@/core/localization';
import { logger } from '@/core/logger';
import { isRecord } from '@/core/record';

import { navigateRoot } from '../kit';
import { isServiceRouteKey, serviceRoutes } from '../routes';
import type { RootNavigationRef } from '../types';

import { Notification } from '../notification';

const { t } = localization;

/** A text the service sends for the rider, from a failed request or a socket notice. */
export interface ServerMessage {
  title?: LocalizedText | null;
  body?: LocalizedText | null;
  message?: LocalizedText | null;
  popup?: boolean | null;
  redirect?: { route?: unknown; url?: unknown } | null;
  actions?: unknown;
}

export interface ShowContext {
  navigation: RootNavigationRef | null | undefined;
  /** A rider is signed in: only then do route buttons appear. */
  signedIn: boolean;
}

/** Only web addresses are opened from a service message; other schemes could reach any app. */
export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** A button label cut from an address: the whole of it up to 16 characters, else 15 and "…". */
export const addressLabel = (url: string) => (url.length <= 16 ? url : `${url.slice(0, 15)}…`);

async function redirect(target: NonNullable<ServerMessage['redirect']>, context: ShowContext) {
  try {
    if (isServiceRouteKey(target.route)) {
      navigateRoot(context.navigation, serviceRoutes[target.route].route);
    }
    if (isWebAddress(target.url)) await openLink(target.url);
  } catch (error) {
    logger.error(`Notification force redirect: ${(error as Error)?.message ?? String(error)}`);
  }
}

/** The alert buttons of a message's actions, the dismiss button last when there are any. */
export function buttonsOf(actions: unknown, context: ShowContext): AlertButton[] {
  if (!Array.isArray(actions)) return [];
  const buttons: AlertButton[] = [];
  for (const action of actions) {
    if (!isRecord(action)) continue;
    if (context.signedIn && isServiceRouteKey(action.route)) {
      const known = serviceRoutes[action.route];
      buttons.push({
        text: localizedText(action.text, t(known.label)),
        onPress: () => navigateRoot(context.navigation, known.route),
      });
    }
    if (isWebAddress(action.url)) {
      const url = action.url;
      buttons.push({
        text: localizedText(action.text, addressLabel(url)),
        onPress: () => void openLink(url),
      });
    }
  }
  if (buttons.length > 0) buttons.push({ text: t('action.dismiss'), style: 'cancel' });
  return buttons;
}

/**
 * Shows a service message: its redirect at once, then, on the next animation frame, an alert
 * (with its action buttons) when it asks for a popup, else a banner. A message with neither a
 * title nor a text shows nothing.
 */
export function showServerMessage(input: unknown, context: ShowContext): void {
  if (!isRecord(input)) return;
  const message = input as ServerMessage;
  const text = localizedText(message.body != null ? message.body : message.message);
  const title = localizedText(message.title);
  if (isRecord(message.redirect)) void redirect(message.redirect, context);
  if (!text && !title) return;
  requestAnimationFrame(() => {
    const buttons = buttonsOf(message.actions, context);
    if (message.popup) {
      Alert.alert(title, text, buttons.length > 0 ? buttons : undefined);
    } else {
      Notification.show({ title: title || undefined, message: text || undefined });
    }
  });
}
