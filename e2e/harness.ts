// What the end-to-end run and the web benchmark share: the web export against a service
// address and the development service as a child process.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdirSync } from 'node:fs';

import { waitFor } from './net';

/**
 * Exports the web app of the project in `cwd` into `outDir`. The bundler keeps its transform
 * cache in the temporary folder, keyed by the build settings: `buildTmp` is a folder of the
 * caller's own, removed with its run.
 */
export function exportWeb(options: {
  cwd: string;
  outDir: string;
  buildTmp: string;
  serviceUrl?: string;
}): boolean {
  mkdirSync(options.buildTmp, { recursive: true });
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', options.outDir],
    {
      cwd: options.cwd,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        TMPDIR: options.buildTmp,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_PUBLIC_ENVIRONMENT: 'development',
        ...(options.serviceUrl
          ? {
              EXPO_PUBLIC_API_URL: `${options.serviceUrl}/api`,
              EXPO_PUBLIC_SOCKET_URL: options.serviceUrl,
            }
          : {}),
      },
    },
  );
  return build.status === 0;
}

export interface DevService {
  url: string;
  stop(): void;
}

/** Starts the development service on a port and waits until it answers. */
export async function startDevService(
  root: string,
  port: number,
  env: Record<string, string> = {},
): Promise<DevService> {
  const url = `http://127.0.0.1:${port}`;
  const child: ChildProcess = spawn(
    process.execPath,
    ['--import', 'tsx', 'devservice/src/main.ts'],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        PORT: String(port),
        HOST: '127.0.0.1',
        NODE_ENV: 'development',
        DEV_QUIET: '1',
        ...env,
      },
      detached: true,
    },
  );
  const stop = () => {
    try {
      if (child.pid) process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  process.on('exit', stop);
  try {
    await waitFor(`${url}/__control`, 30000);
  } catch (error) {
    stop();
    throw error;
  }
  return {
    url,
    stop: () => {
      process.off('exit', stop);
      stop();
    },
  };
}
