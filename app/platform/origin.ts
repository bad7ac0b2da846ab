// Origins of web pages as the browser reads them, for the web hosts of pages (a frame, a popup)
// that take posts from the page they show.

/** The origin of an address; none for an address that does not read or has an opaque origin. */
export function originOf(address: string): string | undefined {
  try {
    const { origin } = new URL(address);
    return origin && origin !== 'null' ? origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Whether a post's origin is the origin of the page at `address`. A page without an origin of
 * its own (an opaque origin, such as a data address) never matches, not even another one.
 */
export function fromOrigin(origin: string, address: string): boolean {
  const own = originOf(address);
  return own !== undefined && originOf(origin) === own;
}
