// Ending a held ride: a photo of the parked scooter, then the cost, a rating and a comment,
// sent together as the ride's finish upload.
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useHeaderHeight } from '@react-navigation/elements';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { Button } from '@/components/Button';
import {
  bindForm,
  useSubmitButton,
  type InjectedFormProps,
  type SubmitHandler,
} from '@/components/Form';
import { Header } from '@/components/Header';
import { CachedImage } from '@/components/Image';
import { Layout } from '@/components/Layout';
import { colors } from '@/components/Theme';
import { ignore } from '@/core/ignore';
import { localization } from '@/core/localization';
import type { AppDispatch, RootState } from '@/core/store/types';
import { storeKit } from '@/core/store/kit';
import language from '@/store/language';
import order, { type PhotoFile, type Receipt, type Ride } from '@/store/order';

import { Camera, type FlashMode, type PhotoHandle } from '../camera';
import { FORM_NAME, RatingFields, TOP_STARS, type FeedbackValues } from '../feedback/FeedbackForm';
import { StoreReview } from '../feedback/StoreReview';
import { icon } from '@/screens/shared/icons';

import { useCameraActive } from '../navigation';
import { BottomSheet, useSheetExpand, type ScrollHandle } from './BottomSheet';
import { FlashButton } from './FlashButton';
import type { FinishParams } from './options';
import { OrderDetails } from './OrderDetails';
import { PhotoMask } from './PhotoMask';

const { t } = localization;

export type { FinishParams };

type Props = StackScreenProps<ParamListBase>;

/* ---------------------------------------------------------------- camera step */

export function FinishCamera({
  flash,
  onPhoto,
}: {
  flash?: FlashMode;
  onPhoto: (photo: PhotoFile) => void;
}) {
  // Gates both the preview and the shutter button, so no photo can be asked for while the camera
  // is inactive.
  const active = useCameraActive();
  const camera = useRef<PhotoHandle>(null);
  // The result is not awaited: the picture comes back through onPhoto on Camera.Photo. A press
  // before the ref is set does nothing.
  const onShutter = useCallback(() => {
    void camera.current?.photo({ prefetch: true });
  }, []);
  return (
    <Camera.Photo ref={camera} flash={flash} active={active} onPhoto={onPhoto}>
      {({ permissions }) => (
        <SafeAreaView style={styles.fill} edges={['top', 'right', 'bottom', 'left']}>
          {permissions.camera === true ? <PhotoMask.Scooter /> : null}
          <Header.Backdrop />
          <View style={styles.fill} pointerEvents="none" />
          <View style={styles.shutter}>
            <Camera.Button onPress={onShutter} disabled={!active} />
            <Camera.Denied />
          </View>
        </SafeAreaView>
      )}
    </Camera.Photo>
  );
}

// The button keeps no mode of its own: it draws the mode it is given and hands the next one to
// onChange.
FinishCamera.Left = FlashButton;

/* ---------------------------------------------------------------- completion step */

export function FinishPhotoBackdrop({ uri }: { uri?: string }) {
  // Tapping the photo outside the sheet puts the keyboard away. Without a uri only the plain
  // backdrop is drawn.
  return (
    <Pressable style={styles.backdrop} onPress={Keyboard.dismiss} accessible={false}>
      {uri ? (
        <CachedImage
          source={{ uri }}
          cache="immutable"
          priority="normal"
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          testID="finish.photo"
        />
      ) : null}
    </Pressable>
  );
}

function FinishFields(props: InjectedFormProps) {
  // The hook reads the sheet's context, so this form can be drawn only inside BottomSheet.
  // Choosing a star raises the sheet to its highest position, which gives the comment field room.
  const expand = useSheetExpand();
  return (
    <RatingFields
      {...props}
      rate="finish_ride_screen.rate_placeholder"
      comment="finish_ride_screen.comment_placeholder"
      onRate={expand}
      testID="finish.comment"
    />
  );
}

/** "ride.feedback" of the finish flow: stars and comment. */
export const FinishForm = bindForm({ form: FORM_NAME })<InjectedFormProps, FeedbackValues>(
  FinishFields,
);

/**
 * The photo is drawn first and the sheet over it; the gesture root around both is what lets the
 * sheet be dragged. Without a photo the retake button is left out, but the ride can still be rated
 * and submitted.
 */
export function FinishCompletion({
  ride,
  receipt,
  photo,
  onRetake,
  onSubmit,
}: {
  ride?: Ride;
  receipt?: Receipt;
  photo?: PhotoFile;
  onRetake: () => void;
  onSubmit: SubmitHandler<FeedbackValues>;
}) {
  const { height } = useWindowDimensions();
  const header = useHeaderHeight();
  // The sheet starts at half height and can rise to just below the header: a window of 800 points
  // with a header of 100 gives 700. The floor of 1 keeps the position positive if the header
  // measures as much as the window or more.
  const positions = useMemo(() => ['50%', Math.max(height - header, 1)], [height, header]);
  const button = useSubmitButton(FORM_NAME);
  // The comment and the submit button are last in the column, so scrolling to the end brings them
  // up when the keyboard appears.
  const onKeyboard = useCallback((handle: ScrollHandle) => handle.scrollToEnd(), []);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <FinishPhotoBackdrop uri={photo?.uri} />
      <BottomSheet initial={0} positions={positions}>
        <BottomSheet.ScrollView onKeyboard={onKeyboard} testID="finish.sheet">
          <Layout.Column separator={<Layout.Spacer height={32} />}>
            {photo?.uri ? (
              <Button.Contain
                theme="surface"
                icon={icon('refresh')}
                label={t('finish_ride_screen.retake_photo_button')}
                onPress={onRetake}
                testID="finish.retake"
              />
            ) : null}
            <OrderDetails ride={ride} receipt={receipt} />
            <FinishForm onSubmit={onSubmit} />
            <Button.Contain
              label={t('finish_ride_screen.submit_button')}
              {...button}
              testID="finish.submit"
            />
          </Layout.Column>
        </BottomSheet.ScrollView>
      </BottomSheet>
    </GestureHandlerRootView>
  );
}

/* ---------------------------------------------------------------- screen */

export function FinishScreen({ navigation, route }: Props) {
  // The step on show lives in the route params rather than in component state: completion picks
  // the camera or the rating sheet, and the photo travels beside it.
  const params = (route.params ?? {}) as FinishParams;
  storeKit.useSelector(language.getLocale);
  const store = useStore<RootState>();
  const latest = useRef(params);
  // Runs after every render, so the memoised onSubmit reads the current ride and photo through the
  // ref instead of those from when it was created.
  useLayoutEffect(() => {
    latest.current = params;
  });

  // setParams merges, so the ride, receipt and flash mode stay as they were while the photo and
  // the step change together.
  const onPhoto = useCallback(
    (photo: PhotoFile) => navigation.setParams({ photo, completion: true }),
    [navigation],
  );
  // The photo is set to undefined explicitly, since a merge would otherwise keep the old one.
  const onRetake = useCallback(
    () => navigation.setParams({ photo: undefined, completion: false }),
    [navigation],
  );

  // Drives the form's submitting state by hand around the upload. A failed upload is caught here,
  // so the handler itself still resolves and the rider stays on the sheet to try again.
  const onSubmit = useMemo<SubmitHandler<FeedbackValues>>(
    () => async (values, dispatch, props) => {
      const { ride, photo } = latest.current;
      // Without a ride id there is nothing to finish, so the flow is left with no request made.
      // The test is for undefined and null only, so an id of 0 would still be sent.
      if (ride?.id === undefined || ride?.id === null) {
        navigation.popToTop();
        return;
      }
      // Comes after the early return above, which would otherwise leave the form submitting, as
      // only the finally block below ends that state.
      props.startSubmit();
      try {
        await (dispatch as AppDispatch)(
          order.finish.async({ ride, stars: values.stars, comment: values.comment, photo }),
        );
        // The rider may have moved to another screen during the upload; popping then could pull
        // them away from it.
        if (navigation.isFocused()) navigation.popToTop();
        // Read after the upload, because before it the ride being finished would itself count as
        // held. If another ride is still held, five stars brings no prompt.
        if (order.getIds(store.getState()).length === 0 && values.stars === TOP_STARS) {
          // Not awaited, so the form's submitting state does not wait for the prompt, and a failed
          // storage read does not make the finished ride look failed.
          StoreReview.review().catch(ignore);
        }
      } catch {
        // The failure banner tells the rider; the form keeps its values.
      } finally {
        // Runs after success and failure alike; after a failure it is what lets the rider submit
        // again.
        props.stopSubmit();
      }
    },
    [navigation, store],
  );

  return (
    <View style={styles.screen} testID="finish.screen">
      <StatusBar style="light" animated />
      {params.completion === true ? (
        <FinishCompletion
          ride={params.ride}
          receipt={params.receipt}
          photo={params.photo}
          onRetake={onRetake}
          onSubmit={onSubmit}
        />
      ) : (
        <FinishCamera flash={params.flash} onPhoto={onPhoto} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primary },
  fill: { flex: 1 },
  shutter: { padding: 32, alignItems: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.surface },
});

export default FinishScreen;
