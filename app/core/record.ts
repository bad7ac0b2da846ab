// The one test of "a record" for everything the application reads from outside: replies, stored
// entries, push data, links.

export type UnknownRecord = Record<string, unknown>;

/** A plain record: an object that is not a list. Null and lists are not records. */
export function isRecord(value: unknown): value is UnknownRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
