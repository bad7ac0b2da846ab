// The order slice's view of the fake rental service: answers by route ("POST rides/7/pause"),
// and each received request with its JSON body or, for a multipart body, its parts in order.
// Tests only; nothing in the application imports it.
import busboy from 'busboy';

import { Client } from '@/core/http';
import {
  startService,
  type FakeService,
  type ReceivedRequest,
  type Reply,
} from '@/core/http/testing';

export interface FilePart {
  filename: string;
  mimeType: string;
  size: number;
}

export type Part = [name: string, value: string | FilePart];

export interface Received {
  method: string;
  path: string;
  headers: ReceivedRequest['headers'];
  /** The JSON body (undefined without one). */
  body: unknown;
  /** The parts of a multipart body. */
  parts?: Part[];
}

export type Route = (request: Received) => Reply | Promise<Reply>;

function multipart(request: ReceivedRequest): Promise<Part[]> {
  return new Promise((resolve, reject) => {
    const parts: Part[] = [];
    const parser = busboy({ headers: request.headers });
    parser.on('field', (name, value) => parts.push([name, value]));
    parser.on('file', (name, stream, info) => {
      const file: FilePart = { filename: info.filename ?? '', mimeType: info.mimeType, size: 0 };
      parts.push([name, file]);
      stream.on('data', (chunk: Buffer) => (file.size += chunk.length));
    });
    parser.on('close', () => resolve(parts));
    parser.on('error', reject);
    parser.end(Buffer.from(request.body, 'utf8'));
  });
}

export class OrderService {
  readonly received: Received[] = [];
  private routes = new Map<string, Route>();
  private service?: FakeService;

  /** Starts the service and points the application's client at it. */
  async start(): Promise<this> {
    this.service = await startService((request) => this.answer(request));
    Client.configure({ baseURL: this.service.url, retryDelay: 0 });
    return this;
  }

  stop(): Promise<void> {
    return this.service?.close() ?? Promise.resolve();
  }

  /** Answers one route; unknown routes get a 404. */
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

  private async answer(request: ReceivedRequest): Promise<Reply> {
    const type = String(request.headers['content-type'] ?? '');
    const received: Received = {
      method: request.method,
      path: request.path,
      headers: request.headers,
      body: request.json,
    };
    if (type.startsWith('multipart/form-data')) received.parts = await multipart(request);
    this.received.push(received);
    const route = this.routes.get(`${request.method} ${request.path}`);
    return route
      ? route(received)
      : { status: 404, body: { success: false, message: 'Not found' } };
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
