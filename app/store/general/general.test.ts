/*
 * Drives the general slice through a store and a fake service: the settings, the sign catalogue
 * and the banners. A case sets its replies in `harness.routes`, dispatches a request and then
 * reads the state through the selectors or the requests the service received. A settings fetch
 * also starts an icons fetch, and the settled promise speaks only for the settings. Cases that
 * look at the signs therefore poll with `until` before they check.
 */
import type { Reply } from '@/core/http/testing';
import { device } from '@/platform/device';
import { locationStandIn } from '@/platform/location';
import {
  fakeService,
  freshStore,
  persistedCopy,
  received,
  settles,
  signOut,
  until,
} from '@/store/testing';

import general from './index';

const harness = fakeService();

/**
 * Carries `success` as a reply does, so the first case can show that this one field is dropped and
 * the rest is stored.
 */
const SETTINGS = {
  success: true,
  support_email: 'help@example.com',
  faq: { en: 'https://example.com/faq' },
  helpdesk_enabled: true,
  recommended_balance: 50,
};

describe('settings', () => {
  it('stores the body without success, sets loaded and resolves', async () => {
    harness.routes['GET settings'] = { body: SETTINGS };
    harness.routes['GET icons'] = { body: { success: true, icons: [] } };
    const store = freshStore();

    // The worker answers with an empty object; callers read the settings from the state, not from
    // the promise.
    await expect(store.dispatch(general.fetch.async())).resolves.toEqual({});

    const { success: _, ...preferences } = SETTINGS;
    expect(general.getPreferences(store.getState())).toEqual(preferences);
    expect(general.getLoaded(store.getState())).toBe(true);
    // `fetch` is the name given to the settings worker and so the key of its running mark, which
    // is down again once the promise resolves.
    expect(general.getEvent('fetch')(store.getState())).toBe(false);
  });

  it('replaces the settings whole: a field the reply leaves out is gone', async () => {
    harness.routes['GET settings'] = { body: SETTINGS };
    const store = freshStore();
    await store.dispatch(general.fetch.async());
    // Leaves out `faq`, `helpdesk_enabled` and `recommended_balance`. Merging into the stored
    // settings would keep all three and fail the exact comparison below.
    harness.routes['GET settings'] = { body: { success: true, support_email: 'new@example.com' } };

    await store.dispatch(general.fetch.async());

    expect(general.getPreferences(store.getState())).toEqual({ support_email: 'new@example.com' });
  });

  it('a failed fetch rejects with the message and keeps the settings', async () => {
    harness.routes['GET settings'] = { body: SETTINGS };
    const store = freshStore();
    await store.dispatch(general.fetch.async());
    harness.routes['GET settings'] = {
      status: 400,
      body: { success: false, message: 'Try later' },
    };

    await expect(store.dispatch(general.fetch.async())).rejects.toEqual({ message: 'Try later' });

    expect(general.getPreferences(store.getState())).toMatchObject({
      support_email: 'help@example.com',
    });
  });

  it('two fetches at once make two settings calls and two icon calls', async () => {
    // The delay keeps the first fetch running while the second is dispatched, so a policy that
    // ignored the second would show one call instead of two.
    harness.routes['GET settings'] = { body: SETTINGS, delay: 50 };
    harness.routes['GET icons'] = { body: { success: true, icons: [] }, delay: 50 };
    const store = freshStore();

    await Promise.all([
      store.dispatch(general.fetch.async()),
      store.dispatch(general.fetch.async()),
    ]);
    // `Promise.all` covers the settings only. The icon workers answer nobody, so their requests
    // have to be awaited by count.
    await until(() => received(harness, 'GET icons').length === 2);

    expect(received(harness, 'GET settings')).toHaveLength(2);
  });

  it('persists settings and signs; a new run restores them with loaded false', async () => {
    harness.routes['GET settings'] = { body: SETTINGS };
    harness.routes['GET icons'] = { body: { success: true, icons: [{ id: 1, image: 'a.png' }] } };
    const first = freshStore();
    await first.dispatch(general.fetch.async());
    await until(() => Object.keys(general.getSigns(first.getState())).length === 1);
    // The copy is written as the store changes: with the settings first, then with the signs.
    const hasSign = (copy: Record<string, unknown>) =>
      Object.keys((copy.signs ?? {}) as object).length > 0;
    await until(async () => hasSign(await persistedCopy('general')), 5000);

    expect(await persistedCopy('general')).toMatchObject({
      preferences: { support_email: 'help@example.com' },
      signs: { 1: { id: 1, image: 'a.png' } },
    });
    // Stands for the next run: a new store that fills itself from the copy the first one wrote.
    // The restore is asynchronous, hence the wait before reading.
    const second = freshStore();
    await until(() => general.getPreferences(second.getState()).support_email !== undefined);
    // `loaded` is not among the persisted fields, so restored settings can be present while it is
    // still false. It tells of a fetch in this run.
    expect(general.getLoaded(second.getState())).toBe(false);
    expect(general.getSigns(second.getState())).toEqual({ 1: { id: 1, image: 'a.png' } });
  });

  it('sign-out keeps the settings', async () => {
    harness.routes['GET settings'] = { body: SETTINGS };
    const store = freshStore();
    await store.dispatch(general.fetch.async());

    signOut(store);

    expect(general.getPreferences(store.getState())).toMatchObject({ helpdesk_enabled: true });
  });
});

describe('sign catalogue', () => {
  // Seeds the catalogue with id 7, fetches again with the given icons reply and returns what is
  // stored. The seed tells the outcomes apart: id 7 survives when the reply is rejected and
  // disappears when the reply replaces the catalogue.
  async function catalogueAfter(reply: Reply) {
    const store = freshStore();
    harness.routes['GET settings'] = { body: SETTINGS };
    harness.routes['GET icons'] = { body: { success: true, icons: [{ id: 7, image: 'old.png' }] } };
    await store.dispatch(general.fetch.async());
    // The seed must be stored before the route changes, or the case could start from an empty
    // catalogue.
    await until(() => general.getSigns(store.getState())[7] !== undefined);
    harness.routes['GET icons'] = reply;
    const before = received(harness, 'GET icons').length;
    await store.dispatch(general.fetch.async());
    // The order of these two waits matters. The `signs` mark is also down before the worker
    // starts, so it means "finished" only after the new request has been received.
    await until(() => received(harness, 'GET icons').length > before);
    await until(() => !general.getEvent('signs')(store.getState()));
    return general.getSigns(store.getState());
  }

  // In the first row the entries are taken in order, so id 1 goes from `a.png` to `c.png` while id
  // 2 stays. Id 7 is gone there because a good reply replaces the whole catalogue.
  it.each([
    [
      'a later entry of an id replaces an earlier one',
      {
        body: {
          success: true,
          icons: [
            { id: 1, image: 'a.png' },
            { id: 2, image: 'b.png' },
            { id: 1, image: 'c.png' },
          ],
        },
      },
      { 1: { id: 1, image: 'c.png' }, 2: { id: 2, image: 'b.png' } },
    ],
    ['a reply without icons empties the catalogue', { body: { success: true } }, {}],
    [
      'a failure keeps the catalogue',
      { status: 500, body: { success: false } },
      { 7: { id: 7, image: 'old.png' } },
    ],
    [
      'icons that are not a list keep the catalogue',
      { body: { success: true, icons: 'none' } },
      { 7: { id: 7, image: 'old.png' } },
    ],
  ])('%s', async (_, reply, expected) => {
    expect(await catalogueAfter(reply)).toEqual(expected);
  });
});

describe('banners', () => {
  const BANNER = {
    image: 'b.png',
    title: { en: 'Ride' },
    content: { en: 'Now' },
    external_link: 'https://example.com',
  };

  it('asks with the platform, the version and the position, and hands the banners back', async () => {
    harness.routes['GET banners'] = { body: { success: true, banners: [BANNER] } };
    locationStandIn.set({ permission: 'granted' });
    locationStandIn.at(50.4, 30.5, 12);
    const store = freshStore();

    await expect(store.dispatch(general.banners.async())).resolves.toEqual({ banners: [BANNER] });

    // The query arrives as text, so the latitude 50.4 is compared as '50.4'.
    expect(received(harness, 'GET banners')[0].query).toEqual({
      platform: device.os,
      app_version: device.appVersion,
      lat: '50.4',
      lng: '30.5',
      accuracy: '12',
    });
    // The banners are not kept.
    expect(store.getState().general).not.toHaveProperty('banners');
  });

  it('without a position (permission refused) asks with the platform and version only, asking nothing', async () => {
    // The reply has no `banners` field; the caller still gets a list, an empty one.
    harness.routes['GET banners'] = { body: { success: true } };
    locationStandIn.set({ permission: 'blocked' });
    const store = freshStore();

    await expect(store.dispatch(general.banners.async())).resolves.toEqual({ banners: [] });

    expect(received(harness, 'GET banners')[0].query).toEqual({
      platform: device.os,
      app_version: device.appVersion,
    });
    // The worker reads the position with `permission: false`, so fetching banners must not bring
    // up a permission request.
    expect(locationStandIn.calls.request).toBe(0);
  });

  it('a failure rejects with the message; a second request while one runs is ignored', async () => {
    // The delay holds the first request open so that the second falls under the leading policy.
    harness.routes['GET banners'] = {
      status: 400,
      body: { success: false, message: 'No banners' },
      delay: 100,
    };
    const store = freshStore();

    const first = store.dispatch(general.banners.async());
    const second = store.dispatch(general.banners.async());

    await expect(first).rejects.toEqual({ message: 'No banners' });
    // An ignored request is never answered, even after the first has failed; code that awaits it
    // would wait on.
    expect(await settles(second)).toBe(false);
    expect(received(harness, 'GET banners')).toHaveLength(1);
  });
});
