// A whole ride on the web: a scooter picked on the map, a reservation made and cancelled, the
// ride started through the safety instructions, paused and resumed, and finished with a photo
// from Chromium's fake camera, five stars and a comment; the cost shows, the ride leaves the
// map and the balance is fetched again. Also the scanner: a typed number selects its scooter,
// and a foreign QR address (the fake camera's picture) is refused and sends nothing.
import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';
import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer';

import { ARTIFACTS, control, openApp, screenshot } from '../browser';
import {
  browserSuite,
  enterCode,
  enterPhone,
  id,
  lastSequence,
  logged,
  requests,
  WAIT,
} from '../steps';

const RIDER = '380501234567';
const SCOOTER = '100001';
const OTHER = '100002';
const HERE = { latitude: 50.45, longitude: 30.52 };
const FOREIGN = 'https://pay.example.com/checkout?sum=100';

/** Waits until the element is on screen and takes clicks, within `timeout`. */
async function shown(page: Page, testID: string, timeout = WAIT.timeout) {
  const element = page.locator(id(testID)).first();
  await element.waitFor({ state: 'visible', timeout });
  return element;
}

async function press(page: Page, testID: string) {
  await (await shown(page, testID)).click(WAIT);
}

/** Presses the in-app alert's button with the text. */
async function answer(page: Page, text: string) {
  await page.getByText(text, { exact: true }).last().click(WAIT);
}

/**
 * The fake camera's clip: a QR code of a foreign address on white, as a one-frame video that
 * Chromium plays in a loop. Written with the code reader's own encoder.
 */
async function qrClip(text: string): Promise<string> {
  prepareZXingModule({
    overrides: {
      wasmBinary: readFileSync(
        join(__dirname, '..', '..', 'node_modules/zxing-wasm/dist/writer/zxing_writer.wasm'),
      ).buffer as ArrayBuffer,
    },
    fireImmediately: true,
  });
  const { symbol, error } = await writeBarcode(text, { format: 'QRCode', scale: 1 });
  if (error) throw new Error(error);
  const width = 640;
  const height = 480;
  const module = Math.floor(360 / symbol.width);
  const left = Math.floor((width - symbol.width * module) / 2);
  const top = Math.floor((height - symbol.height * module) / 2);
  const luma = Buffer.alloc(width * height, 235);
  for (let y = 0; y < symbol.height * module; y += 1) {
    for (let x = 0; x < symbol.width * module; x += 1) {
      const dark =
        symbol.data[Math.floor(y / module) * symbol.width + Math.floor(x / module)] === 0;
      if (dark) luma[(top + y) * width + left + x] = 16;
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  mkdirSync(ARTIFACTS, { recursive: true });
  const file = join(ARTIFACTS, 'foreign-qr.y4m');
  writeFileSync(file, Buffer.concat([header, frame, frame]));
  return file;
}

describe('a ride on the web', () => {
  const suite = browserSuite(async () => {
    const clip = await qrClip(FOREIGN);
    return [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${clip}`,
    ];
  });

  beforeEach(async () => {
    // The promotional banners would stand between the map and the ride's buttons.
    await control('fail', { path: 'banners', status: 500, count: 'always' });
    // The two scooters of the tests stand where the rider is.
    await control(`devices/${SCOOTER}`, { lat: HERE.latitude, lng: HERE.longitude });
    await control(`devices/${OTHER}`, {
      lat: HERE.latitude + 0.0006,
      lng: HERE.longitude + 0.0006,
    });
  });

  /** A fresh launch with camera and position allowed, signed in, on the map. */
  async function signedIn() {
    const app = await suite.keep(openApp(suite.browser, { geolocation: HERE }));
    await app.context.grantPermissions(['geolocation', 'camera']);
    const { page } = app;
    await enterPhone(page, RIDER);
    await enterCode(page);
    await shown(page, 'map.screen');
    return app;
  }

  /** Taps the scooter's marker, bringing the map to the rider first when it is not in view. */
  async function pick(page: Page, number: string) {
    const marker = page.locator(id(`map.marker.${number}`)).first();
    try {
      await marker.waitFor({ state: 'visible', timeout: 8000 });
    } catch {
      await press(page, 'map.locate');
      await marker.waitFor({ state: 'visible', ...WAIT });
    }
    await marker.click(WAIT);
    await shown(page, 'card.details');
  }

  it('reserve, cancel, start, pause, resume and finish with a photo, stars and a comment', async () => {
    const { page, errors } = await signedIn();
    await pick(page, SCOOTER);
    await screenshot(page, 'ride-picked');

    await press(page, 'card.reserve');
    await answer(page, 'Reserve');
    await press(page, 'card.cancel');
    await answer(page, 'Cancel');
    assert.equal((await logged({ path: 'ride/reserve' })).length, 1);
    assert.equal((await logged({ path: 'rides/*/cancel-reservation' })).length, 1);

    await pick(page, SCOOTER);
    await press(page, 'card.start');
    await press(page, 'safety.start');
    await press(page, 'card.pause');
    await press(page, 'card.resume');
    assert.equal((await logged({ path: 'rides/*/pause' })).length, 1);
    assert.equal((await logged({ path: 'rides/*/resume' })).length, 1);
    await screenshot(page, 'ride-resumed');

    await press(page, 'card.finish');
    await shown(page, 'finish.screen');
    await shown(page, 'camera.preview.photo', 2000).catch(() => undefined);
    await press(page, 'camera.shutter');
    await shown(page, 'finish.sheet');
    await screenshot(page, 'ride-finish-sheet');
    const total = await (await shown(page, 'finish.details.total')).innerText();
    assert.match(total, /\d/);

    await page.locator(id('star-5')).first().click(WAIT);
    await (await shown(page, 'finish.comment')).fill('Smooth ride, thanks');
    await screenshot(page, 'ride-finish-form');
    const before = await lastSequence();
    await press(page, 'finish.submit');
    // The upload waits for a fresh position first, up to the location time-out on a slow machine.
    await shown(page, 'map.screen', 60000).catch(async (error: unknown) => {
      await screenshot(page, 'ride-finish-stuck');
      const log = await requests({ path: '*', since: before });
      const sent = log.map(({ method, path, status }) => ({ method, path, status }));
      throw new Error(`${String(error)}\nsent since the submit: ${JSON.stringify(sent)}`);
    });
    await page.locator(id('finish.screen')).waitFor({ state: 'detached', ...WAIT });

    const [upload] = await logged({ path: 'rides/*/finish', since: before });
    assert.ok(upload, 'the finish upload reached the service');
    assert.equal(upload.status, 200);
    const fields = upload.multipart?.fields ?? {};
    assert.equal(fields.stars, '5');
    assert.equal(fields.comment, 'Smooth ride, thanks');
    assert.equal(Number(fields.lat), HERE.latitude);
    assert.equal(Number(fields.lng), HERE.longitude);
    assert.ok('accuracy' in fields);
    const files = upload.multipart?.files ?? [];
    assert.equal(files.length, 1);
    assert.equal(files[0].field, 'photo');
    assert.match(files[0].filename, /^[\w-]{21}\.jpg$/);
    assert.equal(files[0].type, 'image/jpg');
    assert.ok(files[0].size > 1000, `a photo of ${files[0].size} bytes`);

    // The ride has left the map, and the balance is fetched again after the finish.
    await page.locator(id('card.pause')).waitFor({ state: 'detached', ...WAIT });
    await page.locator(id('card.resume')).waitFor({ state: 'detached', ...WAIT });
    const profile = await logged({ path: 'account/profile', since: before, ms: 10000 });
    assert.ok(profile.length > 0, 'the profile was fetched again');
    const rides = await control<{ rides: { status: string }[] }>('rides');
    assert.ok(rides.rides.every((ride) => ride.status !== 'active'));
    await screenshot(page, 'ride-finished');
    assert.deepEqual(errors.map(String), []);
  });

  it('a number typed on the scanner selects that scooter', async () => {
    const { page, errors } = await signedIn();
    await press(page, 'map.scan');
    await shown(page, 'scanner.screen');
    await press(page, 'scanner.manual');
    const field = await shown(page, 'scanner.code');
    await field.fill(OTHER);
    await field.press('Enter');
    await shown(page, 'map.screen');
    await page.locator(id('scanner.screen')).waitFor({ state: 'detached', ...WAIT });
    const card = await shown(page, 'card.details');
    await screenshot(page, 'ride-typed-number');
    await page.waitForFunction(
      ([selector, text]) =>
        (document.querySelector(selector) as HTMLElement | null)?.innerText.includes(text),
      [id('card.details'), OTHER] as const,
      WAIT,
    );
    assert.ok((await card.innerText()).includes(OTHER));
    assert.equal((await logged({ path: `device/${OTHER}/check` })).length, 1);
    assert.deepEqual(errors.map(String), []);
  });

  it('a foreign QR address is refused and sends nothing', async () => {
    const { page, errors } = await signedIn();
    const before = await lastSequence();
    await press(page, 'map.scan');
    await shown(page, 'scanner.screen');
    await shown(page, 'scanner.refused', 30000);
    await screenshot(page, 'ride-foreign-code');
    assert.ok(await page.locator(id('scanner.screen')).isVisible());
    assert.deepEqual(await requests({ path: 'device/*', since: before }), []);
    assert.deepEqual(errors.map(String), []);
  });
});
