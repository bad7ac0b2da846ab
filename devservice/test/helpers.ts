/*
 * Starts the service for a test and wraps its HTTP and socket interfaces in small typed calls.
 * `harness` returns callers that share one base URL: `call` reaches the `/api/` routes, `control`
 * the `/__control/` routes, and `session` uses `control` to get the token that `call` then sends.
 * Their answers pass through `read`, so a test sees one `Reply` shape whatever came back.
 * `connect` is separate: it opens a socket and turns pushed messages into awaited ones. The caller
 * has to close both the harness and its sockets.
 */
import { io, type Socket } from 'socket.io-client';
import { startService, type RunningService } from '../src/service';

export interface Reply {
  status: number;
  body: Record<string, unknown>;
  text: string;
  headers: Headers;
}

export interface Harness {
  service: RunningService;
  url: string;
  call: (method: string, path: string, options?: CallOptions) => Promise<Reply>;
  control: (method: string, path: string, body?: unknown) => Promise<Reply>;
  session: (phone: string) => Promise<{ token: string; id: number }>;
  close: () => Promise<void>;
}

export interface CallOptions {
  body?: unknown;
  token?: string;
  headers?: Record<string, string>;
  form?: FormData;
}

/**
 * The body can be consumed only once, so it is read as text and parsed from there. JSON that is no
 * object, such as `null` or a number, leaves `body` as `{}`, just like text that does not parse.
 */
async function read(response: Response): Promise<Reply> {
  const text = await response.text();
  let body: Record<string, unknown> = {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed && typeof parsed === 'object') body = parsed as Record<string, unknown>;
  } catch {
    // not JSON: the text stays available
  }
  return { status: response.status, body, text, headers: response.headers };
}

export async function harness(
  options: { otpTime?: number; fleetSize?: number } = {},
): Promise<Harness> {
  // Port 0 lets the system pick a free port, so the address is known only after the start.
  const service = await startService({
    port: 0,
    quiet: true,
    otpTime: options.otpTime ?? 0,
    fleetSize: options.fleetSize,
  });
  const url = service.url;
  const call = async (method: string, path: string, o: CallOptions = {}) => {
    const headers: Record<string, string> = { ...o.headers };
    if (o.token) headers.Authorization = `Bearer ${o.token}`;
    let body: string | FormData | undefined;
    // A form wins over `body` and gets no Content-Type here, because `fetch` has to write the
    // multipart boundary itself.
    if (o.form) body = o.form;
    else if (o.body !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(o.body);
    }
    return read(await fetch(`${url}/api/${path}`, { method, headers, body, redirect: 'manual' }));
  };
  const control = async (method: string, path: string, body?: unknown) =>
    read(
      await fetch(`${url}/__control/${path}`, {
        method,
        headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    );
  const session = async (phone: string) => {
    const reply = await control('POST', 'session', { phone });
    const user = reply.body.user as { id: number };
    return { token: String(reply.body.token), id: user.id };
  };
  return { service, url, call, control, session, close: () => service.close() };
}

export const OLENA = '380501234567';
export const TARAS = '380671112233';
export const KYIV = { lat: 50.45, lng: 30.52, accuracy: 12 };

/** A socket of a rider, connected; messages pile up in `messages`. */
export async function connect(
  url: string,
  query: Record<string, string>,
  auth?: Record<string, string>,
): Promise<{
  socket: Socket;
  messages: Record<string, unknown>[];
  next: () => Promise<Record<string, unknown>>;
}> {
  const socket = io(url, {
    transports: ['websocket'],
    query,
    auth,
    reconnection: false,
    forceNew: true,
  });
  const messages: Record<string, unknown>[] = [];
  // A message is stored only when nobody waits, and a waiter is added only when nothing is stored.
  const waiting: ((message: Record<string, unknown>) => void)[] = [];
  socket.on('message', (message: Record<string, unknown>) => {
    const waiter = waiting.shift();
    if (waiter) waiter(message);
    else messages.push(message);
  });
  // The message listener is already attached, so a message sent right after connecting is kept.
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', (error) => reject(error));
  });
  const next = () =>
    new Promise<Record<string, unknown>>((resolve, reject) => {
      const held = messages.shift();
      if (held) return resolve(held);
      const timer = setTimeout(() => reject(new Error('no socket message')), 3000);
      waiting.push((message) => {
        clearTimeout(timer);
        resolve(message);
      });
    });
  return { socket, messages, next };
}

/** A small JPEG-like file for the finish upload. */
export function photoBlob(): Blob {
  return new Blob([Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 0xff, 0xd9])], {
    type: 'image/jpeg',
  });
}
