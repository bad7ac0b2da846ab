// The general camera screen: one photo, looked at, retaken or sent to the opener's callback.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationOptions, StackScreenProps } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '@/components/Button';
import { KeyboardAware } from '@/components/Container';
import { Header, useAnimatedHeader } from '@/components/Header';
import { CachedImage } from '@/components/Image';
import { Layout } from '@/components/Layout';
import { colors, radius } from '@/components/Theme';
import { Typography } from '@/components/Typography';
import { localization } from '@/core/localization';
import { storeKit } from '@/core/store/kit';
import language from '@/store/language';
import type { PhotoFile } from '@/store/order';

import { Camera, type FlashMode, type PhotoHandle } from './camera';
import { FlashButton, defaultFlash } from './finish/FlashButton';
import { PhotoMask } from './finish/PhotoMask';
import { LocalizedTitle } from '@/screens/shared/header';
import { CloseButton, close } from '@/screens/shared/leaving';

import { useCameraActive } from './navigation';

const { t } = localization;
/**
 * The top edge is left out because the header is not transparent during the review and already
 * takes up that space.
 */
const EDGES = ['right', 'bottom', 'left'] as const;

/**
 * The params carry the opener's wishes and also the screen's own state: flash and preview are
 * written back while the screen is open, because the header options can read params but not
 * component state.
 */
export interface CameraParams {
  onSubmit?: (photo: PhotoFile) => void;
  flash?: FlashMode;
  mask?: string;
  required?: boolean;
  preview?: boolean;
}

type Props = StackScreenProps<ParamListBase>;

/**
 * The live camera with its shutter button. The photo does not come back from the button press; it
 * arrives through onPhoto, which the parent uses to store it.
 */
function Capture({
  flash,
  mask,
  onPhoto,
  onDismiss,
}: {
  flash?: FlashMode;
  mask?: string;
  onPhoto: (photo: PhotoFile) => void;
  onDismiss: () => void;
}) {
  // One flag drives both the camera and the shutter, so no photo can be asked for while the camera
  // is inactive.
  const active = useCameraActive();
  const camera = useRef<PhotoHandle>(null);
  // An undefined permission means no answer yet, and the shutter is shown then as well; any other
  // value but true brings up the denied notice. The mask is stricter and waits for a definite
  // true.
  return (
    <Camera.Photo ref={camera} flash={flash} active={active} onPhoto={onPhoto}>
      {({ permissions }) => (
        <SafeAreaView style={styles.fill} edges={['top', 'right', 'bottom', 'left']}>
          {mask === 'scooter' && permissions.camera === true ? <PhotoMask.Scooter /> : null}
          <Header.Backdrop />
          <View style={styles.fill} pointerEvents="none" />
          <View style={styles.bottom}>
            {permissions.camera === true || permissions.camera === undefined ? (
              <Camera.Button
                onPress={() => void camera.current?.photo({ prefetch: true })}
                disabled={!active}
              />
            ) : (
              <Camera.Denied onDismiss={onDismiss} />
            )}
          </View>
        </SafeAreaView>
      )}
    </Camera.Photo>
  );
}

/**
 * The photo may be null for a moment after a reset, since the preview param is cleared only in a
 * later effect. A flexible spacer then takes the picture's place and keeps the buttons at the
 * bottom.
 */
function Review({
  photo,
  onReset,
  onSend,
}: {
  photo: PhotoFile | null;
  onReset: () => void;
  onSend: () => void;
}) {
  const { onScroll } = useAnimatedHeader();
  return (
    <KeyboardAware.Keyboard>
      <KeyboardAware.View
        edges={EDGES}
        style={styles.review}
        contentContainerStyle={styles.content}
        onScroll={onScroll as never}
      >
        <Typography type="text" theme="placeholder" alignment="center">
          {t('send_photo_screen.title')}
        </Typography>
        <Layout.Spacer height={32} />
        {photo?.uri ? (
          <CachedImage
            source={{ uri: photo.uri }}
            contentFit="cover"
            style={styles.photo}
            testID="camera.photo"
          />
        ) : (
          <Layout.Spacer flex={1} />
        )}
        <Layout.Spacer height={32} />
        <Button.Highlight
          label={t('send_photo_screen.reset_button')}
          onPress={onReset}
          testID="camera.reset"
        />
        <Layout.Spacer height={16} />
        <Button.Contain
          label={t('send_photo_screen.submit_button')}
          onPress={onSend}
          testID="camera.submit"
        />
      </KeyboardAware.View>
    </KeyboardAware.Keyboard>
  );
}

export function CameraScreen({ navigation, route }: Props) {
  const params = (route.params ?? {}) as CameraParams;
  // The value is dropped; the subscription is there to draw the screen again when the language
  // changes.
  storeKit.useSelector(language.getLocale);
  const [photo, setPhoto] = useState<PhotoFile | null>(null);
  // Holds the params of the latest render, so that sending uses the current onSubmit without
  // having to be rebuilt whenever the params change.
  const latest = useRef(params);
  // Has no dependency list and so runs after each commit, before the rider can press anything on
  // the new picture.
  useLayoutEffect(() => {
    latest.current = params;
  });

  const shown = !!photo?.uri;
  // Copies the state of the photo into the params. Taking a photo sets shown to true, then preview
  // to true, and both the body and the header change over; a reset goes the same way back.
  // setParams merges, so flash, mask and onSubmit are kept.
  useEffect(() => {
    navigation.setParams({ preview: shown });
  }, [navigation, shown, photo]);

  const onDismiss = useCallback(() => close(navigation), [navigation]);
  // The callback is read now but called in the next frame, after the request to close has been
  // made, so whatever it opens or updates follows the closing. Without a photo or a callback the
  // screen just closes.
  const onSend = useCallback(() => {
    const onSubmit = latest.current.onSubmit;
    if (photo && onSubmit) requestAnimationFrame(() => onSubmit(photo));
    close(navigation);
  }, [navigation, photo]);

  // The choice rests on the param and not on the photo itself, so that body and header follow the
  // same value.
  return (
    <View style={styles.screen} testID="camera.screen">
      {params.preview === true ? (
        <Review photo={photo} onReset={() => setPhoto(null)} onSend={onSend} />
      ) : (
        <>
          <StatusBar style="light" animated />
          <Capture
            flash={params.flash}
            mask={params.mask}
            onPhoto={setPhoto}
            onDismiss={onDismiss}
          />
        </>
      )}
    </View>
  );
}

/** Opened with the platform's flash setting; the rider's own choice is kept in the params. */
CameraScreen.initialParams = { flash: defaultFlash() };

// React Navigation works these options out again when the params change, which is how the header
// moves between camera and review. A required photo gets no close button, and the back gesture is
// off in both modes, so leaving by a stray swipe is not possible.
CameraScreen.options = ({ navigation, route }: Props): StackNavigationOptions => {
  const params = (route.params ?? {}) as CameraParams;
  const closing = params.required
    ? () => null
    : () => <CloseButton onPress={() => close(navigation)} testID="camera.close" />;
  if (params.preview === true) {
    return {
      title: '',
      gestureEnabled: false,
      headerTransparent: false,
      // An explicit empty element takes the place of the default back button, and the flash switch
      // has no use once the photo is taken.
      headerLeft: () => null,
      headerTitle: () => <LocalizedTitle title="send_photo_screen.headline" />,
      headerRight: closing,
    };
  }
  // In camera mode the header is transparent and lies over the picture. The flash choice goes into
  // the params, from where it reaches both this button and the camera.
  return {
    title: '',
    gestureEnabled: false,
    headerTransparent: true,
    headerBackground: undefined,
    headerTitle: () => null,
    headerLeft: () => (
      <FlashButton
        mode={params.flash ?? defaultFlash()}
        onChange={(flash) => navigation.setParams({ flash })}
      />
    ),
    headerRight: closing,
  };
};

/**
 * flexGrow lets the review content fill the screen, so the photo can stretch into the free space;
 * its minimum height of 220 keeps it visible on small screens, where the content scrolls instead.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primary },
  fill: { flex: 1 },
  bottom: { padding: 32, alignItems: 'center' },
  review: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1, padding: 32 },
  photo: { flex: 1, minHeight: 220, borderRadius: radius.square, overflow: 'hidden' },
});

export default CameraScreen;
