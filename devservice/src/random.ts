import { randomBytes } from 'node:crypto';

/** A small seeded generator, so that the seeded data is the same at every start. */
export function seeded(seed: number): () => number {
  let value = seed >>> 0;
  return () => {
    value = (value + 0x6d2b79f5) >>> 0;
    let t = value;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** An unguessable bearer token. */
export function token(): string {
  return randomBytes(24).toString('base64url');
}

/** A short unguessable id for payment pages. */
export function paymentId(): string {
  return randomBytes(9).toString('base64url');
}
