// Links and service messages that reach a signed-in rider on the web: an invitation or partner
// link the app is opened at is redeemed and greets the rider (also when the profile answers late,
// and in a second tab); one's own invitation opens the invitation screen; a notice's "balance"
// button pressed over the web page lands on the balance screen.
import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { control, screenshot } from '../browser';
import {
  browserSuite,
  id,
  logged,
  noBanners,
  openDrawer,
  requests,
  shown as find,
  WAIT,
  withSession,
} from '../steps';

const RIDER = '380501234567';
const FRIEND = '380507654321';
const WELCOME = 'Welcome, glad to see you here!';

/** Waits until the element is on screen and takes clicks: the newest copy where there are two. */
const shown = (page: Page, testID: string) => find(page, testID, 'last');

/** The referral code the service gave a rider. */
async function codeOf(phone: string): Promise<string> {
  const { user } = await control<{ user: { referral_code: string } }>(`users/${phone}`);
  return user.referral_code;
}

/** The greeting alert: its text is on screen, and its button closes it. */
async function greeted(page: Page, line: string) {
  await page
    .getByText(line, { exact: false })
    .last()
    .waitFor({ state: 'visible', ...WAIT });
  await page.getByText('Ok', { exact: true }).last().click(WAIT);
}

describe('links and service messages for a signed-in rider on the web', () => {
  const suite = browserSuite();

  /**
   * A rider who has used the app before (signed in, the profile stored), opening it again at
   * `path`, once `screen` shows.
   */
  async function returning(path: string, screen = 'map.screen') {
    const app = await suite.keep(withSession(suite.browser, RIDER, 'last'));
    await app.page.waitForFunction(
      () => (localStorage.getItem('persist:account') ?? '').includes('referral_code'),
      undefined,
      WAIT,
    );
    await app.page.goto(new URL(path, app.page.url()).href);
    await shown(app.page, screen);
    return app;
  }

  beforeEach(async () => {
    await control('users', { phone: RIDER, name: 'Olena Rider' });
    await control('users', { phone: FRIEND, name: 'Friend Inviter' });
    await noBanners();
  });

  it('an invitation link with a stored session is redeemed once and greets the rider', async () => {
    const code = await codeOf(FRIEND);
    const { page } = await returning(`/?code=${code}`);

    await greeted(page, 'You have got a bonus of');
    const redeemed = await logged({ path: 'account/new-referral', method: 'POST' });
    assert.deepEqual(
      redeemed.map((request) => request.body),
      [{ referral_code: code }],
    );
    await screenshot(page, 'links-invitation');
    // The address no longer carries the code: a reload redeems nothing again.
    assert.equal(new URL(page.url()).searchParams.get('code'), null);
  });

  it('a partner link with a stored session is redeemed and greets the rider with the discount', async () => {
    const { page } = await returning('/?partner=coffee-point');

    await greeted(page, 'You have got a discount of');
    const linked = await logged({ path: 'account/partners/link', method: 'POST' });
    assert.deepEqual(
      linked.map((request) => request.body),
      [{ slug: 'coffee-point' }],
    );
  });

  it('an invitation link at the first start is redeemed once the late profile has arrived', async () => {
    await control('delay', { ms: 2500, path: 'account/profile', method: 'GET', count: 1 });
    const code = await codeOf(FRIEND);
    const { page } = await suite.keep(
      withSession(suite.browser, RIDER, 'last', { path: `/?code=${code}` }),
    );

    await greeted(page, WELCOME);
    const profiles = await requests({ path: 'account/profile', method: 'GET' });
    const redeemed = await requests({ path: 'account/new-referral', method: 'POST' });
    assert.equal(redeemed.length, 1);
    assert.ok(profiles.length > 0, 'the profile was never asked for');
  });

  it('an invitation link opened in a second tab is redeemed there', async () => {
    const code = await codeOf(FRIEND);
    const first = await returning('/');
    const second = await first.context.newPage();
    await second.goto(new URL(`/?code=${code}`, first.page.url()).href);

    await greeted(second, WELCOME);
    const redeemed = await logged({ path: 'account/new-referral', method: 'POST' });
    assert.deepEqual(
      redeemed.map((request) => request.body),
      [{ referral_code: code }],
    );
  });

  it("one's own invitation link opens the invitation screen and redeems nothing", async () => {
    const code = await codeOf(RIDER);
    const { page } = await returning(`/?code=${code}`, 'invitation.screen');

    // The splash screen fades out over it first.
    await page.waitForTimeout(1500);
    await screenshot(page, 'links-own-invitation');
    assert.equal((await requests({ path: 'account/new-referral' })).length, 0);
  });

  it('a notice’s balance button pressed over the web page lands on the balance screen', async () => {
    const { page } = await suite.keep(withSession(suite.browser, RIDER, 'last'));
    await openDrawer(page, 'drawer.support');
    await page.locator(id('drawer.support')).last().click(WAIT);
    await (await shown(page, 'support.franchise')).click(WAIT);
    await shown(page, 'webview.screen');

    await control('sockets/push', {
      phone: RIDER,
      message: {
        action: 'notification',
        title: 'Low balance',
        message: 'Top up to ride on',
        actions: [{ route: 'balance' }],
      },
    });
    await page
      .getByText('Low balance')
      .last()
      .waitFor({ state: 'visible', ...WAIT });
    await page.getByText('Balance', { exact: true }).last().click(WAIT);

    await shown(page, 'balance.screen');
    await page.locator(id('webview.screen')).waitFor({ state: 'detached', ...WAIT });
    await page.locator(id('alert-backdrop')).waitFor({ state: 'detached', ...WAIT });
    await screenshot(page, 'links-notice-balance');
  });
});
