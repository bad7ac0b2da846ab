import type { ComponentType, Ref } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';

/** The system's answer to a permission request; "undetermined" for any other answer. */
export type CameraPermissionAnswer = 'granted' | 'denied' | 'undetermined';

export type CameraFacing = 'front' | 'back';

export type FlashMode = 'on' | 'auto' | 'off';

/** The code types the preview can read. */
export type CodeType =
  | 'qr'
  | 'pdf417'
  | 'aztec'
  | 'datamatrix'
  | 'code128'
  | 'code39'
  | 'code93'
  | 'codabar'
  | 'ean13'
  | 'ean8'
  | 'itf14'
  | 'upc_e';

export interface CaptureOptions {
  /** The flash mode of this capture. */
  flash?: FlashMode;
  /** The shutter sound; the platform's default when absent. */
  sound?: boolean;
}

/** What the preview's handle offers. */
export interface CameraPreviewHandle {
  /** One photo at the speed-first quality; the file's address, or none when nothing was taken. */
  capture(options: CaptureOptions): Promise<string | null>;
}

export interface CameraPreviewProps {
  /** "scanner" reads codes, "photo" takes photos. */
  mode: 'scanner' | 'photo';
  facing: CameraFacing;
  /** The camera runs only while true. */
  active: boolean;
  torch: boolean;
  flash?: FlashMode;
  /** The code types read in the scanner mode. */
  codeTypes?: readonly CodeType[];
  /** Every batch of code values the camera reports (scanner mode). */
  onCodes?: (values: string[]) => void;
  /** Called once the camera reports that it is ready. */
  onReady?: () => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<CameraPreviewHandle>;
}

/** The phone's camera and the file work around a photo. */
export interface CameraPlatform {
  /** The preview; drawn only once access is granted. */
  Preview: ComponentType<CameraPreviewProps>;
  /** Asks for access to the camera or the microphone. */
  requestPermission(kind: 'camera' | 'microphone'): Promise<CameraPermissionAnswer>;
  /** Opens the application's page in the system settings. */
  openSettings(): Promise<void>;
  /** A JPEG of the file at `uri` at the given quality; rejects when it cannot be made. */
  compress(uri: string, quality: number): Promise<string>;
  /** A still image of the view; none when it cannot be taken. */
  snapshot(view: View | null, quality: number): Promise<string | null>;
  /** Starts loading a picture into the image cache. */
  prefetch(uri: string): void;
  /** Vibrates for the given milliseconds. */
  vibrate(ms: number): void;
  /** Whether the preview needs its layout held until the camera is ready (Android). */
  readonly delayedLayout: boolean;
}
