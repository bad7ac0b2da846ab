/**
 * Builds a service path from fixed parts and variable segments. Every variable part (a scooter
 * number, an id) is encoded as one path segment, so outside input can never add segments,
 * climb with "..", or start a query or fragment.
 *
 *   servicePath`device/${number}/check`
 */
export class PathSegmentError extends Error {
  constructor(value: unknown) {
    super(`Not a valid path segment: ${JSON.stringify(String(value))}`);
    this.name = 'PathSegmentError';
  }
}

export function segment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') throw new PathSegmentError(value);
  return encodeURIComponent(text);
}

export function servicePath(parts: TemplateStringsArray, ...values: (string | number)[]): string {
  return parts.reduce(
    (path, part, index) => path + part + (index < values.length ? segment(values[index]) : ''),
    '',
  );
}
