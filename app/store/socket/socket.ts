// One real-time connection to the service over Socket.IO, and the channel of one of its events.
import { eventChannel, buffers, type EventChannel } from 'redux-saga';
import { io, type Socket as ClientSocket } from 'socket.io-client';

import { config } from '@/core/config';
import { logger } from '@/core/logger';
import { device } from '@/platform/device';

/** The connection settings that every socket shares. */
export interface SocketSettings {
  /** The address of the service's socket. */
  url: string;
  /** Milliseconds before the first reconnection attempt; later attempts wait longer. */
  reconnectionDelay: number;
  /** The longest wait between two reconnection attempts. */
  reconnectionDelayMax: number;
  /** Milliseconds a connection attempt may take. */
  timeout: number;
}

const DEFAULTS: Readonly<SocketSettings> = Object.freeze({
  url: config.url.socket,
  reconnectionDelay: 5000,
  reconnectionDelayMax: 30000,
  timeout: 10000,
});

const settings: SocketSettings = { ...DEFAULTS };

/** The handshake query; fields without a value are left out. */
export type SocketQuery = Record<string, string | number | null | undefined>;

export interface SocketOptions {
  query: SocketQuery;
  /** The rider's bearer token, presented in the handshake. */
  token?: string | null;
  /** Stops the making of the socket when it fires before the socket exists. */
  signal?: AbortSignal;
}

/** The making of a socket was called off before the socket existed. */
export class SocketAborted extends Error {
  constructor() {
    super('The socket was called off before it was made');
    this.name = 'SocketAborted';
  }
}

function queryOf(fields: SocketQuery): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(fields)) {
    if (value !== undefined && value !== null && value !== '') out[name] = String(value);
  }
  return out;
}

async function readDeviceId(): Promise<string | null> {
  try {
    const id = await device.getUniqueId();
    return typeof id === 'string' && id !== '' ? id : null;
  } catch {
    return null;
  }
}

type Diagnostic = readonly [event: string, listener: (...args: unknown[]) => void];

export class Socket {
  private static readonly live = new Map<string, Socket>();

  /** The settings in use; tests point them at a local server through `configure`. */
  static get settings(): Readonly<SocketSettings> {
    return { ...settings };
  }

  /**
   * Changes the settings of the sockets made from now on; gives the settings as they were.
   * The application never calls it: it is how tests reach a local server and shorten the waits.
   */
  static configure(next: Partial<SocketSettings>): SocketSettings {
    const before = { ...settings };
    Object.assign(settings, next);
    return before;
  }

  /** Puts the settings back to the application's own. */
  static restore(): void {
    Object.assign(settings, DEFAULTS);
  }

  /**
   * The live socket of an address, or a new one: its handshake carries the caller's query, the
   * device's unique id as `deviceId` (left out when it cannot be read) and the token in `auth`.
   * The socket starts connecting as soon as it is made. The options of a later call for the
   * same address are ignored while the first socket lives.
   */
  static async init(url: string, options: SocketOptions): Promise<Socket> {
    const cached = Socket.live.get(url);
    if (cached) return cached;
    const deviceId = await readDeviceId();
    if (options.signal?.aborted) throw new SocketAborted();
    // Another call may have made the socket while the id was read.
    const made = Socket.live.get(url);
    if (made) return made;
    const socket = new Socket(url, { ...options.query, deviceId }, options.token);
    Socket.live.set(url, socket);
    return socket;
  }

  /** How many sockets are alive (for tests). */
  static count(): number {
    return Socket.live.size;
  }

  readonly url: string;
  readonly io: ClientSocket;
  private readonly diagnostics: readonly Diagnostic[];

  private constructor(url: string, query: SocketQuery, token?: string | null) {
    this.url = url;
    this.io = io(url, {
      transports: ['websocket'],
      forceNew: true,
      reconnection: true,
      reconnectionAttempts: Infinity,
      reconnectionDelay: settings.reconnectionDelay,
      reconnectionDelayMax: settings.reconnectionDelayMax,
      timeout: settings.timeout,
      query: queryOf(query),
      ...(typeof token === 'string' && token !== '' ? { auth: { token } } : {}),
    });
    this.diagnostics = [
      ['connect', () => logger.success('Socket connected', url)],
      ['disconnect', (reason) => logger.success('Socket disconnected', url, reason)],
      ['connect_error', (error) => logger.error('Socket error', url, error)],
    ];
    for (const [event, listener] of this.diagnostics) this.io.on(event, listener);
  }

  /** Closes the connection for good and forgets the socket. */
  destroy(): void {
    this.io.disconnect();
    for (const [event, listener] of this.diagnostics) this.io.off(event, listener);
    if (Socket.live.get(this.url) === this) Socket.live.delete(this.url);
  }
}

/** One payload of a socket event, as a channel carries it. */
export interface SocketEvent {
  payload: unknown;
}

/**
 * A channel delivering every payload of one event of a socket, none lost while the reader is
 * busy. Closing it removes its listener. Without a socket or an event name it delivers nothing.
 */
export function socketChannel(
  socket: Socket | null | undefined,
  event: string,
): EventChannel<SocketEvent> {
  return eventChannel<SocketEvent>((emit) => {
    if (!socket?.io || !event) return () => undefined;
    const listener = (payload: unknown) => emit({ payload });
    socket.io.on(event, listener);
    return () => {
      socket.io.off(event, listener);
    };
  }, buffers.expanding<SocketEvent>());
}
