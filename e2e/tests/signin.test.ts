import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import type { Browser, Page } from 'playwright-core';

import { control, openApp, screenshot, SERVICE_URL, WEB_URL } from '../browser';
import {
  browserSuite,
  CODE,
  enterCode,
  enterPhone,
  id,
  logged,
  requests,
  shown,
  WAIT,
} from '../steps';

const KNOWN = '380501234567';

const signIn = (page: Page, phone = KNOWN) => enterPhone(page, phone);

/** A fresh launch signed in with the seeded rider, on the map. */
async function signedIn(browser: Browser) {
  const app = await openApp(browser);
  await signIn(app.page);
  await enterCode(app.page);
  await shown(app.page, 'map.screen');
  return app;
}

/** The page in the background and back, long enough for the app to count it as such. */
async function backgroundAndBack(page: Page) {
  const set = (state: 'hidden' | 'visible') =>
    page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
      Object.defineProperty(document, 'hidden', {
        value: visibility === 'hidden',
        configurable: true,
      });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await set('hidden');
  await page.waitForTimeout(1500);
  await set('visible');
}

describe('sign-in on the web', () => {
  const suite = browserSuite();

  const open = () => suite.keep(openApp(suite.browser));

  it('a fresh launch reaches the sign-in screen', async () => {
    const { page, errors } = await open();
    await shown(page, 'signin.screen');
    await screenshot(page, 'signin-fresh');
    assert.deepEqual(errors.map(String), []);
  });

  // The splash fades out over the screen: whatever the moment, the tap and the keys reach the field.
  for (const pause of [0, 250, 1000]) {
    it(`digits typed ${pause} ms after the phone field shows reach it`, async () => {
      const { page } = await open();
      const field = await shown(page, 'signin.phone');
      if (pause > 0) await page.waitForTimeout(pause);

      await field.click(WAIT);
      await page.keyboard.type('501234567');

      assert.equal(await field.inputValue(), '+380(50)123-45-67');
      // Nothing takes the focus away once the splash has gone
      await page.locator(id('signin.submit')).waitFor({ state: 'visible', ...WAIT });
      await page.keyboard.press('Backspace');
      assert.equal(await field.inputValue(), '+380(50)123-45-6');
    });
  }

  it('an already registered number leads back to sign-in with the number and the focus', async () => {
    const { page } = await open();
    await signIn(page, '380509998877');
    await shown(page, 'signup.screen');
    await page.locator(id('signup.name')).fill('Lesya Ukrainka');
    await page.locator(id('signup.email')).fill('lesya@example.com');
    await page.locator(id('signup.phone')).fill(KNOWN);
    await page.locator(id('signup.agreement')).click({ position: { x: 12, y: 12 } });
    await page.locator(id('signup.adult')).click({ position: { x: 12, y: 12 } });
    await page.locator(id('signup.submit')).click(WAIT);

    await page.getByRole('dialog').getByText('Sign in', { exact: true }).click(WAIT);

    const field = await shown(page, 'signin.phone');
    await page.waitForFunction(
      (selector) => document.activeElement === document.querySelector(selector),
      id('signin.phone'),
      WAIT,
    );
    assert.equal(await field.inputValue(), '+380(50)123-45-67');
    // The rider types on at once: the last digit goes and another takes its place
    await page.keyboard.press('Backspace');
    await page.keyboard.type('8');
    assert.equal(await field.inputValue(), '+380(50)123-45-68');
    await screenshot(page, 'signin-after-registered');
  });

  it('the seeded rider signs in with the development code and lands on the map', async () => {
    const { page, context, errors } = await open();
    await signIn(page);
    await shown(page, 'confirm.screen');
    await screenshot(page, 'signin-confirm');
    await enterCode(page);
    await shown(page, 'map.screen');
    await screenshot(page, 'signin-map');

    const [verify] = await logged({ path: 'auth/verify' });
    assert.deepEqual(verify.body, { phone: KNOWN, code: CODE });
    assert.equal(verify.status, 200);
    assert.deepEqual(errors.map(String), []);

    // A relaunch with the stored token goes straight to the map
    await fetch(`${SERVICE_URL}/__control/requests`, { method: 'DELETE' });
    const again = await context.newPage();
    await again.goto(WEB_URL);
    await shown(again, 'map.screen');
    assert.equal(await again.locator(id('signin.screen')).count(), 0);
    assert.equal((await logged({ path: 'auth/check-bearer-token' })).length, 1);
    assert.equal((await requests({ path: 'auth/login' })).length, 0);
    await screenshot(again, 'signin-relaunch');
  });

  it('an unknown number leads to sign-up, back to sign-in by its switch and on to the confirmation', async () => {
    const { page } = await open();
    await signIn(page, '380509998877');

    await shown(page, 'signup.screen');
    assert.equal(await page.locator(id('signup.phone')).inputValue(), '+380(50)999-88-77');

    // The form's own switch goes back to sign-in, which kept the number as typed, and the field
    // takes the keys at once: the last digit goes and another takes its place
    await page.locator(id('signup.signin')).click(WAIT);
    const phone = await shown(page, 'signin.phone');
    assert.equal(await phone.inputValue(), '+380(50)999-88-77');
    await phone.click(WAIT);
    await page.keyboard.press('End');
    await page.keyboard.press('Backspace');
    await page.keyboard.type('8');
    assert.equal(await phone.inputValue(), '+380(50)999-88-78');
    await page.locator(id('signin.submit')).click(WAIT);

    await shown(page, 'signup.screen');
    assert.equal(await page.locator(id('signup.phone')).inputValue(), '+380(50)999-88-78');
    await page.locator(id('signup.name')).fill('Lesya Ukrainka');
    await page.locator(id('signup.email')).fill('lesya@example.com');
    // The boxes lead their rows: tick them where they stand, clear of the links in the text
    await page.locator(id('signup.agreement')).click({ position: { x: 12, y: 12 } });
    await page.locator(id('signup.adult')).click({ position: { x: 12, y: 12 } });
    await screenshot(page, 'signup-filled');
    await page.locator(id('signup.submit')).click(WAIT);

    await shown(page, 'confirm.screen');
    const [register] = await logged({ path: 'auth/register' });
    assert.equal(register.status, 200);
    const body = register.body as Record<string, unknown>;
    assert.deepEqual([body.name, body.phone], ['Lesya Ukrainka', '380509998878']);
    await enterCode(page);
    // After a sign-up the code leads out of the sign-in flow to the onboarding
    await shown(page, 'onboarding.screen');
    assert.equal(await page.locator(id('confirm.screen')).count(), 0);
    await screenshot(page, 'signup-onboarding');
  });

  it('a 401 answer returns the signed-in rider to the initial screen and sign-in', async () => {
    const { page } = await suite.keep(signedIn(suite.browser));

    await control('fail', {
      status: 401,
      count: 'always',
      body: { success: false, message: 'INVALID_JWT_TOKEN' },
    });
    await backgroundAndBack(page);

    await shown(page, 'signin.screen');
    assert.equal(await page.locator(id('map.screen')).count(), 0);
    assert.equal(await page.locator(id('initial.retry')).count(), 0);
    await screenshot(page, 'signin-after-401');
  });

  it('a dropped connection shows the connection-lost screen until the service answers again', async () => {
    const { page } = await open();
    await shown(page, 'signin.phone');
    // Every attempt is cut off, retries included
    await control('fail', { path: 'auth/login', drop: true, count: 'always' });

    await signIn(page);

    await shown(page, 'network.lost');
    await screenshot(page, 'signin-connection-lost');
    await fetch(`${SERVICE_URL}/__control/faults`, { method: 'DELETE' });
    await page.locator(id('network.retry')).click(WAIT);
    // The restarted app's requests are answered: the screen goes and sign-in is back
    await shown(page, 'signin.screen');
    await page.locator(id('network.lost')).waitFor({ state: 'detached', ...WAIT });
  });

  it('a failed request with a message shows the banner', async () => {
    const { page } = await open();
    await shown(page, 'signin.phone');
    await control('fail', {
      path: 'auth/login',
      status: 429,
      count: 1,
      body: { success: false, message: 'Too many codes asked for' },
    });

    await signIn(page);

    const banner = await shown(page, 'notification.banner');
    assert.match(await banner.innerText(), /Too many codes asked for/);
    assert.equal(await page.locator(id('signin.screen')).count(), 1);
    await screenshot(page, 'signin-banner');
  });
});
