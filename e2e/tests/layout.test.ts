// The layout of the screens reached through the side menu on the web: once the menu has closed,
// the screen fills the window from its left edge, its header title stands in the middle and the
// back button keeps to the left edge.
import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import type { Browser, Page } from 'playwright-core';

import { screenshot } from '../browser';
import {
  browserSuite,
  id,
  noBanners,
  openDrawer,
  shown as find,
  WAIT,
  withSession,
} from '../steps';

const RIDER = '380501234567';
const HEADER = 64;

/** Waits until the element is on screen and takes clicks: the newest copy where there are two. */
const shown = (page: Page, testID: string) => find(page, testID, 'last');

/** The app launched with the rider's token already stored, as after an earlier sign-in. */
const signedIn = (browser: Browser) => withSession(browser, RIDER, 'last');

interface Measure {
  width: number;
  scrolled: number;
  screen: { x: number; width: number } | null;
  titles: { text: string; centre: number }[];
  back: number | null;
}

/** Where the page, the screen, its header title and its back button stand. */
function measure(page: Page, screen: string): Promise<Measure> {
  return page.evaluate(
    ({ screen, band }) => {
      const box = document.querySelector(`[data-testid="${screen}"]`)?.getBoundingClientRect();
      // Inside the header band and the window. (No named helper here: the test runner's
      // compiler would wrap it in a name-keeping call the page does not have.)
      const bands = [band, innerWidth];
      const titles = Array.from(document.querySelectorAll<HTMLElement>('div[dir="auto"]'))
        .filter(
          (e) =>
            e.children.length === 0 &&
            (e.textContent ?? '').trim() !== '' &&
            !e.closest('[data-testid="environment"]') &&
            [e.getBoundingClientRect()].every(
              (r) =>
                r.width > 0 &&
                r.top >= 0 &&
                r.bottom <= bands[0] &&
                r.left >= 0 &&
                r.right <= bands[1],
            ),
        )
        .map((e) => {
          const r = e.getBoundingClientRect();
          return { text: e.textContent ?? '', centre: r.left + r.width / 2 };
        });
      const buttons = Array.from(document.querySelectorAll('[role="button"], button'))
        .map((e) => e.getBoundingClientRect())
        .filter(
          (r) =>
            r.width > 0 &&
            r.top >= 0 &&
            r.bottom <= bands[0] &&
            r.left >= 0 &&
            r.right < bands[1] / 2,
        );
      return {
        width: innerWidth,
        scrolled: (document.scrollingElement?.scrollLeft ?? 0) + window.scrollX,
        screen: box ? { x: box.x, width: box.width } : null,
        titles,
        back: buttons.length ? Math.min(...buttons.map((r) => r.left)) : null,
      };
    },
    { screen, band: HEADER + 8 },
  );
}

/**
 * A page script that asks the browser once, within `ms`, to bring the screen into view while the
 * screen still stands aside with the sliding menu, as the browser does for a focused element.
 * (A plain text: the test runner's compiler would wrap a function's inner helpers in a
 * name-keeping call the page does not have.)
 */
const bringIntoView = (screen: string, ms: number) => `
  (() => {
    const until = performance.now() + ${ms};
    const tick = () => {
      const element = document.querySelector('[data-testid="${screen}"]');
      if (element && element.getBoundingClientRect().left > 40) {
        element.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      } else if (performance.now() < until) {
        requestAnimationFrame(tick);
      }
    };
    requestAnimationFrame(tick);
  })()
`;

describe('screens reached through the side menu on the web', () => {
  const suite = browserSuite();

  beforeEach(async () => {
    // No promotional banner over the map.
    await noBanners();
  });

  for (const [item, screen, title] of [
    ['drawer.balance', 'balance.screen', 'Balance'],
    ['drawer.support', 'support.screen', 'Support'],
    ['drawer.profile', 'profile.screen', 'Profile'],
  ] as const) {
    it(`${screen} sits at the window's left edge with its title in the middle`, async () => {
      const { page, errors } = await suite.keep(signedIn(suite.browser));
      await openDrawer(page, item);
      await page.locator(id(item)).last().click(WAIT);
      // While the menu slides away the browser may bring a focused element of the new screen
      // into view (a field's focus, the keyboard's Tab): here it is asked to every frame.
      await page.evaluate(bringIntoView(screen, 1000));
      await shown(page, screen);
      // The menu's and the screen's transitions are over.
      await page.waitForTimeout(1200);
      await screenshot(page, `layout-${screen.split('.')[0]}`);

      const found = await measure(page, screen);
      assert.equal(found.scrolled, 0, 'the page is scrolled sideways');
      assert.ok(found.screen, `${screen} is not on the page`);
      assert.ok(Math.abs(found.screen.x) < 1, `${screen} starts at x = ${found.screen.x}`);
      assert.ok(Math.abs(found.screen.width - found.width) < 1, `${screen} is not window-wide`);
      const heading = found.titles.find((entry) => entry.text === title);
      assert.ok(heading, `no header title "${title}" in ${JSON.stringify(found.titles)}`);
      assert.ok(
        Math.abs(heading.centre - found.width / 2) < 2,
        `the title's centre is at ${heading.centre} of ${found.width}`,
      );
      assert.ok(found.back !== null, 'no back button in the header');
      assert.ok(found.back >= 8 && found.back <= 24, `the back button starts at x = ${found.back}`);
      assert.deepEqual(errors, []);
    });
  }
});
