// Steps the end-to-end tests share: the browser of a test suite and the apps its tests open,
// finding what is on screen, and signing a rider in.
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

/** The browser of a test suite: launched before its tests, the service reset before each. */
export function browserSuite() {
  let browser: Browser | undefined;
  const opened: BrowserContext[] = [];

  before(async () => {
    browser = await launchBrowser();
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

/**
 * The app launched with the rider's token already stored, as after an earlier sign-in, on the
 * map (`pick` as for `shown`).
 */
export async function withSession(browser: Browser, phone: string, pick?: 'first' | 'last') {
  const { token } = await control<{ token: string }>('session', { phone });
  const app = await openApp(browser, { path: '/__blank' });
  await app.context.addInitScript((value: string) => {
    const entry = {
      token: JSON.stringify(value),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    };
    window.localStorage.setItem('secure.persist_auth', JSON.stringify(entry));
  }, token);
  await app.page.goto(new URL('/', app.page.url()).href);
  await shown(app.page, 'map.screen', pick);
  return app;
}
