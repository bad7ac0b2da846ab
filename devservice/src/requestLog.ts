// The in-memory log of the requests the service answered, for end-to-end checks of what the
// application sent (its headers, bodies and uploads). Only loopback test controls read it.

export interface FilePart {
  field: string;
  filename: string;
  type: string;
  size: number;
}

export interface LogEntry {
  seq: number;
  time: string;
  method: string;
  /** The path as requested, such as "/api/rides/active". */
  url: string;
  /** The path under "/api" without the leading slash, such as "rides/active". */
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string>;
  body?: unknown;
  multipart?: { fields: Record<string, string>; files: FilePart[] };
  status?: number;
  duration_ms?: number;
  injected?: 'failure' | 'drop' | 'delay';
}

const LIMIT = 2000;
const TEXT_LIMIT = 500;

/** A copy of a body fit for the log: long texts are cut, deep values summarised. */
export function summarise(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') {
    return value.length > TEXT_LIMIT
      ? `${value.slice(0, TEXT_LIMIT)}… (${value.length} chars)`
      : value;
  }
  if (value === null || typeof value !== 'object') return value;
  if (depth > 5) return '[…]';
  if (Array.isArray(value)) return value.slice(0, 50).map((item) => summarise(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value).slice(0, 100))
    out[key] = summarise(item, depth + 1);
  return out;
}

export class RequestLog {
  private entries: LogEntry[] = [];
  private seq = 0;

  start(entry: Omit<LogEntry, 'seq'>): LogEntry {
    const full: LogEntry = { seq: ++this.seq, ...entry };
    this.entries.push(full);
    if (this.entries.length > LIMIT) this.entries.splice(0, this.entries.length - LIMIT);
    return full;
  }

  list(filter: { path?: string; method?: string; since?: number } = {}): LogEntry[] {
    const matcher = filter.path ? pathMatcher(filter.path) : null;
    return this.entries.filter(
      (e) =>
        (!matcher || matcher(e.path)) &&
        (!filter.method || e.method === filter.method.toUpperCase()) &&
        (filter.since === undefined || e.seq > filter.since),
    );
  }

  clear(): void {
    this.entries = [];
  }

  get last(): number {
    return this.seq;
  }
}

/**
 * A test of API paths: "rides/active" matches that path exactly, "*" stands for any run of
 * characters ("rides/*" matches every ride path). A leading "/" or "/api/" is ignored.
 */
export function pathMatcher(pattern: string): (path: string) => boolean {
  const clean = pattern.replace(/^\/?(api\/)?/, '').split('?')[0];
  const source = clean
    .split('*')
    .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
    .join('.*');
  const regexp = new RegExp(`^${source}$`);
  return (path) => regexp.test(path);
}
