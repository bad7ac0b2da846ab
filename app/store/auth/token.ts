/** A token the service gave: a non-empty text. Anything else is no token. */
export function validToken(token: unknown): token is string {
  return typeof token === 'string' && token !== '';
}
