// The rule that reads a scanned text as a scooter's address. Only a web address whose path ends
// in "vehicles" and a plain scooter number names a scooter; the number travels on into a
// service path, so nothing else of the text may reach it.

export interface QrCodeResult {
  /** The scooter number, present only when the text names a scooter. */
  device?: string;
}

/** What a scooter number is made of, as the number field also allows it. */
const NUMBER = /^[A-Za-z0-9_-]+$/;

// Scheme, authority, path; the query and the fragment are split off and not kept.
const ADDRESS = /^(https?):\/\/([^/?#\s]+)(\/[^?#]*)?(?:[?#].*)?$/i;

function decode(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

function parse(text: unknown): QrCodeResult {
  if (typeof text !== 'string') return {};
  // Scanned addresses may come percent-encoded as a whole.
  const decoded = decode(text.trim());
  if (decoded === undefined) return {};
  const match = ADDRESS.exec(decoded);
  if (!match) return {};
  try {
    new URL(decoded);
  } catch {
    return {};
  }
  const segments = (match[3] ?? '').split('/');
  if (segments.some((segment) => segment === '.' || segment === '..')) return {};
  if (segments.length < 3) return {};
  const [kind, number] = segments.slice(-2);
  if (kind !== 'vehicles' || !NUMBER.test(number)) return {};
  return { device: number };
}

export const QrCodeParser = Object.freeze({ parse });

export default QrCodeParser;
