// The account on the web: the language changed to Ukrainian reaches the map, the drawer and the
// service's calls; the profile edited and saved; the rider signed out.
import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import type { Browser, Page } from 'playwright-core';

import { control, screenshot } from '../browser';
import {
  browserSuite,
  id,
  noBanners,
  openDrawer,
  openProfile,
  openRoute,
  requests,
  shown as find,
  WAIT,
  withSession,
} from '../steps';

const RIDER = '380501234567';

/** Waits until the element is on screen and takes clicks: the newest copy where there are two. */
const shown = (page: Page, testID: string) => find(page, testID, 'last');

/** The app launched with the rider's token already stored, as after an earlier sign-in. */
const signedIn = (browser: Browser, phone = RIDER) => withSession(browser, phone, 'last');

async function back(page: Page) {
  await (await shown(page, 'header.back')).click(WAIT);
}

describe('the account on the web', () => {
  const suite = browserSuite();

  beforeEach(async () => {
    // A rider whose name is not complete yet: the name stays editable.
    await control('users', { phone: RIDER, name: 'Olena', email: '' });
    await noBanners();
  });

  const open = () => suite.keep(signedIn(suite.browser));

  it('Ukrainian chosen on the language screen reaches the map, the drawer and the service', async () => {
    const { page } = await open();
    await openProfile(page);

    await (await shown(page, 'profile.language')).click(WAIT);
    await shown(page, 'language.screen');
    await (await shown(page, 'language.uk')).click(WAIT);
    await (await shown(page, 'language.submit')).click(WAIT);

    // Back on the profile, in Ukrainian.
    await shown(page, 'profile.screen');
    await page.locator(id('profile.signout')).getByText('Вийти').waitFor(WAIT);
    await page.waitForTimeout(600);
    await screenshot(page, 'account-profile-uk');

    // The map under it too, the location notice included, and the drawer.
    await back(page);
    await shown(page, 'map.screen');
    await page.locator(id('map.scan')).getByText('Сканувати').waitFor(WAIT);
    if ((await page.locator(id('map.location')).count()) > 0) {
      await page.locator(id('map.location')).getByText('Служби геолокації вимкнено').waitFor(WAIT);
    }
    assert.equal(await page.getByText('Location services are off').count(), 0);
    await openDrawer(page);
    await page.locator(id('drawer.profile')).getByText('Профіль').waitFor(WAIT);
    await screenshot(page, 'account-drawer-uk');

    // The service hears the language with each call, the push registration among them.
    const translations = await requests({ path: 'translations/uk', method: 'GET' });
    assert.ok(translations.length > 0, 'the Ukrainian dictionary was not asked for');
    await page.waitForTimeout(500);
    const registrations = await requests({ path: 'auth/set-notification-token', method: 'POST' });
    const latest = registrations.at(-1);
    assert.ok(latest, 'no push registration after the change');
    assert.equal(latest.headers['x-lang'], 'uk');
    assert.equal((latest.body as { locale?: string }).locale, 'uk');
  });

  it('the profile saves a completed name and goes back to the map', async () => {
    const { page } = await open();
    await openProfile(page);

    const name = page.locator(id('profile.name')).last();
    await name.fill('Olena Kovalenko');
    const email = page.locator(id('profile.email')).last();
    await email.fill('olena@example.com');
    await (await shown(page, 'profile.submit')).click(WAIT);

    await shown(page, 'map.screen');
    const saved = await requests({ path: 'account/update-profile', method: 'POST' });
    assert.equal(saved.length, 1);
    // Every value goes out, the unchanged phone and consent among them.
    const body = saved[0]!.body as Record<string, unknown>;
    assert.deepEqual(
      { name: body.name, email: body.email, phone: body.phone },
      { name: 'Olena Kovalenko', email: 'olena@example.com', phone: RIDER },
    );
    assert.equal(typeof body.subscribed_for_emails, 'boolean');
    // Valid now, so both fields are read-only on the next visit.
    await openProfile(page);
    await page.waitForFunction(
      (selector) => {
        const inputs = document.querySelectorAll(selector);
        const input = inputs[inputs.length - 1] as HTMLInputElement | undefined;
        return input?.value === 'Olena Kovalenko' && input.readOnly;
      },
      id('profile.name'),
      WAIT,
    );
  });

  it('the contact form keeps the typed message when the profile brings an e-mail', async () => {
    const { page } = await open();
    // No control of the app leads to the form: it is opened as the map would open it.
    await openRoute(page, 'map.screen', 'account/contact');
    const message = await shown(page, 'contact.message');
    await message.click(WAIT);
    await page.keyboard.type('The scooter would not unlock');

    await control('users', { phone: RIDER, email: 'olena@example.com' });
    await control('sockets/push', { phone: RIDER, message: { action: 'profile_updated' } });

    const email = page.locator(id('contact.email')).last();
    await page.waitForFunction(
      (selector) => {
        const inputs = document.querySelectorAll(selector);
        return (inputs[inputs.length - 1] as HTMLInputElement | undefined)?.value !== '';
      },
      id('contact.email'),
      WAIT,
    );
    assert.equal(await email.inputValue(), 'olena@example.com');
    assert.equal(await message.inputValue(), 'The scooter would not unlock');
    // The rider types on where the message stopped
    await page.keyboard.type(' at the station.');
    await (await shown(page, 'contact.submit')).click(WAIT);

    await shown(page, 'map.screen');
    const sent = await requests({ path: 'account/contact-us', method: 'POST' });
    assert.deepEqual(
      sent.map((request) => request.body),
      [{ email: 'olena@example.com', message: 'The scooter would not unlock at the station.' }],
    );
  });

  it('signing out leads to the sign-in screen', async () => {
    const { page } = await open();
    await openProfile(page);

    await (await shown(page, 'profile.signout')).click(WAIT);

    await shown(page, 'signin.screen');
    assert.equal((await requests({ path: 'auth/logout', method: 'GET' })).length, 1);
  });
});
