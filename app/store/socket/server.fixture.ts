// A real Socket.IO server on 127.0.0.1 that records every handshake. Tests only; nothing in the
// application imports it.
import { createServer } from 'http';
import type { AddressInfo } from 'net';
import { Server, type Socket as ServerSocket } from 'socket.io';

export interface Connection {
  query: Record<string, unknown>;
  auth: Record<string, unknown>;
  socket: ServerSocket;
  /**
   * True from the handshake until the server sees the disconnect. The record stays in
   * `connections` afterwards, so a test can count past connections as well as live ones.
   */
  open: boolean;
}

export interface SocketServer {
  url: string;
  connections: Connection[];
  live(): Connection[];
  close(): Promise<void>;
}

export async function startSocketServer(): Promise<SocketServer> {
  const http = createServer();
  const io = new Server(http, { serveClient: false });
  const connections: Connection[] = [];
  io.on('connection', (socket) => {
    const connection: Connection = {
      query: { ...socket.handshake.query },
      auth: { ...socket.handshake.auth },
      socket,
      open: true,
    };
    connections.push(connection);
    socket.on('disconnect', () => {
      connection.open = false;
    });
  });
  // Port 0 lets the system pick a free port, so the real one can be read from `address()` only
  // after listening has begun.
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  const { port } = http.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    connections,
    live: () => connections.filter((connection) => connection.open),
    // Closing the Socket.IO server also disconnects its clients and closes the HTTP server it is
    // attached to.
    close: () => new Promise<void>((resolve) => io.close(() => resolve())),
  };
}
