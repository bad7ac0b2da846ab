// Starts the development service: the REST API under "/api", the Socket.IO server on the same
// port, the payment and information pages, and (in development) the test controls.

import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import express from 'express';
import { Api } from './api';
import { Backend, type Settings } from './backend';
import { controlsRouter } from './controls';
import { cors } from './cors';
import { Faults } from './faults';
import { pagesRouter } from './pages';
import { Realtime } from './realtime';
import { RequestLog } from './requestLog';
import { registerAccount } from './routes/account';
import { registerAuth } from './routes/auth';
import { registerBilling } from './routes/billing';
import { registerGeneral } from './routes/general';
import { registerRides } from './routes/rides';

export interface ServiceOptions {
  port?: number;
  host?: string;
  /** The sign-in code that the service accepts. */
  otpCode?: string;
  /** Seconds before another code may be asked for. */
  otpTime?: number;
  /** Socket connections must carry the rider's bearer token in `auth.token`. */
  socketTokenRequired?: boolean;
  /** Whether the test controls answer (on loopback only). */
  controls?: boolean;
  /** The address that replies use for the service's own pages and pictures. */
  publicUrl?: string;
  /** No log line per request. */
  quiet?: boolean;
  /** How many scooters the seeded fleet holds (300 by default). */
  fleetSize?: number;
}

export interface RunningService {
  url: string;
  port: number;
  backend: Backend;
  close: () => Promise<void>;
}

export async function startService(options: ServiceOptions = {}): Promise<RunningService> {
  const settings: Settings = {
    otpCode: options.otpCode ?? '1234',
    otpTime: options.otpTime ?? 60,
    otpLifetime: 300,
    scooterRadius: 10000,
    socketTokenRequired: options.socketTokenRequired ?? false,
    paymentPosts: true,
    fleetSize: options.fleetSize,
  };
  const backend = new Backend(settings);
  const faults = new Faults();
  const log = new RequestLog();
  const quiet = options.quiet ?? false;

  const app = express();
  app.disable('x-powered-by');
  app.set('query parser', 'simple');
  app.use(cors);

  const api = new Api({ backend, faults, log, publicUrl: options.publicUrl, quiet });
  const announce = (line: string) => {
    if (!quiet) console.log(line);
  };
  registerGeneral(api, backend);
  registerAuth(api, backend, announce);
  registerAccount(api, backend);
  registerBilling(api, backend);
  registerRides(api, backend);
  api.finish();
  app.use('/api', api.router);

  app.use('/payment', (req, res, next) => {
    const entry = log.start({
      time: new Date().toISOString(),
      method: req.method,
      url: req.originalUrl.split('?')[0],
      path: `payment${req.path}`,
      query: { ...(req.query as Record<string, unknown>) },
      headers: Object.fromEntries(
        Object.entries(req.headers).map(([k, v]) => [
          k,
          Array.isArray(v) ? v.join(', ') : String(v),
        ]),
      ),
    });
    res.on('finish', () => {
      entry.status = res.statusCode;
    });
    next();
  });
  app.use(pagesRouter(backend));

  const server: Server = createServer(app);
  const realtime = new Realtime(server, backend, quiet);
  if (options.controls ?? true) {
    app.use('/__control', controlsRouter({ backend, faults, log, realtime }));
  }
  app.use((_req, res) => {
    res.status(404).json({ success: false, message: 'Not found' });
  });

  const ticker = setInterval(() => {
    try {
      backend.tick();
    } catch (error) {
      console.error('Ride rules failed', error);
    }
  }, 1000);
  ticker.unref();

  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 4010, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const shownHost = host.includes(':') ? `[${host}]` : host === '0.0.0.0' ? '127.0.0.1' : host;

  let closing: Promise<void> | null = null;
  const close = () => {
    closing ??= (async () => {
      clearInterval(ticker);
      await realtime.close();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    })();
    return closing;
  };

  return { url: `http://${shownHost}:${port}`, port, backend, close };
}
