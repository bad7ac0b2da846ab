// Draws the picture sheet of the icon set, docs/icons.png: every icon at 24 and 48 units in the
// default and the accent colour, as the web build draws them in Chromium. The page
// (icon-sheet-page.tsx) is bundled for the web by the project's bundler, served by a local
// development server on a free port. Usage: npm run icons:sheet [-- <file> <pixel ratio>]
import { spawn } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { launchBrowser } from '../e2e/browser';
import { freePort, waitFor } from '../e2e/net';

const root = join(__dirname, '..');
const [output = join(root, 'docs', 'icons.png'), ratio = '1'] = process.argv.slice(2);

async function main(): Promise<void> {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const cache = join(tmpdir(), `icon-sheet-${process.pid}`);
  mkdirSync(cache, { recursive: true });
  const bundler = spawn('npx', ['expo', 'start', '--port', String(port), '--localhost'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
    env: {
      ...process.env,
      TMPDIR: cache,
      CI: '1',
      EXPO_OFFLINE: '1',
      // The server would otherwise rewrite tsconfig.json to its own liking.
      EXPO_NO_TYPESCRIPT_SETUP: '1',
    },
  });
  const stop = () => {
    try {
      if (bundler.pid) process.kill(-bundler.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  process.on('exit', stop);

  try {
    await waitFor(`${origin}/status`, 60000);
    const browser = await launchBrowser();
    try {
      const page = await browser.newPage({
        viewport: { width: 1240, height: 800 },
        deviceScaleFactor: Number(ratio),
      });
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      const bundle = `/scripts/icon-sheet-page.bundle?platform=web&dev=false&minify=true`;
      await page.route(`${origin}/icon-sheet.html`, (route) =>
        route.fulfill({
          contentType: 'text/html',
          body: `<!doctype html><html><body style="margin:0"><div id="root"></div><script src="${bundle}"></script></body></html>`,
        }),
      );
      await page.goto(`${origin}/icon-sheet.html`);
      const sheet = page.getByTestId('icon-sheet');
      await sheet.waitFor({ timeout: 120000 });
      // The one bitmap of the set is decoded before the picture is taken.
      await page.waitForFunction(() =>
        Array.from(document.querySelectorAll('image')).every((image) => {
          const box = (image as SVGGraphicsElement).getBBox();
          return box.width > 0;
        }),
      );
      if (errors.length) throw errors[0];
      mkdirSync(dirname(output), { recursive: true });
      await sheet.screenshot({ path: output });
      console.log(`wrote ${output}`);
    } finally {
      await browser.close();
    }
  } finally {
    stop();
    rmSync(cache, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
