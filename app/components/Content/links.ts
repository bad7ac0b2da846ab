import { Linking } from 'react-native';

/** The only kinds of address that content from the service may open. */
export const LINK_SCHEMES = Object.freeze(['http', 'https', 'mailto', 'tel']);

// Control characters (tabs and line breaks among them) are dropped from an address before its
// scheme is read, as browsers do, so "java\tscript:" cannot pass for something else.
const CONTROL = /[\u0000-\u001F\u007F]/g;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** The address cleaned of control characters when its scheme may be opened, else null. */
export function safeLink(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const cleaned = address.replace(CONTROL, '').trim();
  const scheme = SCHEME.exec(cleaned)?.[1]?.toLowerCase();
  return scheme && LINK_SCHEMES.includes(scheme) ? cleaned : null;
}

/** Opens an address with the system's URL opener when its scheme is allowed; tells whether it did. */
export function openLink(address: unknown): boolean {
  const safe = safeLink(address);
  if (safe == null) return false;
  Linking.openURL(safe).catch(() => {
    // Nothing on the device takes the address: the tap does nothing.
  });
  return true;
}
