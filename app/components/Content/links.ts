// Addresses the application hands to the system: which may be opened, how they are opened, and
// the mail composer's address.
import { Linking, Platform } from 'react-native';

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

/**
 * Hands an address to the system. The web's opener would send a telephone address to the app's
 * own page, which then opens nothing; there it opens in a new window, as every other address
 * does.
 */
function openURL(address: string): Promise<unknown> {
  if (Platform.OS === 'web' && /^tel:/i.test(address)) {
    window.open(address, '_blank', 'noopener');
    return Promise.resolve();
  }
  return Linking.openURL(address);
}

/**
 * Opens an address with the system's handler: only an address of an allowed scheme, and only
 * when the system says it can open it. Never fails: an address that is refused, that nothing on
 * the device takes, or whose opening fails does nothing. Resolves whether it was opened.
 */
export async function openLink(address: unknown): Promise<boolean> {
  const safe = safeLink(address);
  if (safe === null) return false;
  try {
    if (!(await Linking.canOpenURL(safe))) return false;
    await openURL(safe);
    return true;
  } catch {
    return false;
  }
}

/** Percent-encodes every byte other than ASCII letters, digits and - . _ ~. */
const strict = (text: string) =>
  encodeURIComponent(text).replace(
    /[!'()*]/g,
    (character) => `%${character.charCodeAt(0).toString(16).toUpperCase()}`,
  );

type Addresses = string | readonly string[] | null | undefined;

/** One text, or several joined by commas; none gives an empty text. */
const commaList = (value: Addresses): string =>
  typeof value === 'string' ? value : value ? value.join(',') : '';

export interface EmailOptions {
  cc?: Addresses;
  bcc?: Addresses;
  subject?: string;
  body?: string;
  /** Ask the system first, and refuse when it cannot open the address (default true). */
  checkCanOpen?: boolean;
}

/** The mailto address of a message: the recipients, then the fields given, in a fixed order. */
export function mailAddress(recipients: Addresses, options: EmailOptions = {}): string {
  const to = commaList(recipients);
  if (to === '') return 'mailto:';
  const query = (['cc', 'bcc', 'subject', 'body'] as const).flatMap((name) => {
    const value = options[name];
    if (value === undefined || value === null) return [];
    return [`${name}=${strict(commaList(value))}`];
  });
  const address = `mailto:${encodeURIComponent(to)}`;
  return query.length > 0 ? `${address}?${query.join('&')}` : address;
}

/** Opens the system's mail composer with a message. */
export async function sendEmail(
  recipients: Addresses,
  options: EmailOptions = {},
): Promise<unknown> {
  const address = mailAddress(recipients, options);
  if ((options.checkCanOpen ?? true) && !(await Linking.canOpenURL(address))) {
    throw new Error('Provided URL can not be handled');
  }
  return Linking.openURL(address);
}
