// A fake REST service for tests: a real HTTP server on 127.0.0.1 that records every request it
// receives and answers as the test says. Tests only; nothing in the application imports it.
import http from 'http';
import type { AddressInfo } from 'net';

export interface ReceivedRequest {
  method: string;
  /** The path under the service's address, without the query ("rides/active"). */
  path: string;
  query: Record<string, string>;
  headers: http.IncomingHttpHeaders;
  /** The raw body. */
  body: string;
  /** The body read as JSON; undefined when it is not JSON. */
  json: unknown;
}

export interface Reply {
  status?: number;
  /** A text is sent as it is; anything else as JSON. Nothing sends an empty body. */
  body?: unknown;
  headers?: Record<string, string>;
  /** Milliseconds to hold the answer back. */
  delay?: number;
  /** Holds the answer back until this settles (after `delay`); see `gate`. */
  until?: Promise<unknown>;
  /** Cut the connection instead of answering. */
  hangup?: boolean;
}

export type Handler = (request: ReceivedRequest) => Reply | Promise<Reply>;

export interface FakeService {
  /** The address to hand to `Client.configure({ baseURL })`. */
  url: string;
  /** Every request received, in order. */
  requests: ReceivedRequest[];
  /** Answers from now on with another handler. */
  handle(handler: Handler): void;
  close(): Promise<void>;
}

const PREFIX = '/api/';

function readJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Starts a fake service; its address ends in "/api", as the real one's does. */
export async function startService(handler: Handler = () => ({ body: { success: true } })) {
  let current = handler;
  const requests: ReceivedRequest[] = [];
  const held = new Set<ReturnType<typeof setTimeout>>();
  const server = http.createServer((incoming, outgoing) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', async () => {
      const address = new URL(incoming.url ?? '/', 'http://127.0.0.1');
      const body = Buffer.concat(chunks).toString('utf8');
      const request: ReceivedRequest = {
        method: incoming.method ?? 'GET',
        path: address.pathname.startsWith(PREFIX)
          ? address.pathname.slice(PREFIX.length)
          : address.pathname,
        query: Object.fromEntries(address.searchParams),
        headers: incoming.headers,
        body,
        json: readJson(body),
      };
      requests.push(request);
      let reply: Reply;
      try {
        reply = await current(request);
      } catch {
        reply = { status: 500, body: 'The fake service failed' };
      }
      const send = () => {
        if (reply.hangup) {
          incoming.socket.destroy();
          return;
        }
        const text =
          reply.body === undefined || typeof reply.body === 'string'
            ? (reply.body ?? '')
            : JSON.stringify(reply.body);
        const type =
          reply.body === undefined || typeof reply.body === 'string'
            ? 'text/plain; charset=utf-8'
            : 'application/json; charset=utf-8';
        outgoing.writeHead(reply.status ?? 200, { 'content-type': type, ...reply.headers });
        outgoing.end(text);
      };
      const deliver = () => {
        if (!reply.until) return send();
        reply.until.then(send, send);
      };
      if (!reply.delay) return deliver();
      const timer = setTimeout(() => {
        held.delete(timer);
        deliver();
      }, reply.delay);
      held.add(timer);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const service: FakeService = {
    url: `http://127.0.0.1:${port}/api`,
    requests,
    handle(next) {
      current = next;
    },
    async close() {
      held.forEach(clearTimeout);
      held.clear();
      await new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      });
      // The calls still on their way fail now: their callers hear it while the test file runs,
      // not once its environment is gone.
      await answered(port);
    },
  };
  return service;
}

/** The longest `close` waits for the calls on their way to end. */
const CLOSE_WAIT_MS = 2000;

/** Calls of this process's HTTP clients to the port that have not ended yet. */
function onTheirWay(port: number): number {
  const agent = http.globalAgent;
  const count = (table: NodeJS.ReadOnlyDict<unknown[]>) =>
    Object.entries(table)
      .filter(([name]) => name.startsWith(`127.0.0.1:${port}:`))
      .reduce((sum, [, list]) => sum + (list?.length ?? 0), 0);
  return count(agent.sockets) + count(agent.requests);
}

/**
 * Settles once no call to the port is on its way (its outcome reached its caller on an earlier
 * turn of the event loop), or after `CLOSE_WAIT_MS`.
 */
async function answered(port: number): Promise<void> {
  const end = Date.now() + CLOSE_WAIT_MS;
  while (onTheirWay(port) > 0 && Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  // The outcome of the last call runs its callers' promise chains on the turn it ends.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * A hold for answers: a reply with `until: hold.until` is sent once `hold.open()` is called, so
 * a test can look at the app while a call is on its way however slow the machine is.
 */
export function gate(): { until: Promise<void>; open(): void } {
  let open = () => {};
  const until = new Promise<void>((resolve) => (open = resolve));
  return { until, open };
}

/** An address on which nothing listens: requests to it fail without an answer. */
export async function deadAddress(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}/api`;
}
