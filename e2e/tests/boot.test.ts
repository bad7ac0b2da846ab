/*
 * Launches one browser for both tests; each opens the app, waits for its root element and closes
 * its context at the end. The first test looks at what the page itself reports, the second at what
 * the service logged. The service is not reset between them, so the header checks count from a
 * sequence number.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import type { Browser } from 'playwright-core';

import { launchBrowser, openApp, screenshot } from '../browser';
import { lastSequence, requests, type LoggedRequest } from '../steps';

describe('the web app', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });

  it('boots against the service with no page error', async () => {
    const { page, errors, context } = await openApp(browser);
    await page.waitForSelector('[data-testid="app-root"]', { timeout: 20000 });
    // Errors thrown shortly after the first drawing still land in `errors` before it is compared.
    await page.waitForTimeout(1500);
    await screenshot(page, 'boot');
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });

  it('sends the app and device headers with its requests', async () => {
    // Taken before the app opens: a later number could miss its first requests.
    const last = await lastSequence();
    const { page, context } = await openApp(browser);
    await page.waitForSelector('[data-testid="app-root"]', { timeout: 20000 });
    let log: LoggedRequest[] = [];
    // At most 60 rounds of 250 ms, about 15 seconds; without a settings request the loop just ends
    // and the assertion below fails.
    for (let i = 0; i < 60 && !log.some((r) => r.path === 'settings'); i++) {
      await page.waitForTimeout(250);
      log = await requests({ since: last });
    }
    assert.ok(log.length > 0, 'the app made no request');
    for (const request of log) {
      assert.ok(request.headers['x-app-platform-version'], `${request.path}: platform version`);
      assert.ok(request.headers['x-app-version'], `${request.path}: app version`);
      assert.equal(request.headers['x-app-platform-os'], 'web', `${request.path}: platform os`);
      assert.equal(request.headers.authorization, undefined, `${request.path}: no token yet`);
    }
    // Once the language is set up, the service settings go with the language and device id.
    const settings = log.find((r) => r.path === 'settings');
    assert.ok(settings, 'the service settings were not requested');
    assert.equal(settings.headers['x-lang'], 'en');
    assert.ok(settings.headers['x-uid'], 'settings: device id');
    await context.close();
  });
});
