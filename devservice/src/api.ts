// The REST API under "/api": request log, injected faults, body parsing, bearer tokens and the
// one answer format ({ success, message, ... }) around the route handlers.

import express, { type NextFunction, type Request, type Response, type Router } from 'express';
import type { Backend } from './backend';
import type { Faults } from './faults';
import { ApiError, baseUrl, record, type Ctx } from './http';
import { pickLang, text, type Lang } from './messages';
import { BASE } from './model';
import { MultipartError } from './multipart';
import { summarise, type LogEntry, type RequestLog } from './requestLog';

/**
 * The result, awaited if it is a promise, supplies the fields of a 200 answer, unless the handler
 * has already answered through `ctx.res`.
 */
export type Handler = (ctx: Ctx) => unknown;

/**
 * Without `auth` a route is open, but a token that comes along is still looked up and its user
 * passed on.
 */
export interface RouteOptions {
  /** The call needs a valid bearer token. */
  auth?: boolean;
}

export interface ApiContext {
  backend: Backend;
  faults: Faults;
  log: RequestLog;
  publicUrl?: string;
  quiet?: boolean;
}

/** Sends a body, putting the service's address into the addresses that name it. */
export function send(
  req: Request,
  res: Response,
  status: number,
  body: unknown,
  publicUrl?: string,
): void {
  // Headers can go out only once, so a second answer to the same request is dropped here.
  if (res.headersSent) return;
  const base = baseUrl(req, publicUrl);
  // Works on the JSON text, so addresses at any depth are replaced. The leading quote limits this
  // to strings that begin with `BASE`; one that names it further in stays as it is.
  const json = JSON.stringify(body).split(`"${BASE}`).join(`"${base}`);
  res.status(status).type('application/json').send(json);
}

/**
 * The scheme's case does not matter and trailing spaces are ignored: "bearer abc " gives "abc". A
 * missing header, another scheme or a token with a space inside gives null.
 */
function bearer(req: Request): string | null {
  const header = req.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  return match ? match[1] : null;
}

function headerRecord(req: Request): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

/**
 * The form used both in the log and to match faults: "/account/transactions" becomes
 * "account/transactions", with percent escapes decoded.
 */
export function apiPath(req: Request): string {
  return decodeURIComponentSafe(req.path.replace(/^\/+/, ''));
}

function decodeURIComponentSafe(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    // A malformed escape such as "%zz" makes decoding throw; the raw text is kept so the request
    // can still be logged.
    return value;
  }
}

/**
 * Express runs handlers in the order they were added: the constructor adds logging, then faults,
 * then body parsing; `get` and `post` add the routes; `finish` must come last, since its catch-all
 * would answer for any route added after it.
 */
export class Api {
  readonly router: Router = express.Router();

  constructor(private readonly context: ApiContext) {
    const { faults, log } = context;
    this.router.use((req, res, next) => {
      const started = Date.now();
      const entry = log.start({
        time: new Date().toISOString(),
        method: req.method,
        url: req.originalUrl.split('?')[0],
        path: apiPath(req),
        query: { ...(req.query as Record<string, unknown>) },
        headers: headerRecord(req),
      });
      res.locals.logEntry = entry;
      // The body is read this late because the parser runs after this step; when the entry was
      // made there was none.
      res.on('finish', () => {
        entry.status = res.statusCode;
        entry.duration_ms = Date.now() - started;
        if (entry.body === undefined && req.body !== undefined && !entry.multipart) {
          entry.body = summarise(req.body);
        }
        if (!context.quiet) {
          console.log(`${req.method} ${entry.url} ${res.statusCode} ${entry.duration_ms}ms`);
        }
      });
      // "close" also follows a normal finish, so the missing status singles out connections that
      // ended without a full answer, such as an injected drop. Their status stays unset.
      res.on('close', () => {
        if (entry.status === undefined) entry.duration_ms = Date.now() - started;
      });
      next();
    });
    this.router.use(async (req, res, next) => {
      const path = apiPath(req);
      const entry = res.locals.logEntry as LogEntry;
      const delay = faults.takeDelay(req.method, path);
      if (delay) {
        entry.injected = 'delay';
        await new Promise((resolve) => setTimeout(resolve, delay.ms));
      }
      // Taken after the delay, so one request can have both: it waits first and then fails, and
      // the log keeps the failure's kind.
      const failure = faults.takeFailure(req.method, path);
      if (!failure) return next();
      entry.injected = failure.kind;
      if (failure.kind === 'drop') {
        // The client gets no HTTP answer at all, just a broken connection.
        req.socket.destroy();
        return;
      }
      const lang = pickLang(req.headers['x-lang']);
      // The fault's body picks the answer: undefined gives the usual failure format, null an empty
      // body, a string plain text, and anything else is sent as JSON.
      if (failure.body === undefined) {
        send(
          req,
          res,
          failure.status,
          { success: false, message: text(lang, 'injected') },
          context.publicUrl,
        );
      } else if (failure.body === null) {
        res.status(failure.status).end();
      } else if (typeof failure.body === 'string') {
        res.status(failure.status).type('text/plain').send(failure.body);
      } else {
        send(req, res, failure.status, failure.body, context.publicUrl);
      }
    });
    // `strict: false` also accepts bare JSON values such as `5`. Requests that an injected failure
    // answered never get this far.
    this.router.use(express.json({ limit: '1mb', strict: false }));
  }

  get(path: string, options: RouteOptions, handler: Handler): void {
    this.router.get(path, this.wrap(options, handler));
  }

  post(path: string, options: RouteOptions, handler: Handler): void {
    this.router.post(path, this.wrap(options, handler));
  }

  private wrap(options: RouteOptions, handler: Handler) {
    return async (req: Request, res: Response) => {
      const lang: Lang = pickLang(req.headers['x-lang']);
      const token = bearer(req);
      const user = this.context.backend.userByToken(token);
      if (options.auth && !user) {
        send(
          req,
          res,
          401,
          { success: false, message: text(lang, 'unauthorized') },
          this.context.publicUrl,
        );
        return;
      }
      const ctx: Ctx = {
        req,
        res,
        lang,
        body: record(req.body),
        query: record(req.query),
        params: req.params as Record<string, string>,
        user,
        token,
      };
      const result = await handler(ctx);
      if (res.headersSent) return;
      // The handler's fields are spread last, so a `success` of its own replaces the default true.
      send(req, res, 200, { success: true, ...record(result) }, this.context.publicUrl);
    };
  }

  /** Closing handlers: unknown paths and every failure become the one failure format. */
  finish(): void {
    this.router.use((req, res) => {
      send(req, res, 404, {
        success: false,
        message: text(pickLang(req.headers['x-lang']), 'not_found'),
      });
    });
    // Express recognises an error handler by its four parameters, so the unused `_next` has to
    // stay.
    this.router.use((error: unknown, req: Request, res: Response, _next: NextFunction) => {
      const lang = pickLang(req.headers['x-lang']);
      if (error instanceof ApiError) {
        send(req, res, error.status, error.body(lang), this.context.publicUrl);
        return;
      }
      const parserError = error as { type?: string; status?: number };
      if (error instanceof MultipartError || parserError.type === 'entity.parse.failed') {
        send(req, res, 400, { success: false, message: text(lang, 'malformed_body') });
        return;
      }
      // Other client errors keep their own status, for example 413 for a body over the 1 MB limit.
      if (
        typeof parserError.status === 'number' &&
        parserError.status >= 400 &&
        parserError.status < 500
      ) {
        send(req, res, parserError.status, {
          success: false,
          message: text(lang, 'malformed_body'),
        });
        return;
      }
      // The details go to the console alone; the client gets a general message.
      console.error('Unexpected failure', error);
      send(req, res, 500, { success: false, message: text(lang, 'internal') });
    });
  }
}
