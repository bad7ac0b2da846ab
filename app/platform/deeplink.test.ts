/*
 * Checks the browser's deep-link client against a fake page put in place of `window`. Each test
 * loads its own copy of the client on a chosen address, adds listeners and lets a short wait pass
 * before looking at what they heard and at the page's address. The last one makes an invitation
 * link instead.
 */
import type { DeeplinkClient, LinkParams } from './deeplink.types';

// The browser client: the page that started the application stands for the opened link.

interface FakePage {
  location: { href: string };
  history: { replaceState: jest.Mock };
}

/**
 * The fake page must be in place before the module loads, and the isolated copy keeps one test's
 * starting link from being used up by another.
 */
function loadWithPage(href: string): { client: DeeplinkClient; page: FakePage } {
  const page: FakePage = {
    location: { href },
    history: {
      replaceState: jest.fn((_data: unknown, _unused: string, url?: string) => {
        // Acts as a browser would, so a test can read the rewritten address from the page.
        if (url) page.location.href = url;
      }),
    },
  };
  const host = globalThis as { window?: unknown };
  const before = host.window;
  host.window = page;
  try {
    let client!: DeeplinkClient;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a module copy of its own
      client = (require('./deeplink') as { deeplink: DeeplinkClient }).deeplink;
    });
    return { client, page };
  } finally {
    // The real `window` is back before a test uses the client, so these tests rely on the client
    // keeping the page it saw while loading.
    host.window = before;
  }
}

/**
 * Listeners are told after `addEventListener` returns, so the tests wait 5 ms before checking.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('in the browser', () => {
  it('hands the starting page query to the first listener once and drops it from the address', async () => {
    const { client, page } = loadWithPage(
      'https://ride.example.test/map?code=FRIEND1&partner=cafe&x=1',
    );
    const first: LinkParams[] = [];
    const second: LinkParams[] = [];

    client.addEventListener((params) => first.push(params));
    client.addEventListener((params) => second.push(params));
    await tick();

    // `x` is no link parameter: it isn't handed over, and it stays in the address.
    expect(first).toEqual([{ code: 'FRIEND1', partner: 'cafe' }]);
    expect(second).toEqual([]);
    expect(page.location.href).toBe('https://ride.example.test/map?x=1');
  });

  it('a page without link parameters opens no link and keeps its address', async () => {
    const { client, page } = loadWithPage('https://ride.example.test/?x=1');
    const heard: LinkParams[] = [];

    client.addEventListener((params) => heard.push(params));
    await tick();

    expect(heard).toEqual([]);
    expect(page.history.replaceState).not.toHaveBeenCalled();
  });

  it('a listener removed before the page is read hears nothing', async () => {
    const { client } = loadWithPage('https://ride.example.test/?code=FRIEND1');
    const heard: LinkParams[] = [];

    // Removed in the same turn, before the delivery that comes later.
    client.addEventListener((params) => heard.push(params)).remove();
    await tick();

    expect(heard).toEqual([]);
  });

  it('an invitation link is the application page with the code in its query', async () => {
    // Path, query and fragment are all dropped. In the code 'R 7&x' the space becomes + and the
    // ampersand %26, so it stays one parameter.
    const { client } = loadWithPage('https://ride.example.test/account/invite?tab=2#top');

    await expect(
      client.create({ params: { code: 'R 7&x' }, identifier: 'invite', feature: 'referral' }),
    ).resolves.toBe('https://ride.example.test/?code=R+7%26x');
  });
});
