// In the browser: the Expo camera module on the page's camera, reading codes with the code
// reader shipped in public/ (no download at run time). Elsewhere (under jest) a stand-in whose
// answers the tests set and whose codes they hand in through `cameraStandIn`.
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { Platform, View } from 'react-native';
import { Camera } from 'expo-camera';
import { Image } from 'expo-image';
import { SaveFormat, manipulateAsync } from 'expo-image-manipulator';

import { ExpoPreview } from './camera.expo';
import type {
  CameraPermissionAnswer,
  CameraPlatform,
  CameraPreviewProps,
  CaptureOptions,
} from './camera.types';

const answerOf = (status: unknown): CameraPermissionAnswer =>
  status === 'granted' ? 'granted' : status === 'denied' ? 'denied' : 'undetermined';

// ---------------------------------------------------------------------------------------------
// Browser

let reader: Promise<void> | undefined;

/** Points the code reader at its module in public/ before the first code is read. */
function prepareReader(): Promise<void> {
  reader ??= import('barcode-detector/ponyfill')
    .then(({ setZXingModuleOverrides }) =>
      setZXingModuleOverrides({
        locateFile: (path: string, prefix: string) =>
          path.endsWith('.wasm') ? `/${path}` : prefix + path,
      }),
    )
    .catch(() => undefined);
  return reader;
}

function BrowserPreview(props: CameraPreviewProps) {
  const scanner = props.mode === 'scanner';
  const [prepared, setPrepared] = useState(!scanner);
  useEffect(() => {
    if (!scanner) return;
    let live = true;
    void prepareReader().then(() => live && setPrepared(true));
    return () => {
      live = false;
    };
  }, [scanner]);
  if (!prepared) return <View style={props.style} />;
  return <ExpoPreview {...props} />;
}

const browserCamera: CameraPlatform = {
  Preview: BrowserPreview,
  async requestPermission(kind) {
    const response =
      kind === 'microphone'
        ? await Camera.requestMicrophonePermissionsAsync()
        : await Camera.requestCameraPermissionsAsync();
    return answerOf(response?.status);
  },
  // A page has no settings page of its own: the browser's site settings hold its permissions.
  openSettings: async () => undefined,
  async compress(uri, quality) {
    const result = await manipulateAsync(uri, [], { compress: quality, format: SaveFormat.JPEG });
    return result.uri;
  },
  async snapshot(view, quality) {
    if (!view) return null;
    try {
      // The page renderer behind the snapshot arrives with the first snapshot.
      const { captureRef } = await import('react-native-view-shot');
      return await captureRef(view, { format: 'jpg', quality, result: 'data-uri' });
    } catch {
      return null;
    }
  },
  prefetch(uri) {
    Image.prefetch(uri).catch(() => undefined);
  },
  vibrate(ms) {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
      navigator.vibrate(ms);
    }
  },
  delayedLayout: false,
};

// ---------------------------------------------------------------------------------------------
// Stand-in

/** A small JPEG as a data address, readable by the upload. */
export const STAND_IN_PHOTO = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAEBAQ==';

export interface CameraStandInState {
  /** The answer to an access request. */
  permission: CameraPermissionAnswer;
  /** The file a capture gives, or none: the capture fails. */
  photo: string | null;
  /** The file a still image of the view gives, or none. */
  snapshot: string | null;
  /** The compressed file for a file, or none: the compression fails. */
  compressed: ((uri: string) => string) | null;
  /** Whether opening the settings fails. */
  settingsFailure: boolean;
}

export interface CameraStandInCalls {
  permission: string[];
  captures: CaptureOptions[];
  snapshots: number;
  compress: [uri: string, quality: number][];
  prefetch: string[];
  vibrate: number[];
  settings: number;
}

interface Mounted {
  props: CameraPreviewProps;
}

const initialState = (): CameraStandInState => ({
  permission: 'granted',
  photo: STAND_IN_PHOTO,
  snapshot: null,
  compressed: (uri) => `${uri}#compressed`,
  settingsFailure: false,
});

const noCalls = (): CameraStandInCalls => ({
  permission: [],
  captures: [],
  snapshots: 0,
  compress: [],
  prefetch: [],
  vibrate: [],
  settings: 0,
});

const mounted = new Set<Mounted>();

/** The stand-in's answers, the calls it received and the previews on screen. */
export const cameraStandIn = {
  state: initialState(),
  calls: noCalls(),
  set(next: Partial<CameraStandInState>): void {
    Object.assign(this.state, next);
  },
  /** The previews drawn now, with their props. */
  previews(): CameraPreviewProps[] {
    return [...mounted].map((entry) => entry.props);
  },
  /** The camera reports a batch of codes to every scanner preview on screen. */
  scan(values: string[]): void {
    for (const entry of mounted) {
      if (entry.props.mode === 'scanner') entry.props.onCodes?.(values);
    }
  },
  reset(): void {
    this.state = initialState();
    this.calls = noCalls();
  },
};

function StandInPreview(props: CameraPreviewProps) {
  const { mode, style, ref } = props;
  const entry = useRef<Mounted>({ props });
  useLayoutEffect(() => {
    entry.current.props = props;
  });
  useEffect(() => {
    const own = entry.current;
    mounted.add(own);
    own.props.onReady?.();
    return () => {
      mounted.delete(own);
    };
  }, []);
  useImperativeHandle(
    ref,
    () => ({
      async capture(options) {
        cameraStandIn.calls.captures.push({ ...options });
        return cameraStandIn.state.photo;
      },
    }),
    [],
  );
  return <View testID={`camera.preview.${mode}`} style={style} />;
}

const standInCamera: CameraPlatform = {
  Preview: StandInPreview,
  async requestPermission(kind) {
    cameraStandIn.calls.permission.push(kind);
    return cameraStandIn.state.permission;
  },
  async openSettings() {
    cameraStandIn.calls.settings += 1;
    if (cameraStandIn.state.settingsFailure) throw new Error('The settings did not open');
  },
  async compress(uri, quality) {
    cameraStandIn.calls.compress.push([uri, quality]);
    const make = cameraStandIn.state.compressed;
    if (!make) throw new Error('The picture could not be compressed');
    return make(uri);
  },
  async snapshot(view) {
    cameraStandIn.calls.snapshots += 1;
    return view ? cameraStandIn.state.snapshot : null;
  },
  prefetch(uri) {
    cameraStandIn.calls.prefetch.push(uri);
  },
  vibrate(ms) {
    cameraStandIn.calls.vibrate.push(ms);
  },
  delayedLayout: false,
};

export const camera: CameraPlatform = Platform.OS === 'web' ? browserCamera : standInCamera;

export default camera;
