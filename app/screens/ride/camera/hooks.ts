// The camera kit's shared functions: access, the camera and its format, focus, code reading,
// photo capture and the photo file.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Platform, type View, type ViewStyle } from 'react-native';
import { nanoid } from 'nanoid/non-secure';

import { afterInteractions } from '@/core/idle';
import { camera as platform } from '@/platform/camera';
import type {
  CameraFacing,
  CameraPreviewHandle,
  CodeType,
  FlashMode,
} from '@/platform/camera.types';
import { device as deviceInfo } from '@/platform/device';
import type { PhotoFile } from '@/store/order';

export type { CameraFacing, FlashMode };

/** Each answer: true granted, false refused, absent not yet there (or neither). */
export interface PermissionState {
  camera?: boolean;
  audio?: boolean;
}

export type CodeFamily = 'qrcode' | 'barcode';

/** The code types each family stands for. */
export const CODE_FAMILIES: Readonly<Record<CodeFamily, readonly CodeType[]>> = Object.freeze({
  qrcode: Object.freeze(['qr', 'pdf417', 'aztec', 'datamatrix'] as CodeType[]),
  barcode: Object.freeze([
    'code128',
    'code39',
    'code93',
    'codabar',
    'ean13',
    'ean8',
    'itf14',
    'upc_e',
  ] as CodeType[]),
});

export type LensType = 'wide-angle' | 'ultra-wide-angle' | 'telephoto';

/** How long an accepted code keeps the reader busy. */
export const SCAN_BUSY_MS = 2000;
export const SCAN_VIBRATION_MS = 200;
export const COMPRESS_QUALITY = 0.6;
export const SNAPSHOT_QUALITY = 0.8;

const answer = (value: string): boolean | undefined =>
  value === 'granted' ? true : value === 'denied' ? false : undefined;

/** Asks for access once per mount, after running interactions and animations have ended. */
export function usePermissions({ microphone = false }: { microphone?: boolean } = {}) {
  const [state, setState] = useState<PermissionState>({});
  useEffect(() => {
    let live = true;
    const cancel = afterInteractions(async () => {
      try {
        const camera = answer(await platform.requestPermission('camera'));
        if (!live) return;
        setState((current) => ({ ...current, camera }));
        if (!microphone) return;
        const audio = answer(await platform.requestPermission('microphone'));
        if (live) setState((current) => ({ ...current, audio }));
      } catch {
        // No answer: the state stays as it is.
      }
    });
    return () => {
      live = false;
      cancel();
    };
  }, [microphone]);
  return state;
}

export interface CameraDevice {
  position: CameraFacing;
  lenses: readonly LensType[];
}

const FILL: ViewStyle = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 };
const HELD: ViewStyle = { ...FILL, bottom: undefined, height: 0 };

/**
 * The camera at the position (back when none) with the lens types listed. The preview fills
 * its parent; where the platform asks for it, it is laid out with no height until initialised.
 */
export function useCameraSelection(
  position: CameraFacing | undefined,
  lenses: readonly LensType[],
) {
  const facing = position ?? 'back';
  const key = lenses.join(',');
  const instance = useMemo<CameraDevice>(
    () => ({ position: facing, lenses: key.split(',') as LensType[] }),
    [facing, key],
  );
  const [initialized, setInitialized] = useState(!platform.delayedLayout);
  const onInitialized = useCallback(() => setInitialized(true), []);
  const style = initialized ? FILL : HELD;
  return { instance, style, onInitialized, initialized };
}

/** The capture format: the scanner asks for the best video, photos take the platform's preset. */
export function useCaptureFormat(device: CameraDevice | null, kind: 'scanner' | 'photo') {
  return useMemo(
    () => ({
      instance: device ? (kind === 'photo' ? 'photo-preset' : 'highest-video') : null,
      // The camera module decides on HDR itself.
      videoHdr: false,
      photoHdr: false,
    }),
    [device, kind],
  );
}

/** The preview's touch-end handler; the camera module focuses on its own. */
export function useCameraFocus(
  _device: CameraDevice | null,
  _camera: { current: CameraPreviewHandle | null },
) {
  return useCallback(() => undefined, []);
}

export interface CodeReaderOptions {
  active?: boolean;
  types: readonly CodeFamily[];
  vibration?: boolean;
  disabled?: boolean;
  /** Given the trimmed value; true accepts it and starts the busy window. */
  onScan?: (value: string) => unknown;
}

/** The code-reading settings of the preview, and the busy window after an accepted code. */
export function useCodeReader({
  active,
  types,
  vibration = true,
  disabled,
  onScan,
}: CodeReaderOptions) {
  const [loading, setLoading] = useState(false);
  const latest = useRef({ active, vibration, disabled, onScan, loading });
  useLayoutEffect(() => {
    latest.current = { active, vibration, disabled, onScan, loading };
  });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const key = types.join(',');
  const codeTypes = useMemo(
    () => [
      ...new Set(key.split(',').flatMap((family) => CODE_FAMILIES[family as CodeFamily] ?? [])),
    ],
    [key],
  );

  // Made once: it reads the latest options on every batch.
  const onCodes = useCallback((values: string[]) => {
    const current = latest.current;
    if (current.active === false) return;
    const value = values
      .map((entry) => (typeof entry === 'string' ? entry.trim() : ''))
      .find((entry) => entry !== '');
    if (value === undefined) return;
    if (current.loading || current.disabled) return;
    if (current.onScan?.(value) !== true) return;
    // Marked at once: codes of the same batch or the next one stay out.
    latest.current = { ...current, loading: true };
    setLoading(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setLoading(false), SCAN_BUSY_MS);
    if (current.vibration) platform.vibrate(SCAN_VIBRATION_MS);
  }, []);

  const onCodeScanner = useMemo(() => ({ codeTypes, onCodes }), [codeTypes, onCodes]);
  return { onCodeScanner, loading };
}

/** The photo file of a captured file: a fresh name, the JPEG type and the compressed address. */
export async function compressor(path: string): Promise<PhotoFile> {
  const name = `${nanoid()}.jpg`;
  const type = 'image/jpg';
  const address =
    Platform.OS === 'android' && !path.startsWith('file://') ? `file://${path}` : path;
  try {
    const uri = await platform.compress(address, COMPRESS_QUALITY);
    return { name, type, uri: typeof uri === 'string' && uri !== '' ? uri : address };
  } catch {
    return { name, type, uri: address };
  }
}

export interface PhotoOptions {
  sound?: boolean;
  prefetch?: boolean;
}

export interface TakePhotoOptions {
  disabled?: boolean;
  flash?: FlashMode;
  onPhoto?: (photo: PhotoFile) => void;
}

// Asked once per run; until the answer is there no photo is taken.
let emulator: boolean | undefined;
const emulatorCheck = (): Promise<boolean> =>
  deviceInfo.isEmulator().then(
    (value) => (emulator = value === true),
    () => (emulator = false),
  );

/** The capture behind a photo view's `photo`, with its running mark. */
export function useTakePhoto(
  handles: { camera: { current: CameraPreviewHandle | null }; viewshot: { current: View | null } },
  { disabled, flash, onPhoto }: TakePhotoOptions,
) {
  const [loading, setLoading] = useState(false);
  const [checked, setChecked] = useState(emulator !== undefined);
  const mounted = useRef(true);
  const running = useRef(false);
  const latest = useRef({ disabled, flash, onPhoto, checked });
  useLayoutEffect(() => {
    latest.current = { disabled, flash, onPhoto, checked };
  });
  useEffect(() => {
    mounted.current = true;
    if (emulator === undefined) {
      void emulatorCheck().then(() => mounted.current && setChecked(true));
    }
    return () => {
      mounted.current = false;
    };
  }, []);

  const { camera, viewshot } = handles;
  const onTakePhoto = useCallback(
    async (options: PhotoOptions = {}): Promise<boolean> => {
      const current = latest.current;
      if (!mounted.current || !current.onPhoto) return false;
      if (!current.checked || running.current || current.disabled) return false;
      running.current = true;
      setLoading(true);
      try {
        let file: string | null = null;
        if (!emulator) {
          try {
            file =
              (await camera.current?.capture({
                flash: latest.current.flash,
                sound: options.sound,
              })) ?? null;
          } catch {
            file = null;
          }
        }
        if (!file) file = await platform.snapshot(viewshot.current, SNAPSHOT_QUALITY);
        if (!file) return false;
        const photo = await compressor(file);
        if (options.prefetch) platform.prefetch(photo.uri);
        const deliver = latest.current.onPhoto;
        if (!mounted.current || !deliver) return false;
        deliver(photo);
        return true;
      } catch {
        return false;
      } finally {
        running.current = false;
        if (mounted.current) setLoading(false);
      }
    },
    [camera, viewshot],
  );
  return { onTakePhoto, loading };
}

export const cameraHooks = Object.freeze({
  usePermissions,
  useCameraSelection,
  useCaptureFormat,
  useCameraFocus,
  useCodeReader,
  useTakePhoto,
});
