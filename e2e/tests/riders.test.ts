// Two riders in turn on one browser profile: the first rider's stored session is refused at the
// next start, the second rider signs in, and nothing of the first shows or goes out.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { control, openApp, screenshot } from '../browser';
import {
  browserSuite,
  enterCode,
  enterPhone,
  id,
  noBanners,
  openDrawer,
  shown,
  WAIT,
} from '../steps';

const OLENA = { id: 1001, phone: '380501234567', name: 'Olena Kovalenko', balance: 864 };
const TARAS = { id: 1002, phone: '380671112233', name: 'Taras Shevchuk', balance: 253 };

/** The balance line of the side menu, once it shows the amount. */
async function drawerBalance(page: Page, amount: number): Promise<string> {
  const line = page.locator(id('drawer.balance')).last();
  await line.getByText(new RegExp(`\\b${amount}\\b`)).waitFor(WAIT);
  return line.innerText();
}

/** Signs in with the phone and the service's code, and waits for the map. */
async function signIn(page: Page, phone: string) {
  await enterPhone(page, phone);
  await enterCode(page);
  await shown(page, 'map.screen', 'last');
}

describe('two riders on one browser', () => {
  const suite = browserSuite();

  it("the second rider sees only their own name and balance after the first one's session was refused", async () => {
    for (const rider of [OLENA, TARAS]) {
      await control('users', { phone: rider.phone, balance: rider.balance, bonus_balance: 0 });
    }
    await noBanners();
    const { page, errors } = await suite.keep(openApp(suite.browser));

    // Olena signs in; her balance is in the side menu.
    await signIn(page, OLENA.phone);
    await openDrawer(page);
    await drawerBalance(page, OLENA.balance);

    // At the next start the service refuses her stored session.
    await control('fail', {
      path: 'auth/check-bearer-token',
      method: 'GET',
      count: 1,
      status: 401,
      body: { success: false, message: 'INVALID_JWT_TOKEN' },
    });
    await page.reload();
    await shown(page, 'signin.screen', 'last');

    // Taras signs in, and his profile is slow to come.
    await control('delay', { ms: 4000, path: 'account/profile', method: 'GET', count: 1 });
    await signIn(page, TARAS.phone);

    // While it comes the side menu shows none of Olena's balance, then Taras's.
    await openDrawer(page);
    const waiting = await page.locator(id('drawer.balance')).last().innerText();
    assert.doesNotMatch(waiting, new RegExp(`\\b${OLENA.balance}\\b`));
    const balance = await drawerBalance(page, TARAS.balance);
    assert.doesNotMatch(balance, new RegExp(`\\b${OLENA.balance}\\b`));
    await screenshot(page, 'riders-drawer-second');

    // The profile is his: his name, nothing of hers.
    await page.locator(id('drawer.profile')).last().click(WAIT);
    await shown(page, 'profile.screen', 'last');
    const name = page.locator(id('profile.name')).last();
    await page.waitForFunction(
      ([selector, expected]) => {
        const inputs = document.querySelectorAll(selector);
        const input = inputs[inputs.length - 1] as HTMLInputElement | undefined;
        return input?.value === expected;
      },
      [id('profile.name'), TARAS.name] as const,
      WAIT,
    );
    assert.equal(await name.inputValue(), TARAS.name);
    assert.equal(await page.getByText(/Olena/).count(), 0);

    // The real-time channel names Taras only.
    const { sockets } = await control<{ sockets: { user_id: number }[] }>('sockets');
    assert.deepEqual([...new Set(sockets.map((socket) => socket.user_id))], [TARAS.id]);
    assert.deepEqual(errors.map(String), []);
  });
});
