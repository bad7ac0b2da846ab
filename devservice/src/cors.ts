// Cross-origin access for the web build of the application, which runs on another port of
// this machine. Only loopback origins are let in.

import type { NextFunction, Request, Response } from 'express';

/**
 * Anchored at both ends, so "localhost.example.com" doesn't match. The brackets are needed because
 * `URL.hostname` keeps them around an IPv6 address.
 */
const LOOPBACK_HOSTS = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

export function isLoopbackOrigin(origin: string): boolean {
  try {
    // Throws on text that is no URL, such as the origin "null", which then counts as not loopback.
    const url = new URL(origin);
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') && LOOPBACK_HOSTS.test(url.hostname)
    );
  } catch {
    return false;
  }
}

export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const plain = address.replace(/^::ffff:/i, '');
  return plain === '::1' || /^127(?:\.\d{1,3}){3}$/.test(plain);
}

const ALLOWED_HEADERS = [
  'Authorization',
  'Content-Type',
  'Accept',
  'x-app-platform-version',
  'x-app-version',
  'x-app-platform-os',
  'x-uid',
  'x-lang',
];

export function cors(req: Request, res: Response, next: NextFunction): void {
  const origin = req.headers.origin;
  if (typeof origin === 'string' && isLoopbackOrigin(origin)) {
    // The origin is echoed because browsers refuse "*" together with credentials. `Vary` keeps
    // caches from reusing the reply for another origin.
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Allow-Credentials', 'true');
    if (req.method === 'OPTIONS') {
      const asked = req.headers['access-control-request-headers'];
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
      res.setHeader(
        'Access-Control-Allow-Headers',
        typeof asked === 'string' && asked ? asked : ALLOWED_HEADERS.join(', '),
      );
      res.setHeader('Access-Control-Max-Age', '600');
      res.status(204).end();
      return;
    }
  } else if (req.method === 'OPTIONS') {
    // A preflight without the allow headers makes the browser block the real request.
    res.status(204).end();
    return;
  }
  next();
}
