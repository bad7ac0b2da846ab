import { Linking } from 'react-native';

import { safeLink } from '@/components/Content/links';
import { logger } from '@/core/logger';

/**
 * Opens an address with the system's handler, when the system says it can. Empty addresses and
 * any other kind than a web page, a mail address or a telephone number are left alone; a failure
 * is ignored.
 */
export async function openLink(address: unknown): Promise<void> {
  const safe = safeLink(address);
  if (safe === null || safe === '') return;
  try {
    if (await Linking.canOpenURL(safe)) await Linking.openURL(safe);
  } catch (error) {
    logger.error('The link could not be opened', error);
  }
}

/** Percent-encodes every byte other than ASCII letters, digits and - . _ ~. */
const strict = (text: string) =>
  encodeURIComponent(text).replace(
    /[!'()*]/g,
    (character) => `%${character.charCodeAt(0).toString(16).toUpperCase()}`,
  );

type Addresses = string | readonly string[] | null | undefined;

const joined = (value: Addresses): string =>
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
  const to = joined(recipients);
  if (to === '') return 'mailto:';
  const query = (['cc', 'bcc', 'subject', 'body'] as const).flatMap((name) => {
    const value = options[name];
    if (value === undefined || value === null) return [];
    return [`${name}=${strict(joined(value))}`];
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
