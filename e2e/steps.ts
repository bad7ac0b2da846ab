// Steps the end-to-end tests share: the browser of a test suite and the apps its tests open,
// finding what is on screen, signing a rider in, and reading the service's request log.
import assert from 'node:assert/strict';
import { after, before, beforeEach } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { control, launchBrowser, openApp, type AppPage } from './browser';

export const WAIT = { timeout: 20000 };
/** The code the development service sends to every phone. */
export const CODE = '1234';

/** The selector of an element by its test id. */
export const id = (testID: string) => `[data-testid="${testID}"]`;

/**
 * Waits until the element is on screen and takes clicks (the splash has gone); where the
 * stack holds the same screen twice, `pick` says which copy.
 */
export async function shown(page: Page, testID: string, pick: 'first' | 'last' = 'first') {
  const found = page.locator(id(testID));
  const element = pick === 'first' ? found.first() : found.last();
  await element.waitFor({ state: 'visible', ...WAIT });
  return element;
}

/**
 * The browser of a test suite: launched before its tests, the service reset before each.
 * `args` gives Chromium's extra flags as the browser launches.
 */
export function browserSuite(args: () => string[] | Promise<string[]> = () => []) {
  let browser: Browser | undefined;
  const opened: BrowserContext[] = [];

  before(async () => {
    browser = await launchBrowser(await args());
  });
  after(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    for (const context of opened.splice(0)) await context.close();
    await control('reset', {});
  });

  return {
    get browser(): Browser {
      if (!browser) throw new Error('The browser is not running');
      return browser;
    },
    /** The app a test opens, closed before the next test. */
    async keep<T extends AppPage>(app: Promise<T>): Promise<T> {
      const held = await app;
      opened.push(held.context);
      return held;
    },
  };
}

/** The service answers every banner request with none: no promotional banner over the screens. */
export function noBanners() {
  return control('fail', {
    path: 'banners',
    method: 'GET',
    count: 'always',
    status: 200,
    body: { success: true, banners: [] },
  });
}

/** Types the phone number on the sign-in screen and sends it. */
export async function enterPhone(page: Page, phone: string) {
  const field = await shown(page, 'signin.phone');
  await field.fill(phone);
  await page.locator(id('signin.submit')).click(WAIT);
}

/** Types the service's code on the confirmation screen. */
export async function enterCode(page: Page) {
  const code = await shown(page, 'confirm.code');
  await code.fill(CODE);
}

/** From the map through the side menu to the profile. */
export async function openProfile(page: Page) {
  await openDrawer(page);
  await page.locator(id('drawer.profile')).last().click(WAIT);
  await shown(page, 'profile.screen', 'last');
}

/**
 * The app launched with the rider's token already stored, as after an earlier sign-in, once
 * `screen` shows (the map unless told; `pick` as for `shown`). `path` is the address it opens at
 * (a link's, say).
 */
export async function withSession(
  browser: Browser,
  phone: string,
  pick?: 'first' | 'last',
  { path = '/', screen = 'map.screen' }: { path?: string; screen?: string } = {},
) {
  const { token } = await control<{ token: string }>('session', { phone });
  const app = await openApp(browser, { path: '/__blank' });
  await app.context.addInitScript((value: string) => {
    const entry = {
      token: JSON.stringify(value),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    };
    window.localStorage.setItem('secure.persist_auth', JSON.stringify(entry));
  }, token);
  await app.page.goto(new URL(path, app.page.url()).href);
  await shown(app.page, screen, pick);
  return app;
}

/**
 * Opens the side menu from the map and waits until `item` has come into the window (the newest
 * copy where the stack holds two), ready to be pressed.
 */
export async function openDrawer(page: Page, item = 'drawer.profile') {
  // A press while the map is still settling can leave the menu shut: pressed again then.
  for (let attempt = 0; attempt < 5; attempt += 1) {
    await (await shown(page, 'map.menu', 'last')).click(WAIT);
    const coming = await page
      .waitForFunction(
        (selector) => {
          const found = Array.from(document.querySelectorAll(selector)).pop();
          return !!found && found.getBoundingClientRect().left > -40;
        },
        id(item),
        { timeout: 1500 },
      )
      .then(() => true)
      .catch(() => false);
    if (coming) return;
  }
  assert.fail('the side menu did not open');
}

/** A request in the service's log. */
export interface LoggedRequest {
  method: string;
  /** The path under "/api" without the leading slash, such as "rides/active". */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | undefined>;
  /** Absent while the answer is still on its way. */
  status?: number;
  body?: unknown;
  multipart?: {
    fields: Record<string, string>;
    files: { field: string; filename: string; type: string; size: number }[];
  };
}

/**
 * Which requests of the log: `path` may hold "*" for any run of characters, `method` is the
 * HTTP method, `since` a sequence number from `lastSequence()` (only later requests).
 */
export interface RequestFilter {
  path?: string;
  method?: string;
  since?: number;
}

/** The logged requests that match the filter, oldest first. */
export async function requests(filter: RequestFilter = {}): Promise<LoggedRequest[]> {
  const query = new URLSearchParams();
  if (filter.path !== undefined) query.set('path', filter.path);
  if (filter.method !== undefined) query.set('method', filter.method);
  if (filter.since !== undefined) query.set('since', String(filter.since));
  const search = query.toString();
  return (await control<{ requests: LoggedRequest[] }>(search ? `requests?${search}` : 'requests'))
    .requests;
}

/** The sequence number of the latest logged request, for a later `since`. */
export async function lastSequence(): Promise<number> {
  return (await control<{ last: number }>('requests')).last;
}

/**
 * The logged requests that match the filter, once there is one or `ms` has passed (the log is
 * written as answers end).
 */
export async function logged(
  filter: RequestFilter & { path: string; ms?: number },
): Promise<LoggedRequest[]> {
  const { ms = 8000, ...match } = filter;
  const until = Date.now() + ms;
  for (;;) {
    const found = await requests(match);
    if (found.length > 0 || Date.now() > until) return found;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Opens a route that no control of the app leads to, as the screen drawn around `from` would:
 * through the navigation object that React hands that screen (the newest copy of `from`).
 */
export async function openRoute(page: Page, from: string, route: string) {
  const element = await shown(page, from, 'last');
  const opened = await element.evaluate((start, name) => {
    type Fiber = { return: Fiber | null; memoizedProps?: Record<string, unknown> | null };
    type Navigation = { navigate(route: string): void };
    const key = Object.keys(start).find((name) => name.startsWith('__reactFiber$'));
    let fiber = key ? (start as unknown as Record<string, Fiber>)[key] : null;
    for (; fiber; fiber = fiber.return) {
      const navigation = fiber.memoizedProps?.navigation as Navigation | undefined;
      if (navigation && typeof navigation.navigate === 'function') {
        navigation.navigate(name);
        return true;
      }
    }
    return false;
  }, route);
  assert.ok(opened, `no screen around ${from} to open ${route} from`);
}
