// The camera kit: the code-reading and the photo views, the denied-access panel and the
// shutter button, all sharing the view's access answers and busy mark.
import {
  createContext,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

import { Button } from '@/components/Button';
import { colors, fonts } from '@/components/Theme';
import { localization } from '@/core/localization';
import { camera as platform } from '@/platform/camera';
import type { CameraPreviewHandle } from '@/platform/camera.types';
import type { PhotoFile } from '@/store/order';

import {
  useCameraFocus,
  useCameraSelection,
  useCaptureFormat,
  useCodeReader,
  usePermissions,
  useTakePhoto,
  type CameraFacing,
  type CodeFamily,
  type FlashMode,
  type PermissionState,
  type PhotoOptions,
} from './hooks';

export * from './hooks';

/** The dark area behind the preview. */
const CAMERA_AREA = '#1C1C1E';

/**
 * What a view shares with its children: the access answers so far and whether it is busy. The
 * scanner is busy during the window after an accepted code, the photo view while a capture runs.
 */
export interface CameraContextValue {
  permissions: PermissionState;
  loading: boolean;
}

/**
 * Outside a view these defaults hold: access counts as unanswered, so the denied panel draws
 * nothing, and the shutter is drawn but ignores presses.
 */
export const CameraContext = createContext<CameraContextValue>({
  permissions: {},
  loading: false,
});

export const useCameraContext = () => useContext(CameraContext);

type Children = ReactNode | ((state: CameraContextValue) => ReactNode);

/**
 * A function child gets the same state the provider carries, so it can read access and the busy
 * mark without the context hook.
 */
const drawChildren = (children: Children, state: CameraContextValue) =>
  typeof children === 'function' ? children(state) : children;

/* ---------------------------------------------------------------- Scanner frame */

export const frameSide = (width: number, height: number) =>
  Math.min(320, Math.ceil(0.75 * Math.min(width, height)));

// One corner bracket in a 296 box: arms 74 long and 8 thick, corner radii 16 outside, 8 inside.
const BRACKET = 'M0 74V16A16 16 0 0 1 16 0H74V8H16A8 8 0 0 0 8 16V74Z';
/**
 * Android does not generally send the `Will` events, so there the frame reacts once the keyboard
 * has moved; elsewhere it reacts as the move begins.
 */
const keyboardEvents =
  Platform.OS === 'android'
    ? (['keyboardDidShow', 'keyboardDidHide'] as const)
    : (['keyboardWillShow', 'keyboardWillHide'] as const);

/** Whether the keyboard is up, by the moments the frame hides and shows again. */
function useKeyboardUp() {
  const [up, setUp] = useState(false);
  useEffect(() => {
    const [show, hide] = keyboardEvents;
    const shown = Keyboard.addListener(show, () => setUp(true));
    const hidden = Keyboard.addListener(hide, () => setUp(false));
    // Both listeners go at unmount; one left behind would keep setting state for a frame that is
    // gone.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return up;
}

/**
 * Draws the aiming square, sized from its own measured layer. Nothing shows before the first
 * layout or while the keyboard is up, but the layer stays mounted, so the size is kept and the
 * frame can return without a new measurement. The one bracket path is turned about 148, the centre
 * of its 296 box, to make the other three corners.
 */
export function ScannerFrame() {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const keyboard = useKeyboardUp();
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  // The layer reaches 2 beyond the area on each side: an area of 396 by 796 measures 400 by 800
  // here and gives a side of 300.
  const side = size ? frameSide(size.width, size.height) : 0;
  return (
    <View pointerEvents="none" style={styles.frameLayer} onLayout={onLayout}>
      {size && !keyboard ? (
        <Svg width={side} height={side} viewBox="0 0 296 296" testID="camera.frame">
          <G fill={colors.background}>
            <Path d={BRACKET} />
            <Path d={BRACKET} transform="rotate(90 148 148)" />
            <Path d={BRACKET} transform="rotate(180 148 148)" />
            <Path d={BRACKET} transform="rotate(270 148 148)" />
          </G>
        </Svg>
      ) : null}
    </View>
  );
}

/* ---------------------------------------------------------------- Shutter blink */

export function ShutterFlash({ loading }: { loading: boolean }) {
  // The lazy initialiser makes the animated value once, so redraws during a blink keep driving the
  // same one.
  const [opacity] = useState(() => new Animated.Value(loading ? 0.5 : 0));
  const previous = useRef(loading);
  useEffect(() => {
    // Only the step from idle to busy blinks: when `loading` goes false, true, false, the effect
    // runs three times and animates on the second. `previous` is updated before the early return,
    // so the next capture counts as a new start.
    const started = loading && !previous.current;
    previous.current = loading;
    if (!started) return;
    // Half opacity in 50 ms and clear again in another 50, however long the capture takes. Web has
    // no native driver, so the animation runs in JavaScript there.
    Animated.sequence([
      Animated.timing(opacity, {
        toValue: 0.5,
        duration: 50,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
      Animated.timing(opacity, {
        toValue: 0,
        duration: 50,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    ]).start();
  }, [loading, opacity]);
  return <Animated.View pointerEvents="none" style={[styles.flash, { opacity }]} />;
}

/* ---------------------------------------------------------------- Views */

interface ViewProps {
  /**
   * Both views take it as true when absent. At false the scanner also drops any codes that still
   * come in.
   */
  active?: boolean;
  torch?: boolean;
  /**
   * The scanner drops codes and the photo view's `photo()` resolves to false, while the preview
   * keeps running. The shutter button does not read this; it has its own `disabled`.
   */
  disabled?: boolean;
  position?: CameraFacing;
  style?: StyleProp<ViewStyle>;
  children?: Children;
}

export interface ScannerProps extends ViewProps {
  types: readonly CodeFamily[];
  /**
   * Only a return of exactly `true` accepts the code. An async handler returns a promise, which
   * does not count, so the decision has to be made synchronously.
   */
  onScan?: (value: string) => unknown;
  vibration?: boolean;
}

const SCANNER_LENSES = ['wide-angle'] as const;
const PHOTO_LENSES = ['ultra-wide-angle', 'wide-angle'] as const;

/**
 * Layers from back to front: preview, frame, children. Until access is answered, the frame and
 * children lie over the dark area; a grant adds the preview, and a refusal leaves only the
 * children, among which a denied panel can then show itself.
 */
function ScannerView({
  types,
  onScan,
  active = true,
  torch,
  vibration = true,
  disabled,
  position,
  style,
  children,
}: ScannerProps) {
  const permissions = usePermissions({ microphone: false });
  const selection = useCameraSelection(position, SCANNER_LENSES);
  const format = useCaptureFormat(selection.instance, 'scanner');
  const preview = useRef<CameraPreviewHandle>(null);
  const onTouchEnd = useCameraFocus(selection.instance, preview);
  // The reader looks up its options when a batch arrives and compares `types` by content, so an
  // inline `onScan` or array does not give the preview new props on each draw.
  const { onCodeScanner, loading } = useCodeReader({ active, types, vibration, disabled, onScan });
  const state: CameraContextValue = { permissions, loading };
  const Preview = platform.Preview;
  return (
    <CameraContext.Provider value={state}>
      <View style={[styles.area, style]}>
        {permissions.camera === true && format.instance ? (
          <View style={StyleSheet.absoluteFill} onTouchEnd={onTouchEnd}>
            <Preview
              ref={preview}
              mode="scanner"
              facing={selection.instance.position}
              active={active}
              torch={!!torch}
              codeTypes={onCodeScanner.codeTypes}
              onCodes={onCodeScanner.onCodes}
              onReady={selection.onInitialized}
              style={selection.style}
            />
          </View>
        ) : null}
        {permissions.camera !== false ? <ScannerFrame /> : null}
        <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
          {drawChildren(children, state)}
        </View>
      </View>
    </CameraContext.Provider>
  );
}

export interface PhotoHandle {
  /** Takes one photo; true when `onPhoto` got it. */
  photo(options?: PhotoOptions): Promise<boolean>;
}

export interface PhotoProps extends ViewProps {
  /**
   * Without it no photo is taken. It is looked up again at delivery, so a handler replaced during
   * the capture gets the photo.
   */
  onPhoto?: (photo: PhotoFile) => void;
  flash?: FlashMode;
  /**
   * This is how an owner starts a capture: the shutter button calls only its own `onPress` and
   * does not know the view's `photo()`.
   */
  ref?: Ref<PhotoHandle>;
}

/**
 * Keeps the preview inside a wrapper that can be snapshotted when the camera yields no file. The
 * blink and the children are siblings of that wrapper, which keeps them out of the view handed to
 * the snapshot.
 */
function PhotoView({
  onPhoto,
  flash,
  active = true,
  torch,
  disabled,
  position,
  style,
  children,
  ref,
}: PhotoProps) {
  const permissions = usePermissions({ microphone: false });
  const selection = useCameraSelection(position, PHOTO_LENSES);
  const format = useCaptureFormat(selection.instance, 'photo');
  const preview = useRef<CameraPreviewHandle>(null);
  // The wrapper it points to must stay non-collapsable: Android may otherwise flatten a plain
  // layout view away, leaving no native view to snapshot.
  const viewshot = useRef<View>(null);
  const onTouchEnd = useCameraFocus(selection.instance, preview);
  // One capture at a time: a call made while another runs resolves to false and is not queued. The
  // promise does not reject either, since capture and compression have fallbacks and any other
  // error ends in false.
  const { onTakePhoto, loading } = useTakePhoto(
    { camera: preview, viewshot },
    { disabled, flash, onPhoto },
  );
  // `onTakePhoto` depends only on the two refs, so it keeps its identity across draws and an owner
  // may hold on to the handle.
  useImperativeHandle(ref, () => ({ photo: onTakePhoto }), [onTakePhoto]);
  const state: CameraContextValue = { permissions, loading };
  const Preview = platform.Preview;
  return (
    <CameraContext.Provider value={state}>
      <View style={[styles.area, style]}>
        <View ref={viewshot} collapsable={false} style={StyleSheet.absoluteFill}>
          {permissions.camera === true && format.instance ? (
            <View style={StyleSheet.absoluteFill} onTouchEnd={onTouchEnd}>
              <Preview
                ref={preview}
                mode="photo"
                facing={selection.instance.position}
                active={active}
                torch={!!torch}
                flash={flash ?? 'off'}
                onReady={selection.onInitialized}
                style={selection.style}
              />
            </View>
          ) : null}
        </View>
        {permissions.camera !== false ? <ShutterFlash loading={loading} /> : null}
        <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
          {drawChildren(children, state)}
        </View>
      </View>
    </CameraContext.Provider>
  );
}

/* ---------------------------------------------------------------- Controls */

export interface DeniedProps {
  onDismiss?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Draws only after a refusal. While access is unanswered `camera` is absent, not false, so the
 * panel does not flash up during the request.
 */
function DeniedView({ onDismiss, style }: DeniedProps) {
  const { permissions } = useCameraContext();
  if (permissions.camera !== false) return null;
  const { t } = localization;
  const onPress = () => {
    // The rejection is swallowed before `then`, so `onDismiss` runs even when the settings could
    // not be opened.
    void platform
      .openSettings()
      .catch(() => undefined)
      .then(() => onDismiss?.());
  };
  return (
    <View style={[styles.denied, style]} testID="camera.denied">
      <Text style={styles.deniedTitle}>{t('camera_permission_request.title')}</Text>
      <Text style={styles.deniedMessage}>{t('camera_permission_request.message')}</Text>
      <View style={styles.deniedButton}>
        <Button.Contain
          theme="background"
          label={t('camera_permission_request.settings')}
          onPress={onPress}
          testID="camera.settings"
        />
      </View>
    </View>
  );
}

export interface ShutterProps {
  onPress?: () => void;
  disabled?: boolean;
}

function ShutterView({ onPress, disabled }: ShutterProps) {
  const { permissions, loading } = useCameraContext();
  if (permissions.camera === false) return null;
  // Busy counts as disabled, so a second press cannot get through while a capture runs.
  const inert = !!disabled || loading;
  return (
    <Pressable
      testID="camera.shutter"
      accessibilityRole="button"
      accessibilityState={{ disabled: inert, busy: loading }}
      disabled={inert}
      onPress={() => {
        // The button is already drawn and pressable before access is answered, so presses are
        // dropped here until it is granted.
        if (permissions.camera === true) onPress?.();
      }}
      style={styles.shutter}
    >
      {({ pressed }) => (
        <>
          <View
            pointerEvents="none"
            style={[styles.shutterDisc, { transform: [{ scale: pressed ? 1.3 : 1.2 }] }]}
          />
          <View pointerEvents="none" style={styles.shutterButton}>
            {loading ? <ActivityIndicator size="small" color={colors.primary} /> : null}
          </View>
        </>
      )}
    </Pressable>
  );
}

/**
 * Disc and button are both 48 wide with radius 24, hence circles. Scaled by 1.2 the disc is 57.6
 * across and shows as a 4.8 ring around the button; pressed, at 1.3, the ring grows to 7.2.
 */
const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden', backgroundColor: CAMERA_AREA },
  frameLayer: {
    position: 'absolute',
    top: -2,
    right: -2,
    bottom: -2,
    left: -2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flash: { ...StyleSheet.absoluteFill, backgroundColor: CAMERA_AREA },
  denied: { alignItems: 'center', paddingHorizontal: 16, gap: 8 },
  deniedTitle: {
    fontSize: 18,
    lineHeight: 22.5,
    fontFamily: fonts.bold,
    color: colors.background,
    textAlign: 'center',
  },
  deniedMessage: {
    fontSize: 13,
    lineHeight: 19.5,
    fontFamily: fonts.regular,
    color: colors.background,
    textAlign: 'center',
  },
  deniedButton: { marginTop: 16, alignSelf: 'center' },
  shutter: {
    width: 48,
    height: 48,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  shutterDisc: {
    position: 'absolute',
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.background,
    opacity: 0.5,
  },
  shutterButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** The camera kit. */
export const Camera = {
  Scanner: ScannerView,
  Photo: PhotoView,
  Denied: DeniedView,
  Button: ShutterView,
};

export default Camera;
