/*
 * Runs the phone sign-in, sign-up, code resend, sign-out and account deletion flows through the
 * service's API. Each test gets a fresh harness, so tests do not lean on each other's codes or
 * accounts. Order matters inside a flow: login or register comes before verify, and verify yields
 * the token that opens the account. `h.call` acts as the client, while `h.control` changes the
 * accepted code or moves the clock.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { harness, OLENA, type Harness } from './helpers';

let h: Harness;
beforeEach(async () => {
  h = await harness();
});
// The arrow reads `h` when the hook runs, so it closes whichever harness the test left there,
// including the one the resend test puts in place of the first.
afterEach(() => h.close());

const device = {
  platform: 'android',
  os: 'android 34',
  app_version: '1.0.0',
  unique_id: 'dev-1',
  faked: true,
};

describe('sign-in by phone and code', () => {
  it('a known phone gets a code; the code gives a token that opens the profile', async () => {
    const login = await h.call('POST', 'auth/login', { body: { phone: OLENA, ...device } });
    assert.equal(login.status, 200);
    // Zero means there is no wait before a resend; with `otpTime: 60` the same field is 60.
    assert.equal(login.body.time, 0);
    const verify = await h.call('POST', 'auth/verify', { body: { phone: OLENA, code: '1234' } });
    assert.equal(verify.status, 200);
    const token = String(verify.body.token);
    assert.ok(token.length >= 20);
    const check = await h.call('GET', 'auth/check-bearer-token', { token });
    assert.equal(check.status, 200);
    const profile = await h.call('GET', 'account/profile', { token });
    assert.equal((profile.body.user as { phone: string }).phone, OLENA);
  });

  it('an unknown phone is told to sign up, and sign-up then confirmation makes the account', async () => {
    const phone = '380631234567';
    const login = await h.call('POST', 'auth/login', { body: { phone } });
    assert.equal(login.status, 404);
    assert.equal(login.body.isExist, false);
    const signup = await h.call('POST', 'auth/register', {
      body: {
        name: 'Ivan Franko',
        email: 'ivan@example.com',
        phone,
        agreement: true,
        adult: true,
        subscribed_for_emails: true,
        ...device,
      },
    });
    assert.equal(signup.status, 200, signup.text);
    // No account exists before the code is confirmed.
    assert.equal((await h.call('POST', 'auth/login', { body: { phone } })).status, 404);
    const verify = await h.call('POST', 'auth/verify', {
      body: { name: 'Ivan Franko', email: 'ivan@example.com', phone, code: '1234' },
    });
    assert.equal(verify.status, 200, verify.text);
    const profile = await h.call('GET', 'account/profile', { token: String(verify.body.token) });
    const user = profile.body.user as Record<string, unknown>;
    assert.equal(user.name, 'Ivan Franko');
    assert.equal(user.subscribed_for_emails, true);
    assert.equal(user.total_balance, 0);
    // The pattern is the first five letters of the name in capitals with the space dropped, then
    // digits: Ivan Franko gives IVANF.
    assert.match(String(user.referral_code), /^IVANF\d+$/);
  });

  it('a wrong code fails, five wrong codes use the code up', async () => {
    await h.call('POST', 'auth/login', { body: { phone: OLENA } });
    // Four misses get 422 and the fifth gets 429, so the loop has to stop one short of the limit.
    for (let i = 0; i < 4; i += 1) {
      const wrong = await h.call('POST', 'auth/verify', { body: { phone: OLENA, code: '0000' } });
      assert.equal(wrong.status, 422);
      assert.equal(wrong.body.success, false);
    }
    assert.equal(
      (await h.call('POST', 'auth/verify', { body: { phone: OLENA, code: '0000' } })).status,
      429,
    );
    // The answer is 422 and not 429 again, the same as when no code was sent.
    const afterAll = await h.call('POST', 'auth/verify', { body: { phone: OLENA, code: '1234' } });
    assert.equal(afterAll.status, 422, 'the right code no longer works once the code is used up');
  });

  it('confirmation without a code sent first is refused', async () => {
    const reply = await h.call('POST', 'auth/verify', { body: { phone: OLENA, code: '1234' } });
    assert.equal(reply.status, 422);
  });

  it('the code of the settings is the one accepted', async () => {
    await h.control('POST', 'settings', { otpCode: '5678' });
    await h.call('POST', 'auth/login', { body: { phone: OLENA } });
    // One miss is below the limit of five, so the code is still good for the next call.
    assert.equal(
      (await h.call('POST', 'auth/verify', { body: { phone: OLENA, code: '1234' } })).status,
      422,
    );
    assert.equal(
      (await h.call('POST', 'auth/verify', { body: { phone: OLENA, code: '5678' } })).status,
      200,
    );
  });

  it('sign-out revokes the token', async () => {
    const { token } = await h.session(OLENA);
    assert.equal((await h.call('GET', 'auth/logout', { token })).status, 200);
    const after = await h.call('GET', 'account/profile', { token });
    assert.equal(after.status, 401);
    assert.equal(after.body.message, 'INVALID_JWT_TOKEN');
  });
});

describe('code resend', () => {
  it('asking again before the wait is over is refused with the seconds left', async () => {
    // `h` is about to be overwritten and `afterEach` closes only its last value, so the first
    // harness has to be closed here.
    await h.close();
    h = await harness({ otpTime: 60 });
    const login = await h.call('POST', 'auth/login', { body: { phone: OLENA } });
    assert.equal(login.body.time, 60);
    const early = await h.call('POST', 'auth/resend-confirmation', { body: { phone: OLENA } });
    assert.equal(early.status, 429);
    // Real time may pass between the two calls, so a range is checked instead of exactly 60.
    assert.ok(Number(early.body.time) > 0 && Number(early.body.time) <= 60);
    // 61 is one second past the 60-second wait, reached without sleeping.
    await h.control('POST', 'clock', { advance: 61 });
    const later = await h.call('POST', 'auth/resend-confirmation', {
      body: { phone: OLENA, ...device },
    });
    assert.equal(later.status, 200);
    assert.equal(later.body.time, 60);
  });
});

describe('account deletion', () => {
  it('takes a code and ends the account and its tokens', async () => {
    const { token } = await h.session(OLENA);
    const first = await h.call('POST', 'account/delete', { token, body: device });
    assert.equal(first.status, 200);
    // A wrong code must leave the account and its token alive, since the next call confirms with
    // the same token.
    assert.equal(
      (await h.call('POST', 'account/delete/verify-confirmation', { token, body: { code: '9' } }))
        .status,
      422,
    );
    assert.equal(
      (
        await h.call('POST', 'account/delete/verify-confirmation', {
          token,
          body: { code: '1234' },
        })
      ).status,
      200,
    );
    assert.equal((await h.call('GET', 'account/profile', { token })).status, 401);
    assert.equal(
      (await h.call('POST', 'auth/login', { body: { phone: OLENA } })).body.isExist,
      false,
    );
  });
});
