// Guards for what the service sends back. A reply that does not have the shape a slice stores is
// a failure with a message, so it never reaches the store or a screen half-formed.
import { isRecord, type UnknownRecord } from '@/core/record';
import { SliceFailure } from '@/store/slice';

export { isRecord, type UnknownRecord };

/** The failure of a reply that does not fit what the request expects. */
export class ReplyError extends SliceFailure {
  constructor(what: string) {
    super(`Unexpected answer from the service (${what}).`);
    this.name = 'ReplyError';
  }
}

/** The body of a reply (`data` of the normalised response); a reply without one fails. */
export function bodyOf(response: unknown, what = 'body'): UnknownRecord {
  const body = isRecord(response) ? response.data : undefined;
  if (!isRecord(body)) throw new ReplyError(what);
  return body;
}

/**
 * The body of a reply, or an empty record when it has none: for replies whose every field is
 * optional, where a missing body means that nothing was sent.
 */
export function bodyOrEmpty(response: unknown): UnknownRecord {
  const body = isRecord(response) ? response.data : undefined;
  return isRecord(body) ? body : {};
}

/**
 * A list field of a reply: missing or null gives an empty list, anything but a list fails; the
 * entries that are not records are left out.
 */
export function recordList<T extends object = UnknownRecord>(value: unknown, what: string): T[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new ReplyError(what);
  return value.filter(isRecord) as unknown as T[];
}

/** A record field of a reply: missing or null gives none, anything but a record fails. */
export function optionalRecord<T extends object = UnknownRecord>(
  value: unknown,
  what: string,
): T | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isRecord(value)) throw new ReplyError(what);
  return value as T;
}

/** A record without some of its fields. */
export function without<T extends object, K extends string>(record: T, ...keys: K[]): Omit<T, K> {
  const out: UnknownRecord = { ...(record as UnknownRecord) };
  for (const key of keys) delete out[key];
  return out as Omit<T, K>;
}
