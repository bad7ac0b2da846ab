/*
 * Carries out the camera contract on the phones by handing each call to a native module and
 * narrowing its result. Both kinds of permission request pass through `answerOf`, and photos and
 * codes come from the shared `ExpoPreview`. Failures part ways here: a snapshot's becomes null and
 * a prefetch's is dropped, while a compression's reaches the caller.
 */
import { Linking, Platform, Vibration } from 'react-native';
import { Camera } from 'expo-camera';
import { Image } from 'expo-image';
import { SaveFormat, manipulateAsync } from 'expo-image-manipulator';
import { captureRef } from 'react-native-view-shot';

import { ExpoPreview } from './camera.expo';
import type { CameraPermissionAnswer, CameraPlatform } from './camera.types';

/**
 * Any other status, such as 'limited' or a missing one, counts as undetermined.
 */
const answerOf = (status: unknown): CameraPermissionAnswer =>
  status === 'granted' ? 'granted' : status === 'denied' ? 'denied' : 'undetermined';

export const camera: CameraPlatform = {
  Preview: ExpoPreview,
  async requestPermission(kind) {
    const response =
      kind === 'microphone'
        ? await Camera.requestMicrophonePermissionsAsync()
        : await Camera.requestCameraPermissionsAsync();
    return answerOf(response?.status);
  },
  openSettings: () => Linking.openSettings(),
  async compress(uri, quality) {
    const result = await manipulateAsync(uri, [], { compress: quality, format: SaveFormat.JPEG });
    return result.uri;
  },
  async snapshot(view, quality) {
    if (!view) return null;
    try {
      return await captureRef(view, { format: 'jpg', quality, result: 'tmpfile' });
    } catch {
      return null;
    }
  },
  prefetch(uri) {
    Image.prefetch(uri).catch(() => undefined);
  },
  vibrate: (ms) => Vibration.vibrate(ms),
  delayedLayout: Platform.OS === 'android',
};

export default camera;
