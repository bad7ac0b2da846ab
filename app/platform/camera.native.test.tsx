// The camera facility on the phones: the permission answers through the camera module's
// native mock, the compressor and the view snapshot through small mocks of their modules (they
// ship none), the settings page, the image cache and the vibration, and the preview's photo
// capture and code reading over the camera view.
import { createRef } from 'react';
import { Linking, Vibration, type View } from 'react-native';
import { render } from '@testing-library/react-native';
import { CameraView, type CameraViewProps } from 'expo-camera';
import ExpoCamera from 'expo-camera/build/ExpoCameraManager';
import { Image } from 'expo-image';
import { manipulateAsync } from 'expo-image-manipulator';
import { captureRef } from 'react-native-view-shot';

import { camera } from './camera';
import { SPEED_FIRST } from './camera.expo';
import type { CameraPreviewHandle, CameraPreviewProps } from './camera.types';
import { onPhone } from './testing';

// Jest lifts these mocks above the imports, so the adapter loads them instead of the real modules.
// `SaveFormat` has to be supplied too, because the adapter reads `SaveFormat.JPEG` and the
// compression test expects its value, 'jpeg'.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  manipulateAsync: jest.fn(),
}));
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));

/**
 * The cast opens the native manager's functions as Jest mocks, so a test can set the permission
 * answers beneath `Camera`.
 */
const native = ExpoCamera as unknown as Record<string, jest.Mock>;

// One test below switches to fake timers and several spy on shared prototypes; left in place,
// either would leak into the tests that follow.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the camera facility on the phone', () => {
  // Just two statuses pass through unchanged. 'limited' and a missing response both fold into
  // 'undetermined'.
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['undetermined', 'undetermined'],
    ['limited', 'undetermined'],
    [undefined, 'undetermined'],
  ])('reads the answer %p as %p, for the camera and the microphone', async (status, answer) => {
    // For the undefined row, `status && { status }` is itself undefined, so the whole response is
    // missing and the adapter's `response?.status` is exercised.
    native.requestCameraPermissionsAsync.mockResolvedValue(status && { status });
    native.requestMicrophonePermissionsAsync.mockResolvedValue(status && { status });
    await expect(camera.requestPermission('camera')).resolves.toBe(answer);
    await expect(camera.requestPermission('microphone')).resolves.toBe(answer);
  });

  it('compresses to a JPEG at the quality asked, and passes the compressor’s failure on', async () => {
    jest
      .mocked(manipulateAsync)
      .mockResolvedValueOnce({ uri: 'file:///c.jpg', width: 1, height: 1 });
    await expect(camera.compress('file:///x.jpg', 0.6)).resolves.toBe('file:///c.jpg');
    // The empty list means no resizing or rotation: the file is only re-encoded.
    expect(manipulateAsync).toHaveBeenCalledWith('file:///x.jpg', [], {
      compress: 0.6,
      format: 'jpeg',
    });
    // Unlike a snapshot, a failed compression has no null answer, so the caller must handle the
    // rejection.
    jest.mocked(manipulateAsync).mockRejectedValueOnce(new Error('no space'));
    await expect(camera.compress('file:///x.jpg', 0.6)).rejects.toThrow('no space');
  });

  const shot = async (): Promise<string> => '/tmp/shot.jpg';
  it.each([
    ['a view', '/tmp/shot.jpg', {} as View, shot],
    ['no view', null, null, shot],
    [
      'a failing snapshot',
      null,
      {} as View,
      async (): Promise<string> => {
        throw new Error('view not drawn');
      },
    ],
  ])('a snapshot of %s gives %p', async (_name, expected, view, answer) => {
    // With no view the adapter returns null before it reaches `captureRef`, so the answer set here
    // goes unused and the arguments are checked only when a view was given.
    jest.mocked(captureRef).mockImplementation(answer);
    await expect(camera.snapshot(view, 0.8)).resolves.toBe(expected);
    if (view) {
      expect(captureRef).toHaveBeenCalledWith(view, {
        format: 'jpg',
        quality: 0.8,
        result: 'tmpfile',
      });
    }
  });

  it('opens the settings, loads pictures into the cache without failing, and vibrates', async () => {
    await camera.openSettings();
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);
    // `prefetch` returns nothing to await, so the adapter has to swallow this rejection itself;
    // otherwise it would surface as an unhandled one.
    const prefetch = jest.spyOn(Image, 'prefetch').mockRejectedValue(new Error('offline'));
    camera.prefetch('file:///c.jpg');
    expect(prefetch).toHaveBeenCalledWith('file:///c.jpg');
    camera.vibrate(200);
    expect(Vibration.vibrate).toHaveBeenCalledWith(200);
  });

  it('holds the preview’s layout until the camera is ready on Android only', () => {
    expect(camera.delayedLayout).toBe(onPhone({ ios: false, android: true }));
  });
});

describe('the camera preview on the phone', () => {
  // The props of each drawing of the camera view.
  let drawn: CameraViewProps[];
  beforeEach(() => {
    drawn = [];
    // The real `render` is taken before the spy replaces it; looked up inside the spy, it would
    // call itself without end.
    const draw = CameraView.prototype.render;
    // A plain function, not an arrow, because `this` must be the camera view being drawn.
    jest.spyOn(CameraView.prototype, 'render').mockImplementation(function (this: CameraView) {
      drawn.push(this.props);
      return draw.call(this);
    });
  });

  /** The preview with its handle, and the camera view it draws. */
  async function preview(props: Partial<CameraPreviewProps> = {}) {
    const handle = createRef<CameraPreviewHandle>();
    await render(
      <camera.Preview mode="photo" facing="back" active torch={false} ref={handle} {...props} />,
    );
    // The last drawing counts, since the view may be drawn more than once and earlier props can be
    // out of date.
    return { handle, view: { props: drawn.at(-1)! } };
  }

  // An undefined `sound` leaves `shutterSound` out altogether, so the platform's default applies,
  // while false is passed on as a real choice.
  it.each([
    [{ sound: undefined }, SPEED_FIRST],
    [{ sound: false }, { ...SPEED_FIRST, shutterSound: false }],
  ])('captures %j with the fastest options %j', async (options, asked) => {
    const take = jest
      .spyOn(CameraView.prototype, 'takePictureAsync')
      .mockResolvedValue({ uri: 'file:///p.jpg', width: 1, height: 1, format: 'jpg' });
    const { handle } = await preview();
    await expect(handle.current!.capture(options)).resolves.toBe('file:///p.jpg');
    expect(take).toHaveBeenCalledWith(asked);
    // The check above compares with `SPEED_FIRST` itself and would follow any change to it; this
    // one pins the values that make the capture fast.
    expect(asked).toMatchObject({ skipProcessing: true, exif: false, base64: false });
  });

  // Only a not-ready error is retried. The last row gives 16 tries, the first one plus 15 retries,
  // and its 20 answers make sure that the limit ends the loop rather than an empty queue.
  it.each([
    ['a camera not ready yet, then ready', 'file:///p.jpg', 2, ['ERR_CAMERA_NOT_READY', 'ok']],
    ['a failed capture', null, 1, ['E_IMAGE_CAPTURE_FAILED']],
    ['a camera that never gets ready', null, 16, Array(20).fill('ERR_CAMERA_NOT_READY')],
  ])('%s gives %p after %p tries', async (_name, uri, tries, answers) => {
    // With real timers the last row would wait 15 pauses of 200 ms, three seconds in all.
    jest.useFakeTimers();
    const queue = [...answers];
    const take = jest
      .spyOn(CameraView.prototype, 'takePictureAsync')
      .mockImplementation(async () => {
        const next = queue.shift();
        // The message 'capture' doesn't match the not-ready pattern, so the code alone decides
        // whether the preview tries again.
        if (next !== 'ok') throw Object.assign(new Error('capture'), { code: next });
        return { uri: 'file:///p.jpg', width: 1, height: 1, format: 'jpg' };
      });
    const { handle } = await preview();
    // Not awaited yet: the promise can't settle until the timers run on the next line.
    const capture = handle.current!.capture({});
    await jest.runAllTimersAsync();
    await expect(capture).resolves.toBe(uri);
    expect(take).toHaveBeenCalledTimes(tries);
  });

  // Reading needs both the scanner mode and an active camera; lacking either, the view gets no
  // scan callback.
  it.each([
    [{ mode: 'scanner', active: true }, true],
    [{ mode: 'scanner', active: false }, false],
    [{ mode: 'photo', active: true }, false],
  ] as const)('a preview %j reads codes: %p', async (props, reads) => {
    const onCodes = jest.fn();
    const { view } = await preview({ ...props, codeTypes: ['qr', 'ean13'], onCodes, torch: true });
    expect(view.props).toMatchObject({ facing: 'back', enableTorch: true, flash: 'off', zoom: 0 });
    // The settings depend on the mode alone, so an inactive scanner keeps its code types and loses
    // just the callback.
    expect(view.props.barcodeScannerSettings).toEqual(
      props.mode === 'scanner' ? { barcodeTypes: ['qr', 'ean13'] } : undefined,
    );
    if (!reads) {
      expect(view.props.onBarcodeScanned).toBeUndefined();
      return;
    }
    // The camera's reports, one with a value that is no text.
    const scanned = view.props.onBarcodeScanned as (result: unknown) => void;
    scanned({ type: 'qr', data: ' https://s.example/vehicles/100001 ' });
    scanned({ type: 'qr', data: 42 });
    // Each report becomes a batch of one value. Text arrives untouched, spaces included, and the
    // number 42 turns into an empty string.
    expect(onCodes.mock.calls).toEqual([[[' https://s.example/vehicles/100001 ']], [['']]]);
  });
});
