// Lists and long screens on the web: each scrolls with the mouse wheel (and a finger) to its end,
// and a paged list asks for its next page there and shows it.
import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import type { CDPSession, Locator, Page } from 'playwright-core';

import { control, openApp, screenshot } from '../browser';
import {
  browserSuite,
  enterPhone,
  id,
  noBanners,
  openDrawer,
  openRoute,
  requests,
  shown,
  WAIT,
  withSession,
} from '../steps';

const RIDER = '380501234567';
/** A phone-sized window short enough for every list and long screen to run past its foot. */
const SHORT = { width: 412, height: 420 };

/**
 * Where the element's content scrolls: the element itself, else the first scroll box inside it,
 * else the nearest one around it.
 */
async function scrollState(element: Locator) {
  // Anonymous functions only: the page runs this text as it stands.
  return element.evaluate((start) => {
    const inside = [start, ...Array.from(start.querySelectorAll('*'))];
    let box = inside.find((node) => /auto|scroll/.test(getComputedStyle(node).overflowY));
    for (let node = start.parentElement; !box && node; node = node.parentElement) {
      if (/auto|scroll/.test(getComputedStyle(node).overflowY)) box = node;
    }
    if (!box) return { top: 0, room: 0 };
    return { top: box.scrollTop, room: box.scrollHeight - box.clientHeight };
  });
}

/**
 * The element's box once it has come to rest inside the window (a screen or a tab slides in
 * first): the browser keeps a run of wheel turns on the box they began over.
 */
async function settledBox(page: Page, element: Locator) {
  const until = Date.now() + WAIT.timeout;
  let last = '';
  for (;;) {
    const box = await element.boundingBox();
    const size = page.viewportSize();
    const inside = !!box && !!size && box.x >= 0 && box.x + box.width <= size.width + 1;
    if (box && inside && JSON.stringify(box) === last) return box;
    assert.ok(Date.now() < until, `the list came to rest in the window: ${JSON.stringify(box)}`);
    last = JSON.stringify(box);
    await page.waitForTimeout(100);
  }
}

/** Turns the mouse wheel over the element until its content has scrolled to its end. */
async function wheelToEnd(page: Page, element: Locator) {
  const box = await settledBox(page, element);
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 200));
  let { top, room } = await scrollState(element);
  for (let turn = 0; turn < 80 && top < room - 1; turn += 1) {
    await page.mouse.wheel(0, 400);
    const after = await scrollState(element);
    // The wheel moved nothing yet (the page is still drawing, or a next page is on its way):
    // a rider's next turn comes a moment later.
    if (after.top === top) await page.waitForTimeout(200);
    ({ top, room } = after);
  }
  assert.ok(top >= room - 1, `the list reached its end: at ${top} of ${room}`);
}

/** Swipes the element's content up with a finger until it has scrolled to its end. */
async function swipeToEnd(page: Page, cdp: CDPSession, element: Locator) {
  const box = await settledBox(page, element);
  const x = Math.round(box.x + box.width / 2);
  const from = Math.round(box.y + box.height * 0.8);
  const to = Math.round(box.y + box.height * 0.2);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  let { top, room } = await scrollState(element);
  for (let turn = 0; turn < 20 && top < room - 1; turn += 1) {
    await touch('touchStart', from);
    for (let y = from - 10; y > to; y -= 10) await touch('touchMove', y);
    await touch('touchEnd', to);
    ({ top, room } = await scrollState(element));
  }
  assert.ok(top >= room - 1, `the list reached its end: at ${top} of ${room}`);
}

/** Whether the element stands inside the window. */
async function inWindow(page: Page, element: Locator) {
  const box = await element.boundingBox();
  const size = page.viewportSize();
  return !!box && !!size && box.y >= 0 && box.y + box.height <= size.height + 1;
}

/** The pages of a list asked for so far, each once, in order, and only of 30 records. */
async function pagesAsked(path: string) {
  const asked = await requests({ path, method: 'GET' });
  assert.ok(asked.every((request) => request.query.limit === '30'));
  return asked.map((request) => request.query.page);
}

/**
 * Scrolls a paged list from a row of its first page to its end: the second page is asked for
 * there (and no more, once every record has come), and the oldest row, which it brings, ends the
 * list.
 */
async function pagesToTheEnd(
  page: Page,
  listID: string,
  path: string,
  rows: { first: string; oldest: string },
) {
  const list = await shown(page, listID, 'last');
  await shown(page, rows.first, 'last');
  await wheelToEnd(page, list);
  const oldest = await shown(page, rows.oldest, 'last');
  assert.deepEqual(await pagesAsked(path), ['1', '2']);
  await wheelToEnd(page, list);
  assert.ok(await inWindow(page, oldest));
}

/** From the map, the side menu, then each of the taps in turn. */
async function fromMenu(page: Page, ...taps: string[]) {
  await openDrawer(page, taps[0]);
  for (const testID of taps) await page.locator(id(testID)).last().click(WAIT);
}

describe('lists on the web', () => {
  const suite = browserSuite();

  beforeEach(async () => {
    await noBanners();
  });

  /** The seeded rider on the map. */
  const rider = () => suite.keep(withSession(suite.browser, RIDER));

  describe('a paged list asks for its next page at its end and shows it', () => {
    it('the transactions', async () => {
      const { page, errors } = await rider();
      await fromMenu(page, 'drawer.balance', 'balance.transactions');
      await pagesToTheEnd(page, 'transactions.screen', 'account/transactions', {
        first: 'transactions.row.9030',
        oldest: 'transactions.row.9001',
      });
      await screenshot(page, 'lists-transactions-end');
      assert.deepEqual(errors.map(String), []);
    });

    it('the news articles in their tab', async () => {
      const { page, errors } = await rider();
      await fromMenu(page, 'drawer.notice');
      await settledBox(page, await shown(page, 'notices.list', 'last'));
      // A tap where the tab stands (a locator's click would first scroll the pager's clipped
      // box to bring the hidden page's content into view).
      const box = await page.getByRole('tab', { name: /news/i }).boundingBox();
      assert.ok(box);
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await pagesToTheEnd(page, 'articles.list', 'articles', {
        first: 'articles.row.35',
        oldest: 'articles.row.1',
      });
      await screenshot(page, 'lists-articles-end');
      assert.deepEqual(errors.map(String), []);
    });

    it('the notices', async () => {
      await control('notices', { phone: RIDER, count: 40 });
      const { page, errors } = await rider();
      await fromMenu(page, 'drawer.notice');
      await pagesToTheEnd(page, 'notices.list', 'account/notifications/list', {
        first: 'notices.row.43',
        oldest: 'notices.row.1',
      });
      assert.deepEqual(errors.map(String), []);
    });
  });

  describe('a list or a long screen scrolls to its end in a short window', () => {
    // Each screen by the taps that lead to it from the side menu, or by its route where no
    // control leads to it.
    const screens: [string, string[] | { route: string }, string][] = [
      ['the side menu', [], 'drawer.menu'],
      ['the ride history', ['drawer.history'], 'history.screen'],
      ['the purchases', ['drawer.purchases', 'subscriptions.history'], 'purchases.screen'],
      ['the promo codes', ['drawer.invitation', 'invitation.promocodes'], 'promolist.screen'],
      ['the referrals', ['drawer.invitation', 'invitation.referrals'], 'referrals.screen'],
      ['the tutorials', ['drawer.support', 'support.tutorial'], 'tutorial.list'],
      ['the FAQ', ['drawer.support', 'support.tutorial', 'tutorial.faq'], 'faq.screen'],
      ['the profile form', ['drawer.profile'], 'profile.screen'],
      ['the top-up form', ['drawer.balance'], 'balance.screen'],
      ['the gift top-up form', ['drawer.balance', 'balance.gift'], 'gift.screen'],
      ['the contact form', { route: 'account/contact' }, 'contact.screen'],
    ];

    /** Scrolls the screen with the wheel from its top to its end, which lies below the window. */
    async function scrollsToEnd(page: Page, testID: string) {
      const screen = await shown(page, testID, 'last');
      await waitForRoom(screen);
      await wheelToEnd(page, screen);
      assert.ok((await scrollState(screen)).top > 0, 'the content moved');
    }

    for (const [name, taps, testID] of screens) {
      it(name, async () => {
        const { page, errors } = await rider();
        await page.setViewportSize(SHORT);
        if (Array.isArray(taps)) await fromMenu(page, ...taps);
        else await openRoute(page, 'map.screen', taps.route);
        await scrollsToEnd(page, testID);
        assert.deepEqual(errors.map(String), []);
      });
    }

    it('the sign-up form', async () => {
      const { page, errors } = await suite.keep(openApp(suite.browser));
      await page.setViewportSize(SHORT);
      // A number the service does not know leads to the sign-up form.
      await enterPhone(page, '380509998877');
      await scrollsToEnd(page, 'signup.screen');
      assert.deepEqual(errors.map(String), []);
    });

    it('the ride history with a finger', async () => {
      const { page, context, errors } = await rider();
      await page.setViewportSize(SHORT);
      await fromMenu(page, 'drawer.history');
      const screen = await shown(page, 'history.screen', 'last');
      await waitForRoom(screen);
      await swipeToEnd(page, await context.newCDPSession(page), screen);
      const { top } = await scrollState(screen);
      assert.ok(top > 0, 'the content moved');
      await screenshot(page, 'lists-history-end');
      assert.deepEqual(errors.map(String), []);
    });
  });
});

/** Waits until the element's content runs past its box, as drawn content does here. */
async function waitForRoom(element: Locator) {
  const until = Date.now() + WAIT.timeout;
  while (Date.now() < until) {
    if ((await scrollState(element)).room > 0) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail('the content never ran past its box');
}
