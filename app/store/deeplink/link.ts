import type { LinkDescriptor, LinkParams } from './types';

/** The descriptor of a rider's invitation link. */
export function linkDescriptor(code: string): LinkDescriptor {
  // Members in this order: the cache key is the descriptor's JSON text.
  return Object.freeze({
    params: Object.freeze({ code }),
    identifier: 'invite',
    feature: 'referral',
  });
}

/** The cache key of a descriptor: its compact JSON text. */
export function linkKey(descriptor: LinkDescriptor): string {
  return JSON.stringify(descriptor);
}

/** The longest invitation code or partner name that a link may carry. */
export const LINK_VALUE_MAX = 64;

const LINK_VALUE = /^[A-Za-z0-9_-]+$/;

/** Whether a code or a partner name read from a link is one the service could have issued. */
export function isLinkValue(value: unknown): value is string {
  return typeof value === 'string' && value.length <= LINK_VALUE_MAX && LINK_VALUE.test(value);
}

export interface LinkContent {
  code?: string;
  partner?: string;
}

/**
 * What an opened link carries: its `code` and `partner`, each left out when missing or empty.
 * None when the link carries a value that is not a plain code or name: such a link is ignored.
 */
export function linkContent(params: LinkParams | null | undefined): LinkContent | null {
  const content: LinkContent = {};
  for (const field of ['code', 'partner'] as const) {
    const value = params?.[field];
    if (value === undefined || value === null || value === '') continue;
    if (!isLinkValue(value)) return null;
    content[field] = value;
  }
  return content;
}
