import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { openApp, screenshot } from '../browser';
import { browserSuite, enterCode, enterPhone, id, requests, shown, WAIT } from '../steps';

const KNOWN = '380501234567';
const NEW_RIDER = '380507654321';

/** Fills in the sign-up form for a new rider and sends it. */
async function signUp(page: Page, phone = NEW_RIDER) {
  await enterPhone(page, phone);
  await shown(page, 'signup.screen');
  await page.locator(id('signup.name')).fill('Ivan Franko');
  await page.locator(id('signup.email')).fill('ivan@example.com');
  // The boxes lead their rows: tick them where they stand, clear of the links in the text
  await page.locator(id('signup.agreement')).click({ position: { x: 12, y: 12 } });
  await page.locator(id('signup.adult')).click({ position: { x: 12, y: 12 } });
  await page.locator(id('signup.submit')).click(WAIT);
  await shown(page, 'confirm.screen');
  await enterCode(page);
}

/** The title on show in the banner dialog. */
async function bannerText(page: Page): Promise<string> {
  return (await shown(page, 'banner.card')).innerText();
}

/** Closes the banners that a fresh sign-in brings, one after another, and gives their texts. */
async function dismissBanners(page: Page, count: number): Promise<string[]> {
  const texts: string[] = [];
  for (let n = 0; n < count; n += 1) {
    texts.push(await bannerText(page));
    const before = await page.locator(id('banner.card')).textContent();
    await page.locator(id('banner.dismiss')).click(WAIT);
    // The card fades out before the next one comes (or the dialog closes)
    await page.waitForFunction(
      ([selector, text]) => document.querySelector(selector)?.textContent !== text,
      [id('banner.card'), before] as const,
      WAIT,
    );
  }
  await page.locator(id('banner.card')).waitFor({ state: 'detached', ...WAIT });
  return texts;
}

describe('onboarding on the web', () => {
  const suite = browserSuite();

  const open = () => suite.keep(openApp(suite.browser));

  it('a sign-up leads through the onboarding to the map, with the banners on the way', async () => {
    const { page, errors } = await open();
    await signUp(page);

    await shown(page, 'onboarding.screen');
    assert.equal(await page.locator(id('confirm.screen')).count(), 0);

    // The sign-in brings the promotional banners, in the service's order
    const texts = await dismissBanners(page, 2);
    assert.match(texts[0], /Ride more, pay less/);
    assert.match(texts[1], /Invite friends/);
    const [fetched] = await requests({ path: 'banners' });
    assert.equal(fetched.status, 200);
    assert.equal(fetched.query?.platform, 'web');
    // The sign-up's "no such account" notice goes after a few seconds
    await page.locator(id('notification.banner')).waitFor({ state: 'detached', ...WAIT });
    await screenshot(page, 'onboarding-first');

    assert.match(await (await shown(page, 'onboarding.skip')).innerText(), /Skip/);
    // The last dot scrolls to the last picture, where Skip turns into the finishing button
    await page.getByLabel('7 / 7').click(WAIT);
    const done = await shown(page, 'onboarding.done');
    assert.equal(await page.locator(id('onboarding.skip')).count(), 0);
    // The button turns once the carousel is past half-way: let the scroll come to rest
    await page.waitForTimeout(1000);
    await screenshot(page, 'onboarding-last');

    await done.click(WAIT);
    await shown(page, 'map.screen');
    await page.locator(id('onboarding.screen')).waitFor({ state: 'detached', ...WAIT });
    await screenshot(page, 'onboarding-map');
    assert.equal((await requests({ path: 'banners' })).length, 1);
    assert.deepEqual(errors.map(String), []);
  });

  it('Skip on the first picture goes straight to the map', async () => {
    const { page, errors } = await open();
    await signUp(page, '380631112244');
    await shown(page, 'onboarding.screen');
    await dismissBanners(page, 2);

    await (await shown(page, 'onboarding.skip')).click(WAIT);

    await shown(page, 'map.screen');
    assert.equal(await page.locator(id('onboarding.screen')).count(), 0);
    assert.deepEqual(errors.map(String), []);
  });

  it('a sign-in goes to the map without the onboarding', async () => {
    const { page, errors } = await open();
    await enterPhone(page, KNOWN);
    await enterCode(page);

    await shown(page, 'map.screen');
    assert.equal(await page.locator(id('onboarding.screen')).count(), 0);
    await dismissBanners(page, 2);
    assert.equal(await page.locator(id('onboarding.screen')).count(), 0);
    assert.deepEqual(errors.map(String), []);
  });

  it("a banner's details open its page and leave the banner on show", async () => {
    const { page, context } = await open();
    await enterPhone(page, KNOWN);
    await enterCode(page);
    await shown(page, 'map.screen');
    await shown(page, 'banner.card');
    await page.waitForTimeout(500);
    await screenshot(page, 'banner-card');

    const popup = context.waitForEvent('page', WAIT);
    await page.locator(id('banner.details')).click(WAIT);
    const opened = await popup;
    await opened.waitForLoadState();
    assert.match(opened.url(), /\/pages\/promo$/);

    assert.match(await bannerText(page), /Ride more, pay less/);
    await opened.close();
  });
});
