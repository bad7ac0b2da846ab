/** The origin of a web page's address ("https://host:port"); none for anything else. */
export function webOrigin(address: unknown): string | undefined {
  if (typeof address !== 'string' || address === '') return undefined;
  try {
    const url = new URL(address);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
    return url.origin;
  } catch {
    return undefined;
  }
}

export type PageDecision = 'load' | 'outside' | 'refuse';

/**
 * What the chat's web view does with an address its page goes to: pages of the chat's own origin
 * load in place, other web pages open outside the application, anything else is refused.
 */
export function chatNavigation(chat: string, address: string): PageDecision {
  const own = webOrigin(chat);
  const next = webOrigin(address);
  if (own !== undefined && next === own) return 'load';
  return next !== undefined ? 'outside' : 'refuse';
}
