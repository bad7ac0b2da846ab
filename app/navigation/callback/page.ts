import { config } from '@/core/config';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

const parse = (address: unknown): URL | undefined => {
  if (typeof address !== 'string' || !address) return undefined;
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
};

/**
 * Whether the web view may load an address: secure web pages only, and in development builds
 * also plain pages of the local service on this machine.
 */
export function isAllowedPage(address: unknown, debug: boolean = config.debug): boolean {
  const url = parse(address);
  if (!url) return false;
  if (url.protocol === 'https:') return true;
  return debug && url.protocol === 'http:' && LOOPBACK.has(url.hostname);
}

const trimSlash = (path: string) => (path.length > 1 ? path.replace(/\/+$/, '') : path);

/**
 * Which of the end paths a page has reached, judged by its address alone: the page must be on
 * the origin of the page that was opened, and its path must end with the end path as whole
 * segments ("/payment/7/replenish/success" ends with "/replenish/success"; an address that only
 * mentions it in its query, its fragment or on another host has not reached it).
 */
export function pageEnd<T extends string>(
  opened: unknown,
  current: unknown,
  endings: readonly T[],
): T | undefined {
  const start = parse(opened);
  const page = parse(current);
  if (!start || !page || start.origin !== page.origin || start.origin === 'null') return undefined;
  const path = trimSlash(page.pathname);
  return endings.find((ending) => {
    const end = trimSlash(ending.startsWith('/') ? ending : `/${ending}`);
    return path === end || path.endsWith(end);
  });
}
