// Builds the web app against a development service on a free port, serves it, and runs the
// end-to-end tests in Chromium. Artefacts (screenshots) land in e2e/artifacts.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { freePort, waitFor } from './net';

const root = join(__dirname, '..');
// One build folder per run: runs side by side must not serve each other's builds, which carry
// their own service address.
const webDir = join(__dirname, 'artifacts', `web-${process.pid}`);
// The bundler keeps its transform cache in the temporary folder, keyed by the build settings. A
// run's settings name a service on a fresh port, so its cache would never serve again: it lives
// in a folder of its own, removed with the run.
const buildTmp = join(tmpdir(), `e2e-build-${process.pid}`);

/** The addresses among `wanted` that no script of the exported web app names. */
function missingFromBundle(dir: string, wanted: string[]): string[] {
  const scripts = join(dir, '_expo', 'static', 'js', 'web');
  const text = readdirSync(scripts)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(scripts, name), 'utf8'))
    .join('\n');
  return wanted.filter((address) => !text.includes(JSON.stringify(address)));
}

async function main(): Promise<number> {
  const servicePort = await freePort();
  const serviceUrl = `http://127.0.0.1:${servicePort}`;

  console.log(`e2e: building the web app against ${serviceUrl}`);
  mkdirSync(buildTmp, { recursive: true });
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webDir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      TMPDIR: buildTmp,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_ENVIRONMENT: 'development',
      EXPO_PUBLIC_API_URL: `${serviceUrl}/api`,
      EXPO_PUBLIC_SOCKET_URL: serviceUrl,
    },
  });
  if (build.status !== 0) {
    console.error('e2e: the web build failed');
    rmSync(buildTmp, { recursive: true, force: true });
    return 1;
  }
  // A bundle that calls another service would fail every test for a reason none of them names.
  const missing = missingFromBundle(webDir, [`${serviceUrl}/api`, serviceUrl]);
  if (missing.length) {
    console.error(`e2e: the web build does not name the service it was built for: ${missing}`);
    rmSync(webDir, { recursive: true, force: true });
    rmSync(buildTmp, { recursive: true, force: true });
    return 1;
  }

  const service: ChildProcess = spawn(
    process.execPath,
    ['--import', 'tsx', 'devservice/src/main.ts'],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        PORT: String(servicePort),
        HOST: '127.0.0.1',
        NODE_ENV: 'development',
        DEV_QUIET: '1',
      },
      detached: true,
    },
  );
  const stopService = () => {
    try {
      if (service.pid) process.kill(-service.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  process.on('exit', stopService);

  try {
    await waitFor(`${serviceUrl}/__control`, 30000);
    const webPort = await freePort();
    // A plain ES module shared with the run command.
    const served = '../scripts/serve-web.mjs';
    const { serveWeb } = (await import(served)) as {
      serveWeb: (dir: string, port: number) => Promise<{ close(): void }>;
    };
    const web = await serveWeb(webDir, webPort);

    const files = readdirSync(join(__dirname, 'tests'))
      .filter((name) => name.endsWith('.test.ts'))
      .sort()
      .map((name) => join('e2e', 'tests', name));
    const only = process.argv.slice(2);
    // The static server lives in this process: the tests run in a child without blocking it.
    const status = await new Promise<number>((resolve) => {
      const tests = spawn(
        process.execPath,
        ['--import', 'tsx', '--test', '--test-concurrency=1', ...(only.length ? only : files)],
        {
          cwd: root,
          stdio: 'inherit',
          env: {
            ...process.env,
            E2E_WEB_URL: `http://127.0.0.1:${webPort}`,
            E2E_SERVICE_URL: serviceUrl,
          },
        },
      );
      tests.on('exit', (code) => resolve(code ?? 1));
    });
    web.close();
    return status;
  } finally {
    stopService();
    rmSync(webDir, { recursive: true, force: true });
    rmSync(buildTmp, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
