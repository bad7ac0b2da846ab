import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import type { Browser } from 'playwright-core';

import { control, launchBrowser, openApp, screenshot } from '../browser';

interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string | undefined>;
}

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
    await page.waitForTimeout(1500);
    await screenshot(page, 'boot');
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });

  it('sends the app and device headers with its requests', async () => {
    await control('reset', {});
    const { page, context } = await openApp(browser);
    await page.waitForSelector('[data-testid="app-root"]', { timeout: 20000 });
    let log: LoggedRequest[] = [];
    for (let i = 0; i < 40 && log.length === 0; i++) {
      await page.waitForTimeout(250);
      log = (await control<{ requests: LoggedRequest[] }>('requests')).requests;
    }
    assert.ok(log.length > 0, 'the app made no request');
    for (const request of log) {
      assert.ok(request.headers['x-app-platform-version'], `${request.path}: platform version`);
      assert.ok(request.headers['x-app-version'], `${request.path}: app version`);
      assert.ok(request.headers['x-app-platform-os'], `${request.path}: platform os`);
    }
    await context.close();
  });
});
