// Start-up and map benchmark of the web build: exports the app and a blank app of the same
// platform versions (one text field and a button), serves both, and drives headless Chromium
// at CPU ×1 and ×4 (CDP throttling), runs interleaved, and prints medians as a table.
// Run: npm run bench:web  (BENCH_RUNS=7 runs; BENCH_FLEETS=300,10000 scooters)
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { keepReporting, launchBrowser } from '../e2e/browser';
import { exportWeb, startDevService, type DevService } from '../e2e/harness';
import { freePort } from '../e2e/net';

const root = join(__dirname, '..');
/**
 * Unset, zero or unreadable input gives 7 runs, and a negative number gives 1.
 */
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7) || 7);
/**
 * Zeros and entries that are not numbers are dropped: "300,,x" leaves [300]. The first fleet left
 * is also the one that gets the socket burst.
 */
const FLEETS = (process.env.BENCH_FLEETS ?? '300,10000').split(',').map(Number).filter(Boolean);
/**
 * The results are kept in records keyed by these rates, so a new rate also needs its own empty
 * lists where main builds them.
 */
const RATES = [1, 4] as const;
const RIDER = '380501234567';
const CODE = '1234';
const KYIV = { latitude: 50.45, longitude: 30.52 };
const VIEWPORT = { width: 412, height: 860 };
/** How long the map is watched for long tasks once it shows. */
const MAP_WATCH_MS = 5000;
/** The pans measured: each a press, mouse steps, a release. */
const PANS = 3;
/**
 * Ten steps of 12 pixels move the pointer 120 pixels left and 120 up in each pan; three pans make
 * the 30 steps that the per-step figures are divided by.
 */
const PAN_STEPS = 10;
const PAN_STEP_PX = 12;
const ZOOM_OUT = 2;
/** The socket burst: messages that make the app fetch the unchanged profile again. */
const BURST = { messages: 20, everyMs: 200 };
/**
 * The path is relative to this script. Because it is imported through a constant, the type checker
 * does not look into the module, and main states the shape it expects.
 */
const SERVE = '../scripts/serve-web.mjs';

type Rate = (typeof RATES)[number];

// ---------------------------------------------------------------------------------------------
// What the page records about itself, installed before any of its scripts run

interface PageRecord {
  /**
   * Both numbers are milliseconds, the start counted from the page's navigation, as are the other
   * times in this record.
   */
  longtasks: [start: number, duration: number][];
  writes: Record<string, number>;
  keys: number[];
  /**
   * The optional marks are each set once, at the first sighting, and stay undefined until then;
   * the polling on the Node side relies on that to tell "not yet" from a time.
   */
  usable?: number;
  splashFade?: number;
  marker?: number;
  map?: number;
  typed?: number;
  /**
   * Switched on and off from the Node side around the pans, so that sign-in and zooming do not
   * enter the commit and render counts.
   */
  counting: boolean;
  commits: number;
  renders: number;
  markerRenders: number;
  markerMounts: number;
}

declare global {
  interface Window {
    __bench: PageRecord;
  }
}

/** The probe: long tasks, storage writes, key presses, and React commits through its hook. */
function probe(field: string) {
  // All that this function uses must be defined inside it or belong to the browser: it reaches the
  // page as source text, where the constants and imports of this script do not exist.
  const record: PageRecord = {
    longtasks: [],
    writes: {},
    keys: [],
    counting: false,
    commits: 0,
    renders: 0,
    markerRenders: 0,
    markerMounts: 0,
  };
  // The record hangs on the window so that later evaluations from Node can find it.
  window.__bench = record;
  // The browser reports only tasks of 50 ms or more here; the buffered option also delivers those
  // that ended before the observer was set up.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) record.longtasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  // The patch sits on the shared prototype, so local and session storage are counted together
  // under the key's name. The original is still called, and the app's data is stored as usual.
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key: string, value: string) {
    record.writes[key] = (record.writes[key] ?? 0) + 1;
    return setItem.call(this, key, value);
  };
  // Listening in the capture phase notes the press before the app's own handlers run, even if one
  // of them stops the event.
  document.addEventListener('keydown', () => record.keys.push(performance.now()), true);
  document.addEventListener(
    'input',
    (event) => {
      // The event may come from an input nested inside the element that carries the test id, so
      // the search goes up through the ancestors.
      const target = event.target as HTMLElement | null;
      if (record.typed === undefined && target?.closest(`[data-testid="${field}"]`)) {
        record.typed = performance.now();
      }
    },
    true,
  );

  // The field takes presses once nothing covers its middle; the splash fades once any of its
  // text's containers turns transparent or it leaves the page.
  let splash: Element | null = null;
  // Without this latch, the transparent first frames of the fade-in would be taken for the start
  // of the fade-out.
  let splashWhole = false;
  // Opacity does not inherit as a computed value, so the factors are multiplied up the tree: a
  // text at 1 inside a container at 0.5 inside another at 0.9 shows at 0.45.
  const opacity = (node: Element | null) => {
    let value = 1;
    for (let at = node; at && at !== document.body; at = at.parentElement) {
      value *= Number(getComputedStyle(at).opacity);
    }
    return value;
  };
  // Runs once per animation frame for the page's whole life, so each mark it sets is as fine as
  // one frame.
  const watch = () => {
    const now = performance.now();
    if (record.splashFade === undefined) {
      // The element is kept once found, which lets its removal from the page be noticed. The match
      // needs a div without child elements and with exactly this text, so a change of the splash
      // wording must be made here too.
      splash ??=
        [...document.querySelectorAll('div')].find(
          (node) => node.childElementCount === 0 && node.textContent === 'ВСЕ БУДЕ УКРАЇНА!',
        ) ?? null;
      if (splash) {
        // It fades in first: it starts to go once it was seen whole.
        const whole = splash.isConnected && opacity(splash) >= 0.99;
        if (whole) splashWhole = true;
        else if (splashWhole) record.splashFade = now;
      }
    }
    if (record.usable === undefined) {
      const target = document.querySelector(`[data-testid="${field}"]`);
      const box = target?.getBoundingClientRect();
      if (target && box && box.width > 0) {
        // The hit test returns the topmost element at the field's middle, so a splash or a
        // transition still lying over the field keeps it from counting as usable.
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        if (hit && (hit === target || target.contains(hit))) record.usable = now;
      }
    }
    if (record.map === undefined && document.querySelector('[data-testid="map.screen"]')) {
      record.map = now;
    }
    if (
      record.marker === undefined &&
      document.querySelector('[data-testid^="map.marker."], [data-testid^="map.cluster."]')
    ) {
      record.marker = now;
    }
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);

  // React's developer-tools hook: counts, while `counting` is on, the components that did work
  // in each commit, and the markers (known by their test ids) that were drawn again or anew.
  interface Fiber {
    tag: number;
    flags: number;
    alternate: Fiber | null;
    child: Fiber | null;
    sibling: Fiber | null;
    memoizedProps: { testID?: unknown } | null;
  }
  // These tags, and the flag bit tested in the walk below, are React's internal numbers rather
  // than a public interface, so an upgrade of React has to be checked against them.
  const COMPONENT_TAGS = new Set([0, 1, 11, 15]);
  const MARKER = /^map\.(marker|cluster)\./;
  // React's renderer looks for this hook while it loads, so it has to exist before the app's
  // scripts run; set later, it would receive no commits.
  (window as unknown as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    isDisabled: false,
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot: (_id: number, fiberRoot: { current: Fiber }) => {
      if (!record.counting) return;
      record.commits += 1;
      // Sets of test ids count a marker once per commit, even when several nested components pass
      // the same id down.
      const redrawn = new Set<string>();
      const added = new Set<string>();
      // An explicit stack in place of recursion keeps a deeply nested tree from exhausting the
      // call stack.
      const stack: Fiber[] = [fiberRoot.current];
      while (stack.length) {
        const fiber = stack.pop()!;
        const previous = fiber.alternate;
        // A component without an alternate has no earlier render to compare with, so it counts as
        // newly mounted whatever its flags say.
        const mounted = previous === null;
        if (COMPONENT_TAGS.has(fiber.tag) && (mounted || (fiber.flags & 1) === 1)) {
          record.renders += 1;
          const testID = fiber.memoizedProps?.testID;
          if (typeof testID === 'string' && MARKER.test(testID)) {
            (mounted ? added : redrawn).add(testID);
          }
        }
        // A subtree that did no work keeps its old children.
        if (previous && fiber.child === previous.child) continue;
        for (let child = fiber.child; child; child = child.sibling) stack.push(child);
      }
      // A marker that has both a redrawn and a newly mounted part under one id counts as drawn
      // anew only, so the two totals do not overlap.
      for (const testID of added) redrawn.delete(testID);
      record.markerRenders += redrawn.size;
      record.markerMounts += added.size;
    },
  };
}

// ---------------------------------------------------------------------------------------------
// The blank app, made from this project's own packages

function blankApp(dir: string): void {
  mkdirSync(dir, { recursive: true });
  // Linking the packages rather than installing them makes the blank app run on exactly the
  // versions the real app uses.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const write = (name: string, text: string) => writeFileSync(join(dir, name), text);
  const versions = (names: string[]) =>
    Object.fromEntries(
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      names.map((name) => [name, require(`${name}/package.json`).version as string]),
    );
  write(
    'package.json',
    JSON.stringify({
      name: 'blank',
      version: '1.0.0',
      private: true,
      main: 'index.js',
      dependencies: versions([
        'expo',
        'react',
        'react-dom',
        'react-native',
        'react-native-web',
        '@expo/metro-runtime',
      ]),
    }),
  );
  write(
    'app.json',
    JSON.stringify({
      expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  // The link leads outside the blank project, and Metro reads files only within its project root
  // and its watch folders, so the real packages folder is named here.
  write(
    'metro.config.js',
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(join(root, 'node_modules'))}];`,
      'module.exports = config;',
    ].join('\n'),
  );
  write(
    'index.js',
    [
      "import { registerRootComponent } from 'expo';",
      "import App from './App';",
      'registerRootComponent(App);',
    ].join('\n'),
  );
  // The field's test id must match the one main passes to the start-up measurement.
  write(
    'App.js',
    [
      "import { useState } from 'react';",
      "import { Button, TextInput, View } from 'react-native';",
      'export default function App() {',
      "  const [text, setText] = useState('');",
      '  return (',
      "    <View style={{ flex: 1, justifyContent: 'center', padding: 24 }}>",
      '      <TextInput testID="blank.field" value={text} onChangeText={setText}',
      '        placeholder="Phone" style={{ borderWidth: 1, padding: 12 }} />',
      '      <Button title="Send" onPress={() => setText(\'\')} />',
      '    </View>',
      '  );',
      '}',
    ].join('\n'),
  );
}

// ---------------------------------------------------------------------------------------------
// Measuring

interface Opened {
  context: BrowserContext;
  page: Page;
  /** Raw and gzip bytes of what arrived, by kind, until `stop`. */
  bytes: { js: number; jsGzip: number; allGzip: number };
  /**
   * Ends the counting of new responses; one that had already arrived is still added once its body
   * is read.
   */
  stop(): void;
}

/**
 * Opens the page in a fresh browser context, with empty cache and storage, so each run is a cold
 * start. The order matters: the probe, the throttling and the response listener are all in place
 * before navigation. The caller must close the context.
 */
async function open(browser: Browser, url: string, rate: Rate, field: string): Promise<Opened> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    locale: 'en-US',
    geolocation: KYIV,
    permissions: ['geolocation'],
  });
  keepReporting(context, KYIV);
  // The probe goes in as text: the compiler's name helper that it may call is defined with it.
  await context.addInitScript({
    content: `var __name = (f) => f; (${probe.toString()})(${JSON.stringify(field)});`,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // The rate is a slow-down factor: 1 leaves the processor as it is, 4 makes the page's work take
  // about four times as long.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const bytes = { js: 0, jsGzip: 0, allGzip: 0 };
  let counting = true;
  const pending: Promise<void>[] = [];
  page.on('response', (response) => {
    if (!counting) return;
    const type = response.request().resourceType();
    // A response whose body cannot be read, such as a redirect, adds nothing instead of failing
    // the run.
    pending.push(
      response.body().then(
        (body) => {
          // The body arrives here already decoded, so the packed size is worked out the same way
          // for both apps, whatever encoding the server used.
          const packed = gzipSync(body).length;
          bytes.allGzip += packed;
          if (type === 'script') {
            bytes.js += body.length;
            bytes.jsGzip += packed;
          }
        },
        () => undefined,
      ),
    );
  });
  await page.goto(url);
  return {
    context,
    page,
    bytes,
    stop: () => {
      counting = false;
    },
  };
}

/**
 * Gives a serialised copy of the record as it stands now; later changes in the page do not alter
 * it.
 */
const read = (page: Page) => page.evaluate(() => window.__bench);

/**
 * Polls the page's record until the picker gives something other than undefined; 0 counts as an
 * answer. The times were stamped inside the page, so the 50 ms between polls does not blur them.
 */
async function until<T>(
  page: Page,
  pick: (record: PageRecord) => T | undefined | Promise<T | undefined>,
  ms = 60000,
) {
  const deadline = Date.now() + ms;
  while (Date.now() < deadline) {
    const value = await pick(await read(page));
    if (value !== undefined) return value;
    await page.waitForTimeout(50);
  }
  // The picture goes beside the benchmark's working folder, not into it, so it outlasts the
  // clean-up at the end of main. The process id keeps parallel runs apart.
  const shot = join(tmpdir(), `bench-web-stuck-${process.pid}.png`);
  await page.screenshot({ path: shot });
  throw new Error(`the page did not get there in time (as it looked: ${shot})`);
}

interface Startup {
  js: number;
  jsGzip: number;
  allGzip: number;
  fcp: number;
  longestBeforePaint: number;
  usable: number;
  typed: number;
  /**
   * Absent when no splash was seen, as on the blank app.
   */
  afterSplash?: number;
}

/**
 * Measures one cold start: waits for the splash to go or the field to be free, types until a digit
 * lands, then gathers the sizes and times.
 */
async function startup(browser: Browser, url: string, rate: Rate, field: string) {
  const opened = await open(browser, url, rate, field);
  const { page } = opened;
  try {
    // A rider taps the field and types as soon as the splash starts to go: the first digit
    // that lands in the field marks it usable.
    await until(page, (record) => record.splashFade ?? record.usable);
    const selector = `[data-testid="${field}"]`;
    // Each round clicks and types again until one digit arrives. Presses that fall on something
    // covering the field are lost, as a rider's would be, and several digits in the field do no
    // harm because the first one sets the time.
    const typed = await until(page, async (record) => {
      if (record.typed !== undefined) return record.typed;
      const box = await page.locator(selector).first().boundingBox();
      if (box) {
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        await page.keyboard.type('5');
      }
      return undefined;
    });
    // The digit can land before the next animation frame has noted the field as usable, so this
    // mark is waited for separately.
    const usable = await until(page, (record) => record.usable);
    // What arrives a moment later still belongs to the first screen.
    await page.waitForTimeout(300);
    opened.stop();
    // Without a paint entry the result is NaN, which the medians later leave out.
    const fcp = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    );
    const record = await read(page);
    // A task counts if it began before the paint, even when it ended after it. With the paint at
    // 800 ms, tasks [300, 120], [790, 200] and [900, 400] give 200. The leading 0 covers a page
    // without long tasks.
    const longestBeforePaint = Math.max(
      0,
      ...record.longtasks.filter(([start]) => start < fcp).map(([, duration]) => duration),
    );
    const result: Startup = {
      ...opened.bytes,
      fcp,
      longestBeforePaint,
      usable,
      typed,
      ...(record.splashFade === undefined ? {} : { afterSplash: typed - record.splashFade }),
    };
    return result;
  } finally {
    await opened.context.close();
  }
}

interface MapRun {
  firstMarker: number;
  longTaskTotal: number;
  longTaskMax: number;
  markerRendersPerStep: number;
  markerMountsPerStep: number;
  rendersPerStep: number;
  commitsPerStep: number;
  /**
   * Present only on runs that included the socket burst.
   */
  writesPerSecond?: Record<string, number>;
}

/**
 * Signs the rider in through the real screens, then measures in turn the first marker, the long
 * tasks after the map shows, the cost of panning and, if asked, the storage writes of a burst. The
 * dev service must already be running.
 */
async function mapRun(
  browser: Browser,
  url: string,
  service: DevService,
  rate: Rate,
  burst: boolean,
): Promise<MapRun> {
  const control = (path: string, body: unknown) =>
    fetch(`${service.url}/__control/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  // The service is prepared before the page opens, so the app's first requests already meet these
  // settings.
  await control('reset', {});
  // No promotional banner over the map.
  await control('fail', {
    path: 'banners',
    method: 'GET',
    count: 'always',
    status: 200,
    body: { success: true, banners: [] },
  });
  const opened = await open(browser, url, rate, 'signin.phone');
  const { page } = opened;
  // Map runs do not report sizes, so the byte count is ended at once and spares the packing of
  // later responses.
  opened.stop();
  try {
    await until(page, (record) => record.usable);
    await page.locator('[data-testid="signin.phone"]').fill(RIDER);
    await page.locator('[data-testid="signin.submit"]').click();
    // The code goes in once its screen has come in: the first digits at once, then the last,
    // from which the first marker is timed.
    const code = page.locator('[data-testid="confirm.code"]');
    await code.waitFor({ state: 'visible', timeout: 60000 });
    // Being visible does not mean being uncovered: the same hit test as in the probe waits until
    // the middle of the code field can really be pressed.
    await page.waitForFunction(
      (selector) => {
        const target = document.querySelector(selector);
        const box = target?.getBoundingClientRect();
        if (!target || !box || box.width === 0) return false;
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return !!hit && (hit === target || target.contains(hit));
      },
      '[data-testid="confirm.code"]',
      { timeout: 60000 },
    );
    await page.waitForTimeout(500);
    // Filling sets "123" without key events; the "4" that follows is a true key press, so the
    // probe records a time for it.
    await code.fill(CODE.slice(0, -1));
    await page.keyboard.press(CODE.slice(-1));
    const marker = await until(page, (record) => record.marker);
    const record = await read(page);
    // No key is pressed after the code's last digit, so the newest entry is the moment the code
    // was complete.
    const lastKey = record.keys[record.keys.length - 1];
    const onMap = await until(page, (found) => found.map);
    // Waits out the rest of the window on the page's own clock: with the map shown at 4000 ms and
    // the clock now at 6500, another 2500 ms remain.
    await page.waitForTimeout(
      Math.max(0, onMap + MAP_WATCH_MS - (await page.evaluate(() => performance.now()))),
    );
    // Tasks are chosen by their start, so one that begins inside the window counts with its full
    // length even if it runs past the end.
    const watched = (await read(page)).longtasks.filter(
      ([start]) => start >= onMap && start < onMap + MAP_WATCH_MS,
    );

    // Pans from the middle of the map, each step one mouse move, two zoom steps out from the
    // rider, where scooters stand alone and in clusters.
    for (let out = 0; out < ZOOM_OUT; out += 1) {
      await page.locator('[data-testid="map.zoom.out"]').click();
      await page.waitForTimeout(1200);
    }
    // Counting starts after the zooming has settled, so those redraws are not charged to the pans.
    await page.evaluate(() => {
      window.__bench.counting = true;
    });
    const box = (await page.locator('[data-testid="map.view"]').first().boundingBox())!;
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    for (let pan = 0; pan < PANS; pan += 1) {
      await page.mouse.move(middle.x, middle.y);
      await page.mouse.down();
      for (let step = 1; step <= PAN_STEPS; step += 1) {
        // Positions are measured from the middle rather than from the previous step, so the last
        // step of a pan ends 120 pixels away on both axes.
        await page.mouse.move(middle.x - step * PAN_STEP_PX, middle.y - step * PAN_STEP_PX);
      }
      await page.mouse.up();
      // The region report that follows a move is part of its cost.
      await page.waitForTimeout(1200);
    }
    // Switching off and reading in one evaluation leaves no gap in which another commit could slip
    // into the counts.
    const counted = await page.evaluate(() => {
      window.__bench.counting = false;
      return window.__bench;
    });
    const steps = PANS * PAN_STEPS;

    let writesPerSecond: Record<string, number> | undefined;
    if (burst) {
      // This snapshot is a copy, so it keeps the counts from before the burst while the page goes
      // on writing.
      const before = (await read(page)).writes;
      const started = Date.now();
      for (let i = 0; i < BURST.messages; i += 1) {
        await control('sockets/push', { phone: RIDER, message: { action: 'profile_updated' } });
        await page.waitForTimeout(BURST.everyMs);
      }
      await page.waitForTimeout(1000);
      // The time includes the closing second of waiting: 20 messages 200 ms apart and that second
      // make at least 5 s, so 10 writes come out as at most 2 per second.
      const seconds = (Date.now() - started) / 1000;
      const after = (await read(page)).writes;
      writesPerSecond = {};
      for (const key of Object.keys(after)) {
        // A key first written during the burst has no earlier count and starts from 0. Keys
        // without new writes are left out.
        const writes = after[key] - (before[key] ?? 0);
        if (writes > 0) writesPerSecond[key] = writes / seconds;
      }
    }
    // The first marker is given relative to the last digit: seen at 5200 ms after a press at 4700,
    // it yields 500. In the same way, 60 redraws over 30 steps yield 2 per step.
    return {
      firstMarker: marker - lastKey,
      longTaskTotal: watched.reduce((sum, [, duration]) => sum + duration, 0),
      longTaskMax: Math.max(0, ...watched.map(([, duration]) => duration)),
      markerRendersPerStep: counted.markerRenders / steps,
      markerMountsPerStep: counted.markerMounts / steps,
      rendersPerStep: counted.renders / steps,
      commitsPerStep: counted.commits / steps,
      ...(writesPerSecond ? { writesPerSecond } : {}),
    };
  } finally {
    await opened.context.close();
  }
}

// ---------------------------------------------------------------------------------------------
// The table

const median = (values: number[]) => {
  // Missing measurements are dropped before sorting: [3, NaN, 1, 2, 10] becomes [1, 2, 3, 10] and
  // gives 2.5. With nothing left the result is NaN, which the formatters below print as a dash.
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (!sorted.length) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kb = (bytes: number) => `${Math.round(bytes / 1024).toLocaleString('en-US')} KB`;
const ms = (value: number) => (Number.isFinite(value) ? `${Math.round(value)} ms` : '—');
const s = (value: number) => (Number.isFinite(value) ? `${(value / 1000).toFixed(2)} s` : '—');
const num = (value: number) => (Number.isFinite(value) ? value.toFixed(1) : '—');
/**
 * Stays empty when either side is missing or the blank app's value is 0, since a division would
 * then say nothing.
 */
const ratio = (a: number, b: number) =>
  Number.isFinite(a) && Number.isFinite(b) && b > 0 ? `${(a / b).toFixed(1)}×` : '';

function table(
  startups: Record<'app' | 'blank', Record<Rate, Startup[]>>,
  maps: Record<number, Record<Rate, MapRun[]>>,
): string {
  const rows: string[][] = [];
  // A field that a run lacks becomes NaN, which the median then ignores.
  const pick = (target: 'app' | 'blank', rate: Rate, field: keyof Startup) =>
    median(startups[target][rate].map((run) => run[field] ?? NaN));
  const both = (field: keyof Startup, format: (v: number) => string, rate: Rate) => {
    const app = pick('app', rate, field);
    const blank = pick('blank', rate, field);
    return [format(app), format(blank), ratio(app, blank)];
  };
  // Sizes are shown for the unthrottled runs only; slowing the processor is meant to change times,
  // not downloads.
  rows.push(['startup JS, raw', ...both('js', kb, 1)]);
  rows.push(['startup JS, gzip', ...both('jsGzip', kb, 1)]);
  rows.push(['bytes at boot, gzip (JS, fonts, pictures, replies)', ...both('allGzip', kb, 1)]);
  for (const rate of RATES) {
    rows.push([`first contentful paint (CPU ×${rate})`, ...both('fcp', ms, rate)]);
    rows.push([
      `longest task before first paint (×${rate})`,
      ...both('longestBeforePaint', ms, rate),
    ]);
    rows.push([`field takes presses, from navigation (×${rate})`, ...both('usable', ms, rate)]);
    rows.push([
      `a typed digit lands in the field, from navigation (×${rate})`,
      ...both('typed', ms, rate),
    ]);
    rows.push([
      `a typed digit lands in the field after the splash starts to go (×${rate})`,
      ms(pick('app', rate, 'afterSplash')),
      '',
      '',
    ]);
  }
  // Whole-number keys of an object come out in ascending order, so the fleets are listed by size
  // even if the setting named them as "10000,300".
  for (const fleet of Object.keys(maps).map(Number)) {
    for (const rate of RATES) {
      const runs = maps[fleet][rate];
      const m = (field: keyof MapRun) => median(runs.map((run) => Number(run[field])));
      const at = `${fleet.toLocaleString('en-US')} scooters, ×${rate}`;
      rows.push([`first marker after the code's last digit (${at})`, s(m('firstMarker')), '', '']);
      rows.push([
        `long tasks in the first 5 s on the map, total / longest (${at})`,
        `${ms(m('longTaskTotal'))} / ${ms(m('longTaskMax'))}`,
        '',
        '',
      ]);
      rows.push([
        `per pan step: markers drawn again / anew, components, commits (${at})`,
        `${num(m('markerRendersPerStep'))} / ${num(m('markerMountsPerStep'))}, ${num(m('rendersPerStep'))}, ${num(m('commitsPerStep'))}`,
        '',
        '',
      ]);
      // The burst runs for one fleet at one rate, so this row appears only there.
      const bursts = runs.filter((run) => run.writesPerSecond);
      if (bursts.length) {
        // The keys of all runs are joined, and a run that did not write a key counts as 0: rates
        // of 2, 0 and 1 give a median of 1.
        const keys = [...new Set(bursts.flatMap((run) => Object.keys(run.writesPerSecond!)))];
        const text = keys.length
          ? keys
              .sort()
              .map(
                (key) =>
                  `${key.replace(/^persist:/, '')} ${num(median(bursts.map((run) => run.writesPerSecond![key] ?? 0)))}`,
              )
              .join(', ')
          : 'none';
        rows.push([`storage writes per second in a socket burst, by key (${at})`, text, '', '']);
      }
    }
  }
  const head = ['measure', 'app', 'blank', 'ratio'];
  // Each row must have as many cells as the heading, because every column is measured in every
  // row; that is why rows without a comparison carry empty strings.
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((row) => row[i].length)));
  const line = (cells: string[]) =>
    `| ${cells.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
  return [line(head), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)].join('\n');
}

// ---------------------------------------------------------------------------------------------

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'bench-web-'));
  const appDir = join(work, 'app');
  const blankDir = join(work, 'blank-dist');
  const blankSource = join(work, 'blank');
  let service: DevService | undefined;
  const servers: { close(): void }[] = [];
  let browser: Browser | undefined;
  try {
    // The port is fixed before the export because the service's address is handed to the build;
    // every service started later must listen on this same port.
    const servicePort = await freePort();
    const serviceUrl = `http://127.0.0.1:${servicePort}`;
    console.log('bench: exporting the app and the blank app');
    if (!exportWeb({ cwd: root, outDir: appDir, buildTmp: join(work, 'tmp-app'), serviceUrl })) {
      throw new Error('the web export of the app failed');
    }
    blankApp(blankSource);
    if (!exportWeb({ cwd: blankSource, outDir: blankDir, buildTmp: join(work, 'tmp-blank') })) {
      throw new Error('the web export of the blank app failed');
    }
    const { serveWeb } = (await import(SERVE)) as {
      serveWeb: (dir: string, port: number) => Promise<{ close(): void }>;
    };
    const appPort = await freePort();
    const blankPort = await freePort();
    servers.push(await serveWeb(appDir, appPort), await serveWeb(blankDir, blankPort));
    const appUrl = `http://127.0.0.1:${appPort}/`;
    const blankUrl = `http://127.0.0.1:${blankPort}/`;
    browser = await launchBrowser();

    const startups = {
      app: { 1: [], 4: [] } as Record<Rate, Startup[]>,
      blank: { 1: [], 4: [] } as Record<Rate, Startup[]>,
    };
    // Start-up is measured against a service without a fleet size set, unlike the map runs below.
    service = await startDevService(root, servicePort);
    for (let run = 0; run < RUNS; run += 1) {
      console.log(`bench: start-up, run ${run + 1} of ${RUNS}`);
      for (const rate of RATES) {
        // Interleaved, the first of the pair alternating from run to run.
        const order = run % 2 ? (['blank', 'app'] as const) : (['app', 'blank'] as const);
        for (const target of order) {
          const result =
            target === 'app'
              ? await startup(browser, appUrl, rate, 'signin.phone')
              : await startup(browser, blankUrl, rate, 'blank.field');
          startups[target][rate].push(result);
        }
      }
    }
    // The next service uses the same port, so this one has to go first. Clearing the variable
    // keeps the final clean-up from stopping it a second time.
    service.stop();
    service = undefined;

    const maps: Record<number, Record<Rate, MapRun[]>> = {};
    for (const fleet of FLEETS) {
      // A fleet size listed twice is measured again from empty lists, and the later results
      // replace the earlier ones.
      maps[fleet] = { 1: [], 4: [] };
      service = await startDevService(root, servicePort, { DEV_FLEET_SIZE: String(fleet) });
      for (let run = 0; run < RUNS; run += 1) {
        console.log(`bench: the map with ${fleet} scooters, run ${run + 1} of ${RUNS}`);
        for (const rate of RATES) {
          // One burst series is enough for the write rates, and the other runs are spared the 5 s
          // or more it takes.
          const burst = fleet === FLEETS[0] && rate === 1;
          maps[fleet][rate].push(await mapRun(browser, appUrl, service, rate, burst));
        }
      }
      service.stop();
      service = undefined;
    }
    console.log(`\nMedians of ${RUNS} runs (gzip: Node's zlib, default level)\n`);
    console.log(table(startups, maps));
  } finally {
    // Runs on failure too. Whatever was not yet started is undefined or missing from the list and
    // is passed over; the working folder with both exports goes last.
    await browser?.close();
    service?.stop();
    for (const server of servers) server.close();
    rmSync(work, { recursive: true, force: true });
  }
}

// By this point main has finished its clean-up. The explicit exit ends the process even if some
// handle is still open, and a failure gives exit code 1.
main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
