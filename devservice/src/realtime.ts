// The real-time channel: a Socket.IO server on the service's port. A rider's connection names
// the rider by the handshake query `userId` (and `deviceId`); a bearer token given as
// `auth.token` must belong to that rider, and with `socketTokenRequired` one must be given.
// The service only pushes "message" events.

import type { Server as HttpServer } from 'node:http';
import { Server, type Socket } from 'socket.io';
import type { Backend } from './backend';
import { isLoopbackOrigin } from './cors';

export interface Connection {
  id: string;
  user_id: number;
  device_id: string | null;
  token_given: boolean;
  connected_at: string;
}

/**
 * A repeated query parameter arrives as a list, of which the first item counts. An empty string is
 * treated as absent, so "userId=" is not read as user 0 by Number('').
 */
function first(value: unknown): string | undefined {
  const item = Array.isArray(value) ? value[0] : value;
  return typeof item === 'string' && item !== '' ? item : undefined;
}

export class Realtime {
  readonly io: Server;
  /**
   * Keyed by socket id, not by rider, since one rider may be connected from several devices.
   */
  private readonly connections = new Map<string, Connection>();

  constructor(
    server: HttpServer,
    private readonly backend: Backend,
    quiet = false,
  ) {
    this.io = new Server(server, {
      cors: {
        // Clients other than browsers often send no Origin and are let in; a given origin must be
        // a loopback one.
        origin: (origin, callback) => callback(null, !origin || isLoopbackOrigin(origin)),
        credentials: true,
      },
      serveClient: false,
    });
    // Runs before the "connection" event. Calling next with an error refuses the client, so the
    // handler below sees just the sockets that passed each check.
    this.io.use((socket, next) => {
      const query = socket.handshake.query;
      const auth = (socket.handshake.auth ?? {}) as Record<string, unknown>;
      const given = first(auth.token)?.replace(/^Bearer\s+/i, '');
      const byToken = given !== undefined ? backend.userByToken(given) : null;
      // A token that was given but matches nobody is refused even when tokens are optional.
      if (given !== undefined && !byToken) return next(new Error('INVALID_JWT_TOKEN'));
      if (given === undefined && backend.settings.socketTokenRequired) {
        return next(new Error('INVALID_JWT_TOKEN'));
      }
      const idText = first(query.userId);
      // The query names the rider, and the token's owner is the fallback. "12" becomes 12, while
      // "1.5" or "abc" fails the integer test that follows.
      const id = idText !== undefined ? Number(idText) : byToken?.id;
      if (id === undefined || !Number.isInteger(id) || !backend.data.users.has(id)) {
        return next(new Error('Unknown user'));
      }
      // A valid token of one rider does not open another rider's channel.
      if (byToken && byToken.id !== id) return next(new Error('INVALID_JWT_TOKEN'));
      // socket.data carries the results of the checks over to the connection handler.
      socket.data.userId = id;
      socket.data.deviceId = first(query.deviceId) ?? null;
      socket.data.tokenGiven = byToken !== null;
      next();
    });
    this.io.on('connection', (socket: Socket) => {
      const userId = socket.data.userId as number;
      // A room per rider lets a push reach all of that rider's devices with one emit.
      socket.join(`user:${userId}`);
      this.connections.set(socket.id, {
        id: socket.id,
        user_id: userId,
        device_id: socket.data.deviceId as string | null,
        token_given: socket.data.tokenGiven as boolean,
        connected_at: new Date().toISOString(),
      });
      if (!quiet) console.log(`socket connected: user ${userId}`);
      socket.on('disconnect', () => {
        this.connections.delete(socket.id);
        if (!quiet) console.log(`socket disconnected: user ${userId}`);
      });
    });
    backend.onPush((userId, message) => {
      const room = `user:${userId}`;
      // The count is the number of sockets in the room, not confirmed deliveries. A rider who is
      // offline has no room, which gives 0.
      const reached = this.io.sockets.adapter.rooms.get(room)?.size ?? 0;
      this.io.to(room).emit('message', message);
      return reached;
    });
    backend.onDrop((userId) => this.drop(userId));
  }

  list(): Connection[] {
    return [...this.connections.values()];
  }

  /** Drops the connections of one rider, or all; gives how many were dropped. */
  drop(userId?: number): number {
    let count = 0;
    // Walks Socket.IO's own map. Its entries may disappear during the loop, which iterating over a
    // Map tolerates.
    for (const socket of this.io.sockets.sockets.values()) {
      if (userId === undefined || socket.data.userId === userId) {
        // True closes the underlying connection too, not just the namespace. The disconnect
        // handler then removes the entry from connections.
        socket.disconnect(true);
        count += 1;
      }
    }
    return count;
  }

  /**
   * Socket.IO also closes the HTTP server it is attached to, and the promise resolves after that.
   */
  close(): Promise<void> {
    return new Promise((resolve) => {
      this.io.close(() => resolve());
    });
  }
}
