/*
 * Covers the rules around a payment page: which addresses count as its end, which may be opened at
 * all, and what happens once the end is reached. The first two groups are plain tables of
 * addresses. The last feeds addresses to `endCheck` as a host would, with fake controls that write
 * to one log, so the order of closing and reporting is checked along with the outcome.
 */
import { endCheck, isPaymentAddress, paymentEnd } from './payment';

const PAGE = 'https://pay.example.com/payment/7';

describe('the end of a payment page', () => {
  // Scheme, host and port must all agree with the page's. Capitals in scheme or host make no
  // difference, and :443 equals no port under https, while :8443 is another origin. The path must
  // finish with a whole end path: a trailing slash is accepted, but '/xreplenish/success' and
  // '/replenish/success/more' are not.
  it.each([
    ['success on the page origin', `${PAGE}/replenish/success`, 'success'],
    ['failure on the page origin', `${PAGE}/replenish/failed`, 'failed'],
    ['an end path right under the root', 'https://pay.example.com/replenish/success', 'success'],
    ['a trailing slash', `${PAGE}/replenish/failed/`, 'failed'],
    [
      'the host in capitals and the default port',
      'HTTPS://Pay.Example.com:443/x/replenish/success',
      'success',
    ],
    ['the end page with a query and a fragment', `${PAGE}/replenish/success?ref=1#top`, 'success'],
    [
      'another site with the same path',
      'https://evil.example.com/payment/7/replenish/success',
      undefined,
    ],
    ['a look-alike host', 'https://pay.example.com.evil.example/replenish/success', undefined],
    [
      'the same host over plain http',
      'http://pay.example.com/payment/7/replenish/success',
      undefined,
    ],
    ['another port', 'https://pay.example.com:8443/payment/7/replenish/success', undefined],
    [
      'a user name before another host',
      'https://pay.example.com@evil.example/replenish/success',
      undefined,
    ],
    ['the end path in the query', `${PAGE}?next=/replenish/success`, undefined],
    ['the end path in the fragment', `${PAGE}#/replenish/success`, undefined],
    ['the end path inside a longer segment', `${PAGE}/xreplenish/success`, undefined],
    ['a longer last segment', `${PAGE}/replenish/successful`, undefined],
    ['more path after the end', `${PAGE}/replenish/success/more`, undefined],
    ['the application scheme', 'scooters://replenish/success', undefined],
    ['a backslash trick', 'https://evil.example\\@pay.example.com/replenish/success', undefined],
    ['the page itself', PAGE, undefined],
    ['no address', undefined, undefined],
  ])('%s', (_name, address, end) => {
    expect(paymentEnd(PAGE, address)).toBe(end);
  });

  it('reads the loopback service of development like any other origin', () => {
    const local = 'http://127.0.0.1:4010/payment/ab';
    expect(paymentEnd(local, 'http://127.0.0.1:4010/payment/ab/replenish/success')).toBe('success');
    expect(paymentEnd(local, 'http://localhost:4010/payment/ab/replenish/success')).toBe(undefined);
  });
});

describe('the payment page addresses that may open', () => {
  // The third column is the debug flag, the fourth the expected answer. https passes with the flag
  // on or off; plain http needs both the flag and a loopback host. The host is what follows an @,
  // so a loopback address placed before it does not count.
  it.each([
    ['a secure page', PAGE, false, true],
    ['a secure page in development', PAGE, true, true],
    ['plain http on the internet', 'http://pay.example.com/payment/7', true, false],
    [
      'plain http on this machine in a release build',
      'http://127.0.0.1:4010/payment/7',
      false,
      false,
    ],
    ['plain http on 127.0.0.1 in development', 'http://127.0.0.1:4010/payment/7', true, true],
    ['plain http on localhost in development', 'http://localhost:4010/payment/7', true, true],
    ['a look-alike of localhost', 'http://localhost.evil.example/payment/7', true, false],
    ['a user name before a loopback host', 'http://127.0.0.1@evil.example/payment', true, false],
    ['another scheme', 'javascript:alert(1)', true, false],
    ['a file', 'file:///etc/passwd', true, false],
    ['no host', 'https:///payment', true, false],
    ['blanks', 'https://pay.example.com/pay ment', true, false],
    ['not text', 42, true, false],
  ])('%s', (_name, address, debug, allowed) => {
    // The address may be a value of any type: 42 gives false instead of an exception.
    expect(isPaymentAddress(address, debug)).toBe(allowed);
  });
});

describe('the end check', () => {
  /** Controls of a host; `lingering` ones keep the page until the test lets it go. */
  function controls({ focused = true, lingering = false } = {}) {
    const log: string[] = [];
    const waiting: (() => void)[] = [];
    // An ordinary host has no `whenClosed` at all, since spreading null adds no key. That is how
    // the tests tell a page that closes at once from a lingering one.
    const page = {
      goBack: () => log.push('goBack'),
      isFocused: () => focused,
      ...(lingering ? { whenClosed: (run: () => void) => waiting.push(run) } : null),
    };
    // `splice(0)` empties the queue before running it, so each callback runs once even if `gone`
    // is called again.
    return { page, log, gone: () => waiting.splice(0).forEach((run) => run()) };
  }

  it.each([
    ['a host that closes at once', {}, ['goBack', 'success']],
    ['a page that is not in front', { focused: false }, ['success']],
  ])('%s: closes the page, then reports the end', (_name, options, expected) => {
    const host = controls(options);
    // The end goes into the same log as `goBack`, so the expected array also fixes the order. A
    // page that is not in front is not sent back, but its end is still reported.
    endCheck(PAGE, (end) => host.log.push(end))({ url: `${PAGE}/replenish/success` }, host.page);
    expect(host.log).toEqual(expected);
  });

  it('a page that stays after goBack has its end reported only once it has gone', () => {
    const host = controls({ lingering: true });
    endCheck(PAGE, (end) => host.log.push(end))({ url: `${PAGE}/replenish/failed` }, host.page);
    // `goBack` has been asked for but the page is still there, so nothing is reported until `gone`
    // runs the waiting callback.
    expect(host.log).toEqual(['goBack']);
    host.gone();
    expect(host.log).toEqual(['goBack', 'failed']);
  });

  it('any other address changes nothing', () => {
    const host = controls();
    const onEnd = jest.fn();
    // Each address meets one half of the rule: this one has the page's origin without an end path,
    // the next an end path on another origin. Neither may close the page or report an end.
    endCheck(PAGE, onEnd)({ url: `${PAGE}/card` }, host.page);
    endCheck(PAGE, onEnd)({ url: `https://elsewhere.example.com/replenish/success` }, host.page);
    expect(host.log).toEqual([]);
    expect(onEnd).not.toHaveBeenCalled();
  });
});
