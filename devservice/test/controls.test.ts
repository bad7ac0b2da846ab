/*
 * Tests the controls that let a test steer the service: injected failures and delays, the request
 * log, changes to data and settings, fleet size, and notices. It also covers the loopback and path
 * matching rules, partly by calling the imported functions directly. The usual path is to set
 * something through `h.control`, make ordinary calls through `h.call`, then look at the replies or
 * read the log back. Fault rules, log entries and data changes pile up within a test, so each one
 * starts with a new harness.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { isLoopbackAddress, isLoopbackOrigin } from '../src/cors';
import { pathMatcher } from '../src/requestLog';
import { harness, OLENA, type Harness } from './helpers';

let h: Harness;
beforeEach(async () => {
  h = await harness();
});
afterEach(() => h.close());

describe('injected failures', () => {
  it('fails the next N matching calls, then answers again', async () => {
    await h.control('POST', 'fail', { count: 2, status: 503, path: 'settings' });
    // This call also must not use up the count: both failures are still to come for `settings`.
    assert.equal((await h.call('GET', 'languages')).status, 200, 'other paths are untouched');
    assert.equal((await h.call('GET', 'settings')).status, 503);
    const second = await h.call('GET', 'settings');
    assert.equal(second.status, 503);
    assert.equal(second.body.success, false);
    // The count of 2 is spent, so the third matching call gets the real answer.
    assert.equal((await h.call('GET', 'settings')).status, 200);
  });

  // Each entry pairs an injected body with a check on the form it arrives in: a record is read
  // from the parsed `body`, a string or null from the raw `text`.
  for (const [name, body, check] of [
    [
      'a given record',
      { message: 'USER_NOT_FOUND: no', popup: true },
      (r: { body: Record<string, unknown> }) => r.body.popup === true,
    ],
    ['a text body', 'Bad gateway', (r: { text: string }) => r.text === 'Bad gateway'],
    ['an empty body', null, (r: { text: string }) => r.text === ''],
  ] as const) {
    it(`answers with ${name}`, async () => {
      await h.control('POST', 'fail', { status: 502, path: 'server-time', body });
      const reply = await h.call('GET', 'server-time');
      assert.equal(reply.status, 502);
      // The checks take different parameter types, so no ordinary type suits all of them; `never`
      // is accepted by each and changes nothing at run time.
      assert.ok(check(reply as never));
    });
  }

  it('matches by method and by pattern', async () => {
    const { token } = await h.session(OLENA);
    await h.control('POST', 'fail', { status: 500, method: 'POST', path: 'rides/*' });
    assert.equal((await h.call('GET', 'rides/active', { token })).status, 200);
    // The star reaches across a slash here: in `rides/1/pause` it covers `1/pause`.
    assert.equal((await h.call('POST', 'rides/1/pause', { token })).status, 500);
  });

  it('can lose the connection instead of answering', async () => {
    await h.control('POST', 'fail', { drop: true, path: 'server-time' });
    // `fetch` resolves for any HTTP status and rejects only when no answer arrives, so a rejection
    // proves the connection was lost.
    await assert.rejects(fetch(`${h.url}/api/server-time`));
    // The rule gave no count and was used up by one call.
    assert.equal((await h.call('GET', 'server-time')).status, 200);
  });

  it('delays answers', async () => {
    await h.control('POST', 'delay', { ms: 300, path: 'faq' });
    const started = Date.now();
    assert.equal((await h.call('GET', 'faq')).status, 200);
    // The 10 ms below the requested 300 leave room for timer and clock rounding.
    assert.ok(Date.now() - started >= 290);
  });

  it('keeps failing until cleared when count is "always"', async () => {
    await h.control('POST', 'fail', { count: 'always', status: 500, path: 'icons' });
    for (let i = 0; i < 3; i += 1) assert.equal((await h.call('GET', 'icons')).status, 500);
    // The rule is still listed after three hits, so only the DELETE below ends it.
    assert.equal(((await h.control('GET', 'faults')).body.rules as unknown[]).length, 1);
    await h.control('DELETE', 'faults');
    assert.equal((await h.call('GET', 'icons')).status, 200);
  });

  it('refuses rules it cannot follow', async () => {
    assert.equal((await h.control('POST', 'fail', { status: 42 })).status, 400);
    assert.equal((await h.control('POST', 'delay', { ms: -1 })).status, 400);
    // An unknown control is a 404, while a known control with bad values is a 400.
    assert.equal((await h.control('POST', 'nothing', {})).status, 404);
  });
});

describe('request log', () => {
  it('records method, path, headers and body', async () => {
    const headers = {
      'x-app-platform-version': '34',
      'x-app-version': '1.0.0',
      'x-app-platform-os': 'android',
      'x-uid': 'uid-1',
      'x-lang': 'uk',
    };
    const { token } = await h.session(OLENA);
    await h.call('POST', 'account/update-profile', { token, headers, body: { name: 'Olena K.' } });
    // The filter takes the method in lower case although the entry holds 'POST', and the path
    // without the `/api/` that the entry's `url` includes.
    const log = await h.control('GET', 'requests?path=account/update-profile&method=post');
    const [entry] = log.body.requests as Record<string, unknown>[];
    assert.equal(entry.method, 'POST');
    assert.equal(entry.url, '/api/account/update-profile');
    assert.equal(entry.status, 200);
    // The log keeps the body as a parsed record, not as the text that was sent.
    assert.deepEqual(entry.body, { name: 'Olena K.' });
    const sent = entry.headers as Record<string, string>;
    // Names are looked up in lower case because Node lowercases incoming header names; a capital
    // letter in the record above would find nothing.
    for (const [name, value] of Object.entries(headers)) assert.equal(sent[name], value);
    assert.equal(sent.authorization, `Bearer ${token}`);
  });

  it('reads from a sequence number on and can be cleared', async () => {
    await h.call('GET', 'languages');
    const { last } = (await h.control('GET', 'requests')).body as { last: number };
    await h.call('GET', 'settings');
    const later = (await h.control('GET', `requests?since=${last}`)).body.requests as {
      path: string;
    }[];
    // `since` leaves out the entry with that number, otherwise 'languages' would be listed too.
    // The control call that read `last` is missing as well, so control calls are not logged.
    assert.deepEqual(
      later.map((e) => e.path),
      ['settings'],
    );
    await h.control('DELETE', 'requests');
    assert.deepEqual((await h.control('GET', 'requests')).body.requests, []);
  });

  it('marks injected answers', async () => {
    await h.control('POST', 'fail', { status: 500, path: 'faq' });
    await h.call('GET', 'faq');
    const [entry] = (await h.control('GET', 'requests?path=faq')).body.requests as Record<
      string,
      unknown
    >[];
    assert.equal(entry.injected, 'failure');
  });
});

describe('data controls', () => {
  it('reset brings back the seeded data', async () => {
    const { token } = await h.session(OLENA);
    await h.call('POST', 'ride', { token, body: { number: '100001' } });
    await h.control('POST', 'reset');
    // The reset drops the old token, so the rides can only be read through a new session.
    const again = await h.session(OLENA);
    assert.equal(
      (await h.call('GET', 'account/profile', { token })).status,
      401,
      'tokens are gone',
    );
    const active = await h.call('GET', 'rides/active', { token: again.token });
    assert.deepEqual(active.body.rides, []);
  });

  it('a new dictionary version reaches the dictionary request', async () => {
    await h.control('POST', 'translations/en', {
      version: 9,
      dictionary: { 'general.value_in_km': '{{value}} km' },
    });
    // The client holds version 3 and the service now has 9, so the dictionary is sent. Its one key
    // shows that the upload replaced the old dictionary instead of being merged into it.
    const reply = await h.call('GET', 'translations/en?version=3');
    assert.equal(reply.body.version, 9);
    assert.deepEqual(reply.body.dictionary, { 'general.value_in_km': '{{value}} km' });
  });

  it('settings and riders can be changed for a test', async () => {
    await h.control('POST', 'preferences', {
      max_replenishment_amount: 0,
      helpdesk_enabled: false,
    });
    const settings = await h.call('GET', 'settings');
    // Zero is falsy, so this would catch a setting that falls back to its default on such values.
    assert.equal(settings.body.max_replenishment_amount, 0);
    const user = await h.control('POST', 'users', {
      phone: '380730000001',
      name: 'Test Rider',
      balance: 42,
    });
    assert.equal((user.body.user as { total_balance: number }).total_balance, 42);
    // The rider can sign in at once, without going through sign-up and its code.
    assert.equal(
      (await h.call('POST', 'auth/login', { body: { phone: '380730000001' } })).status,
      200,
    );
  });
});

describe('fleet size', () => {
  it('a service started with a fleet size lists that many scooters, also after a reset', async () => {
    // Runs beside the harness in `h`, which the hooks still open and close; `big` is closed by
    // this test alone.
    const big = await harness({ fleetSize: 2000 });
    try {
      const { token } = await big.session(OLENA);
      const count = async () =>
        (
          (await big.call('GET', 'devices?lat=50.45&lng=30.52', { token })).body
            .devices as unknown[]
        ).length;
      // Discharged and maintenance scooters are not free: most of the fleet is listed.
      const listed = await count();
      // Sets bounds and not an exact number, since the share of scooters that are not free may
      // vary; the exact count matters only in the comparison after the reset.
      assert.ok(listed > 1500 && listed <= 2000, `${listed} scooters listed`);
      await big.control('POST', 'reset');
      const again = await big.session(OLENA);
      const after = await big.call('GET', 'devices?lat=50.45&lng=30.52', { token: again.token });
      assert.equal((after.body.devices as unknown[]).length, listed);
    } finally {
      // In `finally`, so a failed assertion does not leave the second service running.
      await big.close();
    }
  });
});

describe('access rules', () => {
  for (const [origin, allowed] of [
    ['http://127.0.0.1:8081', true],
    ['http://localhost:19006', true],
    ['http://[::1]:3000', true],
    ['http://example.com', false],
    ['http://127.0.0.1.example.com', false],
    ['null', false],
  ] as const) {
    it(`${allowed ? 'lets in' : 'keeps out'} the origin ${origin}`, async () => {
      assert.equal(isLoopbackOrigin(origin), allowed);
      // A preflight carries no token, so it has to be answered before the profile route can ask
      // for one.
      const reply = await fetch(`${h.url}/api/account/profile`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': 'authorization,x-app-version,x-lang',
        },
      });
      assert.equal(reply.status, 204);
      // Both cases get 204; the refusal lies in the missing header, which `get` reports as null
      // and which makes a browser block the call.
      assert.equal(reply.headers.get('access-control-allow-origin'), allowed ? origin : null);
      if (allowed)
        assert.match(String(reply.headers.get('access-control-allow-headers')), /authorization/);
    });
  }

  it('tells loopback addresses from others', () => {
    assert.ok(isLoopbackAddress('127.0.0.1'));
    assert.ok(isLoopbackAddress('::ffff:127.0.0.5'));
    assert.ok(isLoopbackAddress('::1'));
    assert.ok(!isLoopbackAddress('10.0.0.1'));
    assert.ok(!isLoopbackAddress('::ffff:192.168.1.2'));
    // Node gives no remote address for a closed socket; that has to count as not loopback.
    assert.ok(!isLoopbackAddress(undefined));
  });

  it('matches paths by pattern', () => {
    assert.ok(pathMatcher('rides/active')('rides/active'));
    // The pattern has to match the whole path, not just its start.
    assert.ok(!pathMatcher('rides/active')('rides/active/x'));
    // A leading `/api/` in the pattern is dropped before matching.
    assert.ok(pathMatcher('/api/rides/*/pause')('rides/12/pause'));
    assert.ok(!pathMatcher('rides/*/pause')('rides/12/resume'));
    assert.ok(pathMatcher('device/1.2/check')('device/1.2/check'));
    // The dot is literal: as a regular expression wildcard it would match the 0 in 102.
    assert.ok(!pathMatcher('device/1.2/check')('device/102/check'));
  });
});

describe('added notice threads', () => {
  it('lengthen the rider’s notice list, page after page', async () => {
    const { token } = await h.session(OLENA);
    const before = await h.call('GET', 'account/notifications/list', { token });
    const added = await h.control('POST', 'notices', { phone: OLENA, count: 40 });
    assert.equal(added.body.total, (before.body.total as number) + 40);
    const second = await h.call('GET', 'account/notifications/list?limit=30&page=2', { token });
    assert.equal(second.body.total, added.body.total);
    // Starting from 3 notices, 40 more make 43, and page 2 holds 13. The sum works only while the
    // total is at most 60, because a page stops at 30.
    assert.equal((second.body.messages as unknown[]).length, (added.body.total as number) - 30);
  });

  // Zero, a fraction, too large a number and a text: each has to be refused with 400, not rounded
  // or cut to fit.
  for (const count of [0, 1.5, 501, 'many']) {
    it(`refuse the count ${JSON.stringify(count)}`, async () => {
      const reply = await h.control('POST', 'notices', { phone: OLENA, count });
      assert.equal(reply.status, 400);
    });
  }
});
