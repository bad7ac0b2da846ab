import * as pictures from 'country-flag-icons/string/3x2';

/**
 * The flag pictures by lower-case two-letter code: each is an SVG document (3:2) drawn with
 * the vector renderer. Only the plain country codes are kept (no sub-national flags).
 */
export const images: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(
    Object.entries(pictures as Record<string, string>)
      .filter(([code, svg]) => /^[A-Z]{2}$/.test(code) && typeof svg === 'string')
      .map(([code, svg]) => [code.toLowerCase(), svg]),
  ),
);
