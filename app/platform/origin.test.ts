/*
 * Checks that a post matches a page only when both reduce to the same scheme, host and port, and
 * that an address without an origin reduces to undefined.
 */
import { fromOrigin, originOf } from './origin';

describe('page origins', () => {
  it.each([
    ['https://pay.example.com', 'https://pay.example.com/replenish?id=1', true],
    ['https://pay.example.com', 'https://PAY.example.com:443/', true],
    ['http://127.0.0.1:4010', 'http://127.0.0.1:4010/page', true],
    ['https://pay.example.com', 'http://pay.example.com/', false],
    ['https://pay.example.com:8443', 'https://pay.example.com/', false],
    ['https://evil.example.com', 'https://pay.example.com/', false],
    // Pages without an origin of their own match nothing, not even each other.
    ['null', 'data:text/html,<p>page</p>', false],
    ['null', 'about:blank', false],
    ['', 'https://pay.example.com/', false],
    ['https://pay.example.com', 'not an address', false],
  ])('a post from %p for the page %p: %p', (origin, address, own) => {
    // Both sides go through the URL parser, so PAY.example.com:443 loses its capitals and https
    // default port and matches, while 8443 is kept and does not.
    expect(fromOrigin(origin, address)).toBe(own);
  });

  it('reads no origin from an address without one', () => {
    expect(originOf('https://pay.example.com/x?y#z')).toBe('https://pay.example.com');
    expect(originOf('data:text/plain,x')).toBeUndefined();
    // With no scheme the URL constructor throws, and originOf turns that into undefined.
    expect(originOf('pay.example.com')).toBeUndefined();
  });
});
