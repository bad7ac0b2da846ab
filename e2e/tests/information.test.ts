/*
 * Drives the drawer's screens as a signed-in rider and checks both what the page shows and what
 * the service logged. Before each test the service is prepared, the app opened in Kyiv and the
 * rider signed in through the real screens. The tests then start from a fresh load of the map,
 * which relies on the token that sign-in left in local storage. Some tests replace an answer of
 * the service first, and each ends by asserting that the page raised no error since the app
 * opened.
 */
import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { control, openApp, screenshot as capture, WEB_URL } from '../browser';
import { browserSuite, enterCode, enterPhone, id, logged, WAIT } from '../steps';

const KNOWN = '380501234567';
// The centre of Kyiv, where the seeded plans are sold.
const KYIV = { latitude: 50.45, longitude: 30.52 };

/**
 * Matches test ids that end in a changing part: `notices.row.` finds `notices.row.12`. The closing
 * dot keeps out ids that merely begin with the same word.
 */
const starting = (prefix: string) => `[data-testid^="${prefix}"]`;

/** A picture of the page once the screen transitions have ended. */
async function screenshot(page: Page, name: string) {
  await page.waitForTimeout(800);
  await capture(page, name);
}

/** Waits until the element of the selector is on screen and takes clicks. */
async function shown(page: Page, selector: string) {
  // Takes a whole selector, not a test id. `first()` is needed because a prefix selector can match
  // many rows, and Playwright refuses to act on a locator with several matches.
  const element = page.locator(selector).first();
  await element.waitFor({ state: 'visible', ...WAIT });
  return element;
}

/** Signs the seeded rider in and waits for the map. */
async function signIn(page: Page) {
  await enterPhone(page, KNOWN);
  await enterCode(page);
  // The map can show before the token is stored, and a reload then would lose the sign-in. The
  // stored value is JSON inside JSON, so a token reads `"token":"\"abc`; neither `null` nor an
  // empty string matches the pattern below.
  await shown(page, id('map.screen'));
  // The token is kept once written: each section starts again from a fresh launch.
  await page.waitForFunction(
    () => /"token":"\\"[^\\"]+/.test(localStorage.getItem('secure.persist_auth') ?? ''),
    undefined,
    WAIT,
  );
}

/** From a fresh start on the map, the drawer's item. */
async function fromDrawer(page: Page, item: string) {
  await page.goto(WEB_URL);
  // The catch only adds a picture of what was there instead of the map; the error is thrown on and
  // the test still fails.
  await shown(page, id('map.screen')).catch(async (error) => {
    await screenshot(page, 'information-no-map');
    throw error;
  });
  await (await shown(page, `${id('map.menu')} [role="button"]`)).click(WAIT);
  // The click waits until the item has stopped moving, so the drawer may still be sliding in here.
  await (await shown(page, id(item))).click(WAIT);
}

/** Closes the in-app alert that tells the rider's request succeeded. */
async function dismissAlert(page: Page, message: string) {
  // `exact` below keeps the button's "Ok" from matching inside longer words. The message must then
  // leave the document, not just fade, or the alert could still cover the caller's next control.
  await shown(page, `text=${message}`);
  await page.getByText('Ok', { exact: true }).click(WAIT);
  await page.locator(`text=${message}`).waitFor({ state: 'detached', ...WAIT });
}

describe('information and rewards on the web', () => {
  // Called before the `beforeEach` below is registered, so its reset of the service runs first and
  // the rules and balance set there come after it.
  const suite = browserSuite();
  let page: Page;
  let errors: Error[];

  beforeEach(async () => {
    // The promotional banners would stand between the map and the drawer.
    await control('fail', { path: 'banners', status: 500, count: 'always' });
    await control('users', { phone: KNOWN, balance: 5000 });
    // The parentheses make this an assignment; a line starting with a brace would be read as a
    // block. `errors` is the list of this test's app, so sign-in errors count too.
    ({ page, errors } = await suite.keep(openApp(suite.browser, { geolocation: KYIV })));
    await signIn(page);
  });

  it('buys a plan of the nearest city and finds it among the bought ones', async () => {
    await fromDrawer(page, 'drawer.purchases');
    await shown(page, id('subscriptions.screen'));
    const plan = await shown(page, starting('subscriptions.plan.'));
    assert.match(await plan.innerText(), /Kyiv/);
    assert.doesNotMatch(await page.locator(id('subscriptions.screen')).innerText(), /Lviv/);
    await screenshot(page, 'information-plans');
    await plan.click(WAIT);

    const buy = await shown(page, id('subscription.purchase'));
    assert.match(await buy.innerText(), /Purchase/);
    await screenshot(page, 'information-plan');
    await buy.click(WAIT);
    await dismissAlert(page, 'Subscription successfully purchased.');
    // Read after the success alert, when the answer is in: an entry has no status while its answer
    // is on the way.
    const [bought] = await logged({ path: 'subscriptions/buy', method: 'POST' });
    assert.equal(bought.status, 200);
    await shown(page, id('subscriptions.screen'));

    await page.locator(id('subscriptions.history')).click(WAIT);
    await shown(page, id('purchases.screen'));
    // The rows may arrive after the screen does, so the count is polled. The function runs in the
    // page and cannot see this module, hence the selector passed as an argument.
    await page.waitForFunction(
      (selector) => document.querySelectorAll(selector).length >= 3,
      starting('purchases.row.'),
      WAIT,
    );
    await screenshot(page, 'information-purchases');
    assert.deepEqual(errors.map(String), []);
  });

  it("opens a past ride's route and costs", async () => {
    await fromDrawer(page, 'drawer.history');
    await shown(page, id('history.screen'));
    const ride = await shown(page, starting('history.ride.'));
    await ride.click(WAIT);
    await shown(page, id('ride.details'));
    const card = await shown(page, id('ride.card'));
    // `[\s\S]*` also crosses line breaks, which `.` would not: "Start" has to come before "Total",
    // on whichever lines they stand.
    assert.match(await card.innerText(), /Start[\s\S]*Total/);
    // The star stands for the ride's id, which the test does not know since it opened the first
    // ride listed.
    const [details] = await logged({ path: 'rides/*/details' });
    assert.equal(details.status, 200);
    await shown(page, id('ride.route'));
    await shown(page, id('ride.start'));
    await screenshot(page, 'information-ride');
    assert.deepEqual(errors.map(String), []);
  });

  it('reads an unread notice and the unread count follows', async () => {
    await fromDrawer(page, 'drawer.notice');
    await shown(page, id('notices.list'));
    const unread = await shown(page, `${starting('notices.row.')}:has(${id('tile.dot')})`);
    // Read before the click: the locator is looked up anew at each use, and once this row loses
    // its dot it would find another unread row or none.
    const testID = await unread.getAttribute('data-testid');
    await screenshot(page, 'information-notices');
    await unread.click(WAIT);
    await shown(page, id('notice.details'));
    const [read] = await logged({ path: 'account/notifications/read', method: 'POST' });
    assert.equal(read.status, 200);
    // `notices.row.12` gives "12" and then the number 12; the strict comparison would not accept
    // the string.
    const threadId = Number(testID?.split('.').pop());
    assert.deepEqual(read.body, { notification_ids: [threadId] });
    await screenshot(page, 'information-notice');

    // Back on the list, the thread is no longer marked unread.
    await fromDrawer(page, 'drawer.notice');
    // The row must be back first: `count()` does not wait, and a list not drawn yet would also
    // give zero dots.
    await shown(page, id(testID ?? ''));
    assert.equal(await page.locator(`${id(testID ?? '')} ${id('tile.dot')}`).count(), 0);
    assert.deepEqual(errors.map(String), []);
  });

  it("an article's telephone, mail and web links each open outside the app", async () => {
    // One list feeds the article's body, the clicks and the expected addresses, so they cannot
    // drift apart.
    const links = [
      ['Call us', 'tel:+380441234567'],
      ['Write to us', 'mailto:news@example.com'],
      ['Read more', 'https://example.com/news/35'],
    ];
    await control('fail', {
      path: 'articles/35',
      method: 'GET',
      count: 'always',
      status: 200,
      body: {
        success: true,
        article: {
          id: 35,
          title: { en: 'Service news #35' },
          content: {
            en: links.map(([text, href]) => `<p><a href="${href}">${text}</a></p>`).join(''),
          },
        },
      },
    });
    await fromDrawer(page, 'drawer.notice');
    await (await shown(page, 'role=tab >> text=News')).click(WAIT);
    await (await shown(page, id('articles.row.35'))).click(WAIT);
    await shown(page, id('article.content'));

    // What the app hands the browser to open, and what the app's own page itself goes to.
    await page.evaluate(() => {
      // Installed after the last full load, which would discard it. The real `open` is still
      // called, so the app gets its usual result.
      const handed: string[] = [];
      (window as unknown as { handed: string[] }).handed = handed;
      const open = window.open.bind(window);
      window.open = (url?: string | URL, ...rest) => {
        handed.push(String(url));
        return open(url, ...rest);
      };
    });
    const ownPage: string[] = [];
    page.on('request', (request) => {
      if (request.frame() === page.mainFrame() && request.isNavigationRequest()) {
        ownPage.push(request.url());
      }
    });

    // Clicked one after another, so the addresses are expected in the order of the list.
    for (const [text] of links) await page.getByText(text, { exact: true }).click(WAIT);

    await page.waitForFunction(
      (count) => (window as unknown as { handed: string[] }).handed.length >= count,
      links.length,
      WAIT,
    );
    const handed = await page.evaluate(() => (window as unknown as { handed: string[] }).handed);
    assert.deepEqual(
      handed,
      links.map(([, href]) => href),
    );
    assert.deepEqual(ownPage, []);
    // The app itself stays where it was
    await shown(page, id('article.content'));
    assert.deepEqual(errors.map(String), []);
  });

  it('a refusal that only sends the rider to the plans opens them and shows no banner', async () => {
    await control('fail', {
      path: 'account/apply-promocode',
      method: 'POST',
      count: 1,
      status: 400,
      body: { success: false, redirect: { route: 'subscriptions' } },
    });
    await fromDrawer(page, 'drawer.invitation');
    await (await shown(page, id('invitation.enter'))).click(WAIT);
    const field = await shown(page, id('promocode.code'));
    await field.fill('RIDE20');
    await page.locator(id('promocode.submit')).click(WAIT);

    await shown(page, id('subscriptions.screen'));
    // Waiting for a plan gives a banner time to appear; the count below is taken at once.
    await shown(page, starting('subscriptions.plan.'));
    assert.equal(await page.locator(id('notification.banner')).count(), 0);

    // Back on the entry, the same code goes again and is taken
    await page.locator(id('header.back')).last().click(WAIT);
    // The code is not typed again, so this also needs the entry to have kept its text under the
    // plans. The refusal was set for one request, and this second one reaches the service's own
    // answer.
    await page.locator(id('promocode.submit')).click(WAIT);
    await dismissAlert(page, 'Promo code successfully applied.');
    assert.equal(await page.locator(id('notification.banner')).count(), 0);
    assert.deepEqual(errors.map(String), []);
  });

  it('enters a promo code from the invitation hub in its case, again right after a refusal', async () => {
    await fromDrawer(page, 'drawer.invitation');
    await shown(page, id('invitation.screen'));
    await screenshot(page, 'information-invitation');
    // The first code is refused with an alert over the entry.
    await control('fail', {
      path: 'account/apply-promocode',
      method: 'POST',
      count: 1,
      status: 404,
      body: { success: false, message: 'This code is not known', popup: true },
    });
    await page.locator(id('invitation.enter')).click(WAIT);
    const field = await shown(page, id('promocode.code'));
    // The hyphen is dropped and the letters stay lower case: `ride-20` becomes `ride20`.
    await field.fill('ride-20');
    assert.equal(await field.inputValue(), 'ride20');
    // Typed key by key, the letters keep their case
    await field.fill('');
    await page.keyboard.type('Ride2');
    assert.equal(await field.inputValue(), 'Ride2');
    await page.locator(id('promocode.submit')).click(WAIT);

    // The rider closes the alert and at once, while it fades, taps the field where it stands
    // and types on
    await shown(page, 'text=This code is not known');
    const box = await field.boundingBox();
    assert.ok(box);
    await page.getByText('Dismiss', { exact: true }).click(WAIT);
    // A raw click at the field's centre: with x 20 and width 200 it lands at 120. A locator's
    // click would wait until the alert no longer covers the field, and the case would go untested.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // The click may put the caret anywhere in the text; from the end, "0" turns `Ride2` into
    // `Ride20`.
    await page.keyboard.press('End');
    await page.keyboard.type('0');
    assert.equal(await field.inputValue(), 'Ride20');
    await page.locator(id('promocode.submit')).click(WAIT);
    // Has to precede the log: `logged` returns as soon as one request matches, and the refused one
    // already does.
    await dismissAlert(page, 'Promo code successfully applied.');

    // The refused request is answered before its body is read; the second carries the code
    const sent = await logged({ path: 'account/apply-promocode', method: 'POST' });
    assert.deepEqual(
      sent.map((request) => request.status),
      [404, 200],
    );
    assert.deepEqual(sent[1]?.body, { code: 'Ride20' });
    await shown(page, id('invitation.screen'));
    assert.deepEqual(errors.map(String), []);
  });
});
