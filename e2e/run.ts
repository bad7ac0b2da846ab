// Builds the web app against a development service on a free port, serves it, and runs the
// end-to-end tests in Chromium. Artefacts (screenshots) land in e2e/artifacts.
import { spawn } from 'node:child_process';
import { readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportWeb, startDevService } from './harness';
import { freePort } from './net';

const root = join(__dirname, '..');
// One build folder per run: runs side by side must not serve each other's builds, which carry
// their own service address.
const webDir = join(__dirname, 'artifacts', `web-${process.pid}`);
// The bundler keeps its transform cache in the temporary folder, keyed by the build settings. A
// run's settings name a service on a fresh port, so its cache would never serve again: it lives
// in a folder of its own, removed with the run.
const buildTmp = join(tmpdir(), `e2e-build-${process.pid}`);

async function main(): Promise<number> {
  const servicePort = await freePort();
  const serviceUrl = `http://127.0.0.1:${servicePort}`;

  console.log(`e2e: building the web app against ${serviceUrl}`);
  if (!exportWeb({ cwd: root, outDir: webDir, buildTmp, serviceUrl })) {
    console.error('e2e: the web build failed');
    rmSync(buildTmp, { recursive: true, force: true });
    return 1;
  }
  // A bundle that calls another service would fail every test for a reason none of them names.
  const names = '../scripts/bundle-names.mjs';
  const { missingFromBundle } = (await import(names)) as {
    missingFromBundle: (dir: string, wanted: string[]) => string[];
  };
  const missing = missingFromBundle(webDir, [`${serviceUrl}/api`, serviceUrl]);
  if (missing.length) {
    console.error(`e2e: the web build does not name the service it was built for: ${missing}`);
    rmSync(webDir, { recursive: true, force: true });
    rmSync(buildTmp, { recursive: true, force: true });
    return 1;
  }

  const service = await startDevService(root, servicePort);
  try {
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
    service.stop();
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
