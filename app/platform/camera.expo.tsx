// The camera preview on the Expo camera module, shared by the phones and the browser: photo
// capture (retried while the camera reports that it is not ready yet, as the browser's video
// may start after the ready report) and code reading.
import { useCallback, useImperativeHandle, useLayoutEffect, useMemo, useRef } from 'react';
import {
  CameraView,
  type BarcodeScanningResult,
  type BarcodeType,
  type CameraPictureOptions,
} from 'expo-camera';

import type { CameraPreviewProps, CodeType } from './camera.types';

/**
 * The fastest capture the camera module offers: the picture straight from the camera without
 * its processing step (no orientation pass or re-encoding on Android, where the `quality` is then
 * not applied; the compressor re-encodes the file anyway), no EXIF read-out and no base64 copy.
 * iOS and the browser apply `quality`; the browser also needs the JPEG type, else it gives PNG.
 */
export const SPEED_FIRST = Object.freeze({
  skipProcessing: true,
  exif: false,
  base64: false,
  quality: 0.7,
  imageType: 'jpg',
} satisfies CameraPictureOptions);

const NOT_READY_RETRIES = 15;
const NOT_READY_PAUSE_MS = 200;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const notReady = (error: unknown) =>
  typeof error === 'object' &&
  error !== null &&
  /NOT_READY|not ready/i.test(
    `${(error as { code?: unknown }).code ?? ''} ${(error as { message?: unknown }).message ?? ''}`,
  );

const TYPES: Record<CodeType, BarcodeType> = {
  qr: 'qr',
  pdf417: 'pdf417',
  aztec: 'aztec',
  datamatrix: 'datamatrix',
  code128: 'code128',
  code39: 'code39',
  code93: 'code93',
  codabar: 'codabar',
  ean13: 'ean13',
  ean8: 'ean8',
  itf14: 'itf14',
  upc_e: 'upc_e',
};

export function ExpoPreview({
  mode,
  facing,
  active,
  torch,
  flash,
  codeTypes,
  onCodes,
  onReady,
  style,
  ref,
}: CameraPreviewProps) {
  const camera = useRef<CameraView>(null);
  const latest = useRef({ onCodes, onReady });
  useLayoutEffect(() => {
    latest.current = { onCodes, onReady };
  });

  useImperativeHandle(
    ref,
    () => ({
      async capture({ sound }) {
        for (let attempt = 0; ; attempt += 1) {
          const view = camera.current;
          if (!view) return null;
          try {
            const picture = await view.takePictureAsync({
              ...SPEED_FIRST,
              ...(sound === undefined ? null : { shutterSound: sound }),
            });
            return picture?.uri ?? null;
          } catch (error) {
            if (!notReady(error) || attempt >= NOT_READY_RETRIES) return null;
            await wait(NOT_READY_PAUSE_MS);
          }
        }
      },
    }),
    [],
  );

  const barcodeTypes = useMemo(
    () => (codeTypes ?? []).map((type) => TYPES[type]).filter(Boolean),
    [codeTypes],
  );
  const settings = useMemo(() => ({ barcodeTypes }), [barcodeTypes]);
  const onScanned = useCallback((result: BarcodeScanningResult) => {
    latest.current.onCodes?.([typeof result?.data === 'string' ? result.data : '']);
  }, []);
  const onCameraReady = useCallback(() => latest.current.onReady?.(), []);
  const scanner = mode === 'scanner';

  return (
    <CameraView
      ref={camera}
      style={style}
      facing={facing}
      active={active}
      enableTorch={torch}
      flash={flash ?? 'off'}
      zoom={0}
      mode="picture"
      animateShutter={false}
      barcodeScannerSettings={scanner ? settings : undefined}
      onBarcodeScanned={scanner && active ? onScanned : undefined}
      onCameraReady={onCameraReady}
    />
  );
}
