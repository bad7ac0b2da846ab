/*
 * Checks the helpers that hand addresses to the system: how a mail address is put together, when
 * the mail composer opens, and which external addresses get through. Both `Linking` methods are
 * replaced by spies that succeed unless a case overrides them, so each refusal shows in which spy
 * was or was not called.
 */
import { Linking } from 'react-native';

import { mailAddress, openLink, sendEmail } from './links';

let canOpen: jest.SpyInstance;
let open: jest.SpyInstance;

beforeEach(() => {
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
// Puts the real methods back, so the next `beforeEach` wraps the originals and no call count
// carries over.
afterEach(() => jest.restoreAllMocks());

describe('mail address', () => {
  it.each([
    [
      'two recipients and a subject',
      [['help@example.com', 'desk@example.com'], { subject: 'Hi there' }],
      'mailto:help%40example.com%2Cdesk%40example.com?subject=Hi%20there',
    ],
    ['an empty recipient', ['', { subject: 'Hi' }], 'mailto:'],
    ['no recipient at all', [undefined, { body: 'x' }], 'mailto:'],
    ['a recipient alone', ['help@example.com'], 'mailto:help%40example.com'],
    [
      'every field, in a fixed order, strictly encoded',
      ['a@b.c', { body: "it's (ok)!", subject: 'Ride #7', bcc: ['x@y.z', 'q@r.s'], cc: 'c@d.e' }],
      'mailto:a%40b.c?cc=c%40d.e&bcc=x%40y.z%2Cq%40r.s&subject=Ride%20%237&body=it%27s%20%28ok%29%21',
    ],
    [
      'text beyond ASCII',
      ['a@b.c', { subject: 'Привіт' }],
      'mailto:a%40b.c?subject=%D0%9F%D1%80%D0%B8%D0%B2%D1%96%D1%82',
    ],
  ] as const)('%s', (_, [recipients, options], expected) => {
    // Without a recipient the options are dropped too: `mailAddress` returns the bare 'mailto:'
    // before it builds any query.
    expect(mailAddress(recipients as never, options as never)).toBe(expected);
  });

  it('refuses when the phone has no mail application and the check is on', async () => {
    canOpen.mockResolvedValue(false);

    await expect(sendEmail('a@b.c', { subject: 'x' })).rejects.toThrow(
      'Provided URL can not be handled',
    );
    expect(open).not.toHaveBeenCalled();
  });

  it('opens at once when the check is off', async () => {
    await sendEmail('a@b.c', { checkCanOpen: false });

    expect(canOpen).not.toHaveBeenCalled();
    expect(open).toHaveBeenCalledWith('mailto:a%40b.c');
  });
});

describe('external links', () => {
  it.each(['https://t.me/support', 'http://example.com', 'mailto:a@b.c', 'tel:+380501234567'])(
    'opens %s when the system can',
    async (address) => {
      await expect(openLink(address)).resolves.toBe(true);

      expect(open).toHaveBeenCalledWith(address);
    },
  );

  it.each([
    '',
    null,
    'javascript:alert(1)',
    'java\tscript:alert(1)',
    'file:///etc/hosts',
    'intent://x',
    'support',
  ])('leaves %p alone', async (address) => {
    // The tab in 'java\tscript:' is removed before the scheme is read, so it is judged as
    // 'javascript'. 'support' has no scheme at all, and null is not a string.
    await expect(openLink(address)).resolves.toBe(false);

    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it('skips an address the system cannot open and ignores failures', async () => {
    canOpen.mockResolvedValueOnce(false);
    await openLink('tel:123');
    expect(open).not.toHaveBeenCalled();

    // The single false answer above is used up, so `canOpenURL` says true again and the rejection
    // comes from the opening itself.
    open.mockRejectedValueOnce(new Error('No handler'));
    await expect(openLink('tel:123')).resolves.toBe(false);
  });
});
