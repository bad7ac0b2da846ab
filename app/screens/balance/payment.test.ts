import { isPaymentAddress, paymentEnd } from './payment';

const PAGE = 'https://pay.example.com/payment/7';

describe('the end of a payment page', () => {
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
    expect(isPaymentAddress(address, debug)).toBe(allowed);
  });
});
