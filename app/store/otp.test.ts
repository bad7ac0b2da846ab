/*
 * Tests the one-time-code helper against a fake phone and a fake SMS retriever, both passed to
 * createOtp, so no native module is involved. The combine tests check the device fields added to a
 * request, including what is sent when a lookup fails. The addListener tests drive the fake in
 * steps: listen is called, start completes the registration, a flush lets pending promises run,
 * and send delivers a text.
 */
import type { SmsRetriever } from '@/platform/smsRetriever.types';

import { createOtp, Otp, type OtpDevice } from './otp';

const settings = { timeout: 60, length: 4, faked: true };

/**
 * Overrides are spread last, so a test can replace one member, such as a getUniqueId that rejects,
 * and keep the rest.
 */
function phone(os: 'android' | 'ios', overrides: Partial<OtpDevice> = {}): OtpDevice {
  return {
    os,
    osVersion: os === 'android' ? '34' : '17.4',
    appVersion: '1.4.0',
    getUniqueId: async () => 'device-1',
    ...overrides,
  };
}

/** A retriever that starts when told and hands messages to its listeners. */
function retriever({ hashes = ['hAsH11'], fails = false } = {}) {
  const listeners = new Set<(text: string) => void>();
  // Set by the latest listen call; until then start does nothing.
  let started: (() => void) | undefined;
  const sms: SmsRetriever & {
    send(text: string): void;
    start(): void;
    listeners: typeof listeners;
  } = {
    listeners,
    getHashes: async () => {
      if (fails) throw new Error('no play services');
      return hashes;
    },
    listen: jest.fn((onMessage: (text: string) => void) => {
      if (fails) return Promise.reject(new Error('no play services'));
      // The promise stays pending until start runs, which lets a test act between the call to
      // listen and its completion. The value it resolves to is the function that takes the
      // listener out again.
      return new Promise((resolve) => {
        started = () => {
          listeners.add(onMessage);
          resolve(() => listeners.delete(onMessage));
        };
      });
    }),
    send: (text) => listeners.forEach((listener) => listener(text)),
    start: () => started?.(),
  };
  return sms;
}

/**
 * A zero timer fires after the queued promise callbacks, so the code under test has handled a
 * resolved or rejected listen by the time this settles.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('Otp', () => {
  it('holds the code settings of the configuration', () => {
    expect(Otp).toMatchObject({ timeout: 60, length: 4 });
    expect(typeof Otp.faked).toBe('boolean');
  });

  describe('combine', () => {
    it('adds the device fields on iOS, without a hash, over same-named values', async () => {
      // The payload brings its own platform, 'web', to show that the device's 'ios' replaces it.
      // The retriever does offer a hash here, yet null is expected on iOS.
      const otp = createOtp(phone('ios'), retriever(), settings);
      await expect(otp.combine({ phone: '380501234567', platform: 'web' })).resolves.toEqual({
        phone: '380501234567',
        platform: 'ios',
        os: 'ios 17.4',
        app_version: '1.4.0',
        unique_id: 'device-1',
        hash: null,
        faked: true,
      });
    });

    it('sends the first retriever hash on Android', async () => {
      const otp = createOtp(phone('android'), retriever({ hashes: ['first', 'second'] }), settings);
      await expect(otp.combine({ phone: '1' })).resolves.toMatchObject({
        platform: 'android',
        os: 'android 34',
        hash: 'first',
      });
    });

    it('never fails: a field the platform cannot give is sent as none', async () => {
      // Both sources fail at once: the unique id rejects here and the retriever rejects its hashes
      // below. The request must still resolve, with null in both fields.
      const broken = phone('android', {
        getUniqueId: () => Promise.reject(new Error('locked')),
      });
      const otp = createOtp(broken, retriever({ fails: true }), settings);
      await expect(otp.combine({ phone: '1' })).resolves.toMatchObject({
        unique_id: null,
        hash: null,
      });
    });
  });

  describe('addListener', () => {
    it('on iOS gives a remover that does nothing and never listens', () => {
      const sms = retriever();
      const callback = jest.fn();
      const remove = createOtp(phone('ios'), sms, settings).addListener({}, callback);
      expect(() => remove()).not.toThrow();
      expect(sms.listen).not.toHaveBeenCalled();
    });

    // Each row gives a text, the listener options and the expected code; undefined means the
    // callback must not run. With empty options the length of 4 from the settings applies, so '12'
    // is skipped and '3456' is read, while 123456 gives '1234'.
    it.each([
      ['the four digits after a shorter run', 'Code 12, your code 3456', {}, '3456'],
      ['the first four of a longer run', 'Your code: 123456', {}, '1234'],
      ['no run of digits split by blanks', 'Your code: 12 34', {}, undefined],
      ['no digits at all', 'Hello', {}, undefined],
      ['an empty message', '', {}, undefined],
      ['the length asked for', 'Code 1234 or 567890', { length: 6 }, '567890'],
      [
        'the first group of the given pattern',
        'PIN=ab12 then 9999',
        { regexp: /PIN=(\w+)/g },
        'ab12',
      ],
    ] as const)('reads %s', async (_, text, options, code) => {
      const sms = retriever();
      const callback = jest.fn();
      createOtp(phone('android'), sms, settings).addListener(options, callback);
      // Registration has to complete before sending, because send reaches just the listeners
      // already in the set.
      sms.start();
      await flush();
      // A second message against the same global pattern reads from the start again.
      sms.send(text);
      sms.send(text);
      // Two messages were sent, so a readable code is reported twice, and an unreadable text
      // leaves the call list empty.
      expect(callback.mock.calls).toEqual(code ? [[code], [code]] : []);
    });

    it('removes its listener, also when removed before the retriever has started', async () => {
      const sms = retriever();
      const callback = jest.fn();
      const otp = createOtp(phone('android'), sms, settings);

      const early = otp.addListener({}, callback);
      // Removal comes while listen is still pending, so there is no remover from the retriever
      // yet. Once start resolves it, the late registration must be undone, which the size of 0
      // shows.
      early();
      sms.start();
      await flush();
      expect(sms.listeners.size).toBe(0);

      const late = otp.addListener({}, callback);
      sms.start();
      await flush();
      expect(sms.listeners.size).toBe(1);
      late();
      // Sent after removal: a listener left behind would report '1234' and fail the last check.
      sms.send('1234');
      expect(sms.listeners.size).toBe(0);
      expect(callback).not.toHaveBeenCalled();
    });

    it('says nothing when the retriever cannot start', async () => {
      const callback = jest.fn();
      const remove = createOtp(phone('android'), retriever({ fails: true }), settings).addListener(
        {},
        callback,
      );
      // Lets the rejected listen settle first, so remove is tried after the failure and must still
      // not throw.
      await flush();
      expect(() => remove()).not.toThrow();
      expect(callback).not.toHaveBeenCalled();
    });
  });
});
