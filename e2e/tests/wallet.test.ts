// The wallet on the web: an own top-up paid or declined on the service's payment page (opened in
// a popup that reports its end back to the app), the new balance and the transactions, a gift
// top-up to another rider, a payment page that reports nothing and is closed by the rider, and
// the service's maximum top-up.
import { afterEach, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import type { Browser, Page } from 'playwright-core';

import { control, screenshot } from '../browser';
import {
  browserSuite,
  id,
  lastSequence,
  logged,
  noBanners,
  shown,
  WAIT,
  withSession,
} from '../steps';

const RIDER = '380501234567';
const FRIEND = '380671112233';

interface Rider {
  balance: number;
  bonus_balance: number;
}

async function rider(phone: string): Promise<Rider> {
  const found = await control<{ user?: Rider } & Rider>(`users/${phone}`);
  return found.user ?? found;
}

/** The app launched with the rider's token already stored, as after an earlier sign-in. */
const signedIn = (browser: Browser, phone = RIDER) => withSession(browser, phone);

/**
 * From the map to the balance screen: through the side menu when the map offers its button,
 * else by the service's message that sends the rider to the balance.
 */
async function openBalance(page: Page, phone = RIDER) {
  const menu = page.locator(id('map.menu'));
  if ((await menu.count()) > 0) {
    await menu.first().click(WAIT);
    await (await shown(page, 'drawer.balance')).click(WAIT);
  } else {
    await page.waitForTimeout(1500);
    const { delivered } = await control<{ delivered?: number | boolean }>('sockets/push', {
      phone,
      message: {
        action: 'notification',
        title: 'Your balance',
        body: 'Top up to ride',
        redirect: { route: 'balance' },
      },
    });
    assert.ok(delivered, 'the app is not connected to the service');
    await page.getByText('Top up to ride').waitFor(WAIT);
    await page.getByText('Dismiss', { exact: true }).last().click(WAIT);
  }
  await shown(page, 'balance.screen');
}

/** Waits until the balance shows the amount. */
const showsBalance = (page: Page, amount: number) =>
  page.waitForFunction(
    ([selector, text]) => (document.querySelector(selector)?.textContent ?? '').includes(text),
    [id('balance.total'), String(amount)] as const,
    WAIT,
  );

/** The gift screen with the friend's number typed in. */
async function openGift(page: Page) {
  await openBalance(page);
  await page.locator(id('balance.gift')).first().click();
  await shown(page, 'gift.screen');
  await page.locator(id('gift.phone')).fill(FRIEND);
}

const balanceText = (page: Page) => page.locator(id('balance.total')).first().innerText();

/** Submits the top-up and answers the payment page in its popup. */
async function pay(page: Page, submit: string, answer: 'pay' | 'decline') {
  const [popup] = await Promise.all([
    page.waitForEvent('popup', WAIT),
    page.locator(id(submit)).first().click(WAIT),
  ]);
  await popup.waitForLoadState();
  // The end page tells the app, which closes the popup: that may happen before the click returns.
  const closed = popup.waitForEvent('close', WAIT);
  await popup
    .locator(id(answer))
    .click(WAIT)
    .catch((error: unknown) => {
      if (!popup.isClosed()) throw error;
    });
  await closed;
}

/**
 * Submits the top-up and pays on a payment page that reports nothing to the app: the popup stays
 * on the end page, which the rider then closes.
 */
async function payUnreported(page: Page, submit: string) {
  const [popup] = await Promise.all([
    page.waitForEvent('popup', WAIT),
    page.locator(id(submit)).first().click(WAIT),
  ]);
  await popup.waitForLoadState();
  await popup.locator(id('pay')).click(WAIT);
  await popup.locator(id('result')).waitFor(WAIT);
  assert.match(popup.url(), /\/replenish\/success$/);
  assert.equal(popup.isClosed(), false);
  return popup;
}

/** Whether the button shows its spinner. */
const busy = async (page: Page, testID: string) =>
  (await page.locator(id(testID)).first().getAttribute('aria-busy')) === 'true';

describe('the wallet on the web', () => {
  const suite = browserSuite();

  beforeEach(async () => {
    await control('users', { phone: RIDER, balance: 40, bonus_balance: 0 });
    await noBanners();
  });

  const open = () => suite.keep(signedIn(suite.browser));

  it('a paid top-up shows the new balance and its transaction', async () => {
    const { page, errors } = await open();
    await openBalance(page);
    await showsBalance(page, 40);
    await (await shown(page, 'balance.tier.200')).click();
    assert.equal(await page.locator(id('balance.amount')).inputValue(), '200');
    await page.waitForTimeout(600);
    await screenshot(page, 'wallet-balance');

    await pay(page, 'balance.submit', 'pay');

    // 200 with the tier's bonus of 10.
    await showsBalance(page, 250);
    const held = await rider(RIDER);
    assert.equal(held.balance + held.bonus_balance, 250);

    await page.locator(id('balance.transactions')).first().click();
    await shown(page, 'transactions.screen');
    await page.getByText('Balance replenishment').first().waitFor(WAIT);
    await page.getByText('SUCCESS').first().waitFor(WAIT);
    await page.waitForTimeout(600);
    await screenshot(page, 'wallet-transactions');
    assert.deepEqual(errors.map(String), []);
  });

  it('an amount typed key by key from its point is what the button shows and the service gets', async () => {
    const { page, errors } = await open();
    await openBalance(page);
    const amount = page.locator(id('balance.amount')).first();
    await amount.click(WAIT);
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
    await page.keyboard.type('.5');

    assert.equal(await amount.inputValue(), '0.5');
    assert.match(await page.locator(id('balance.submit')).first().innerText(), /0\.50?\b/);
    const since = await lastSequence();
    await pay(page, 'balance.submit', 'decline');
    const [sent] = await logged({ path: 'account/balance/replenish', method: 'POST', since });
    assert.equal((sent.body as { amount?: unknown }).amount, '0.5');
    assert.deepEqual(errors.map(String), []);
  });

  it('a declined top-up closes the page and leaves the balance', async () => {
    const { page, errors } = await open();
    await openBalance(page);
    await page.locator(id('balance.amount')).fill('120');
    await pay(page, 'balance.submit', 'decline');

    await page.waitForTimeout(1000);
    assert.match(await balanceText(page), /40/);
    assert.equal((await rider(RIDER)).balance, 40);

    await page.locator(id('balance.transactions')).first().click();
    await page.getByText('FAILED').first().waitFor(WAIT);
    assert.deepEqual(errors.map(String), []);
  });

  it('a gift top-up reaches the friend and says so', async () => {
    const before = await rider(FRIEND);
    const { page, errors } = await open();
    await openGift(page);
    await page.locator(id('gift.add.100')).click();
    await page.locator(id('gift.add.100')).click();
    assert.equal(await page.locator(id('gift.amount')).inputValue(), '200');

    await pay(page, 'gift.submit', 'pay');

    await page.getByText("The friend's balance has been successfully replenished").waitFor(WAIT);
    await screenshot(page, 'wallet-gift');
    await shown(page, 'balance.screen');
    const after = await rider(FRIEND);
    assert.equal(after.balance, before.balance + 200);
    assert.equal((await rider(RIDER)).balance, 40);
    assert.deepEqual(errors.map(String), []);
  });

  describe('with a payment page that reports nothing', () => {
    beforeEach(() => control('settings', { paymentPosts: false }));
    afterEach(() => control('settings', { paymentPosts: true }));

    it('the page stays until the rider closes it; closing it fetches the new balance', async () => {
      const { page, errors } = await open();
      await openBalance(page);
      await page.locator(id('balance.amount')).fill('120');
      const popup = await payUnreported(page, 'balance.submit');
      assert.equal(await busy(page, 'balance.submit'), false);
      await screenshot(popup, 'wallet-unreported-page');

      const since = await lastSequence();
      await popup.close();
      assert.ok((await logged({ path: 'account/profile', method: 'GET', since })).length > 0);
      await showsBalance(page, 160);
      assert.equal(await page.locator(id('balance.amount')).inputValue(), '120');
      assert.equal(await busy(page, 'balance.submit'), false);

      // The next top-up opens its page again.
      const again = await payUnreported(page, 'balance.submit');
      await again.close();
      await showsBalance(page, 280);
      assert.deepEqual(errors.map(String), []);
    });

    it('a gift page closed by the rider keeps the filled form and says nothing', async () => {
      const before = await rider(FRIEND);
      const { page, errors } = await open();
      await openGift(page);
      await page.locator(id('gift.add.100')).click();
      const phone = await page.locator(id('gift.phone')).inputValue();

      const popup = await payUnreported(page, 'gift.submit');
      await popup.close();
      await page.bringToFront();

      await shown(page, 'gift.screen');
      assert.equal(await page.locator(id('gift.phone')).inputValue(), phone);
      assert.equal(await page.locator(id('gift.amount')).inputValue(), '100');
      assert.equal(await busy(page, 'gift.submit'), false);
      assert.equal(
        await page.getByText("The friend's balance has been successfully replenished").count(),
        0,
      );
      // The money went through on the provider's page all the same.
      assert.equal((await rider(FRIEND)).balance, before.balance + 100);
      assert.deepEqual(errors.map(String), []);
    });
  });

  it('an amount above the service maximum is refused before anything is sent', async () => {
    await control('preferences', { max_replenishment_amount: 300 });
    const { page } = await open();
    await openBalance(page);
    const field = page.locator(id('balance.amount'));
    await field.fill('300.01');
    await field.blur();
    await page.getByText('Number should not exceed 300').waitFor(WAIT);
    assert.equal(
      await page.locator(id('balance.submit')).first().getAttribute('aria-disabled'),
      'true',
    );

    await field.fill('300');
    await page.getByText('Number should not exceed 300').waitFor({ state: 'detached', ...WAIT });
    await screenshot(page, 'wallet-maximum');
  });
});
