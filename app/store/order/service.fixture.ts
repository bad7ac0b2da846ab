// A fake of the rental service for the order slice's tests: a real HTTP server on 127.0.0.1 that
// answers by route and records every request it got, multipart bodies parsed into fields and
// files.
import busboy from 'busboy';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface FilePart {
  filename: string;
  mimeType: string;
  size: number;
}

export interface Received {
  method: string;
  path: string;
  headers: http.IncomingHttpHeaders;
  /** The JSON body, or for a multipart body its parts in order. */
  body: unknown;
  parts?: [string, string | FilePart][];
}

export interface Reply {
  status?: number;
  body?: unknown;
}

export type Route = (request: Received) => Reply | Promise<Reply>;

function multipart(request: http.IncomingMessage): Promise<[string, string | FilePart][]> {
  return new Promise((resolve, reject) => {
    const parts: [string, string | FilePart][] = [];
    const parser = busboy({ headers: request.headers });
    parser.on('field', (name, value) => parts.push([name, value]));
    parser.on('file', (name, stream, info) => {
      let size = 0;
      const entry: [string, FilePart] = [
        name,
        { filename: info.filename ?? '', mimeType: info.mimeType, size },
      ];
      parts.push(entry);
      stream.on('data', (chunk: Buffer) => {
        size += chunk.length;
        entry[1].size = size;
      });
    });
    parser.on('close', () => resolve(parts));
    parser.on('error', reject);
    request.pipe(parser);
  });
}

function text(request: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let out = '';
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => (out += chunk));
    request.on('end', () => resolve(out));
    request.on('error', reject);
  });
}

export class FakeService {
  readonly received: Received[] = [];
  private routes = new Map<string, Route>();
  private server = http.createServer((req, res) => void this.handle(req, res));

  /** The base address to give the HTTP client. */
  url = '';

  async start(): Promise<this> {
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    this.url = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
    return this;
  }

  stop(): Promise<void> {
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  /** Answers "METHOD path" (path without the base address's own path). */
  on(route: string, answer: Route | Reply): this {
    this.routes.set(route, typeof answer === 'function' ? answer : () => answer);
    return this;
  }

  reset(): void {
    this.received.length = 0;
    this.routes.clear();
  }

  /** The requests of one route, in the order they came. */
  calls(route: string): Received[] {
    return this.received.filter((request) => `${request.method} ${request.path}` === route);
  }

  private async handle(req: http.IncomingMessage, res: http.ServerResponse) {
    const path = (req.url ?? '')
      .split('?')[0]
      .replace(/^\/api\//, '')
      .replace(/^\//, '');
    const type = req.headers['content-type'] ?? '';
    const request: Received = {
      method: req.method ?? '',
      path,
      headers: req.headers,
      body: undefined,
    };
    if (type.startsWith('multipart/form-data')) {
      request.parts = await multipart(req);
      request.body = Object.fromEntries(request.parts);
    } else {
      const raw = await text(req);
      request.body = raw ? JSON.parse(raw) : undefined;
    }
    this.received.push(request);
    const route = this.routes.get(`${request.method} ${path}`);
    const reply: Reply = route
      ? await route(request)
      : { status: 404, body: { success: false, message: 'Not found' } };
    res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(reply.body ?? { success: true }));
  }
}

/**
 * The browser's fetch for the `data:` addresses of pictures (jest's own fetch stands in for the
 * phones' networking and cannot read them).
 */
export function browserFetch(): void {
  globalThis.fetch = (async (input: string | URL | Request) => {
    const address = String(input instanceof Request ? input.url : input);
    const match = /^data:([^;,]*)(;base64)?,(.*)$/s.exec(address);
    if (!match) return new Response('not found', { status: 404 });
    const bytes = match[2]
      ? Buffer.from(match[3], 'base64')
      : Buffer.from(decodeURIComponent(match[3]));
    return new Response(bytes, { status: 200, headers: { 'Content-Type': match[1] } });
  }) as typeof fetch;
}
