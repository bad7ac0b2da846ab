// The payment page of a top-up: which addresses may be opened, when the page has ended, and
// how it is shown (the in-app browser, else the web view screen).
import type { ParamListBase, NavigationProp } from '@react-navigation/native';

import { Alert } from '@/components/Alert';
import { config } from '@/core/config';
import { localization } from '@/core/localization';
import { routes } from '@/navigation/routes';
import type { WebviewParams } from '@/navigation/types';
import {
  Browser,
  type BrowserPage,
  type PageCallbacks,
  type PageControls,
} from '@/platform/browser';

/** The two addresses on which the payment page ends. */
export const PAYMENT_ENDS = Object.freeze({
  success: '/replenish/success',
  failed: '/replenish/failed',
} as const);

export type PaymentEnd = keyof typeof PAYMENT_ENDS;

interface Address {
  scheme: string;
  host: string;
  port: string;
  path: string;
}

const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };
const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?[^#]*)?(?:#.*)?$/i;
const HOST = /^(?:[a-z0-9-]+(?:\.[a-z0-9-]+)*\.?|\[[0-9a-f:.]+\])$/;
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The parts of a web address, read the same way on every platform. Addresses with user names,
 * blanks, backslashes or odd hosts are no addresses here: a payment page never has them, and
 * browsers disagree on how to read them.
 */
export function readAddress(value: unknown): Address | undefined {
  if (typeof value !== 'string' || /[\s\\]/.test(value)) return undefined;
  const match = ADDRESS.exec(value);
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  const authority = match[2].toLowerCase();
  if (authority.includes('@')) return undefined;
  const split = /^(.*?)(?::(\d*))?$/.exec(authority);
  const host = split?.[1] ?? '';
  if (!host || !HOST.test(host)) return undefined;
  const port = split?.[2] || DEFAULT_PORTS[scheme] || '';
  return { scheme, host, port, path: match[3] || '/' };
}

/**
 * Whether a payment page address from the service may be opened: a secure page, and in
 * development builds also a plain page of the service on this machine.
 */
export function isPaymentAddress(value: unknown, debug: boolean = config.debug): boolean {
  const address = readAddress(value);
  if (!address) return false;
  if (address.scheme === 'https') return true;
  return debug && address.scheme === 'http' && LOOPBACK.has(address.host);
}

const sameOrigin = (a: Address, b: Address) =>
  a.scheme === b.scheme && a.host === b.host && a.port === b.port;

/**
 * How the page opened at `opened` has ended, judged by an address it reached: only an address
 * on the page's own origin whose path ends with an end path counts (an address that merely
 * mentions one in its query or on another site does not).
 */
export function paymentEnd(opened: unknown, current: unknown): PaymentEnd | undefined {
  const start = readAddress(opened);
  const page = readAddress(current);
  if (!start || !page || !sameOrigin(start, page)) return undefined;
  const path = page.path.length > 1 ? page.path.replace(/\/$/, '') : page.path;
  return (Object.keys(PAYMENT_ENDS) as PaymentEnd[]).find((end) =>
    path.endsWith(PAYMENT_ENDS[end]),
  );
}

/**
 * The page callback that closes the page at its end (while the page is in front) and then
 * reports how it ended, once the page has gone: a host that cannot close its page at once (the
 * in-app browser on Android) reports it only when the rider or the system has closed it.
 */
export function endCheck(opened: string, onEnd?: (end: PaymentEnd) => void) {
  return (page: BrowserPage, controls: PageControls) => {
    const end = paymentEnd(opened, page?.url);
    if (!end) return;
    if (controls.isFocused()) controls.goBack();
    if (!onEnd) return;
    const report = () => onEnd(end);
    if (controls.whenClosed) controls.whenClosed(report);
    else report();
  };
}

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

/**
 * Shows a payment page in the in-app browser; where that browser refuses or fails, in the web
 * view screen with the same callbacks.
 */
function showPaymentPage(
  navigation: Navigation,
  url: string,
  title: string,
  callbacks: PageCallbacks,
): void {
  Browser.open(url, callbacks).catch(() => {
    const params: WebviewParams = { uri: url, presentation: 'card', title, ...callbacks };
    navigation.navigate(routes.callback.webview, params);
  });
}

/** Tells the rider that the page the service sent cannot be shown. */
function refusePage(): void {
  requestAnimationFrame(() => Alert.alert(localization.t('exception.unknown')));
}

/**
 * Opens the page of a payment the service has made, whether or not the screen that asked for it
 * is still in front: nothing without an address, and a refusal for an address that may not be
 * opened.
 */
export function openPayment(
  navigation: Navigation,
  url: string | undefined,
  title: string,
  callbacks: (url: string) => PageCallbacks,
): void {
  if (!url) return;
  if (!isPaymentAddress(url)) return refusePage();
  showPaymentPage(navigation, url, title, callbacks(url));
}
