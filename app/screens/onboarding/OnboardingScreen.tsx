/*
 * Draws the introduction's pictures as a swipeable carousel, with a header row over it that holds
 * the button and the dots. The measured area sets everything's size: slide sizes, the parallax and
 * the header's width are all derived from `area`, so a rotation changes them together. The
 * carousel and the dots are given the same shared `progress` value, while `onProgressChange` turns
 * the position into the React state `index`, which picks the button's label and the current
 * slide's size. A dot press goes the other way, through the carousel's ref.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import {
  Carousel,
  Pagination,
  type CarouselRef,
  type PaginationDotStyle,
} from 'react-native-reanimated-carousel';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/Button';
import { colors } from '@/components/Theme';
import { localization } from '@/core/localization';
import type { OnboardingParams } from '@/navigation/types';
import { onboardingPictures, type OnboardingPicture } from '@/resources/onboarding';

import { parallaxSettings, progressIndex, slideSize, type Size } from './layout';

/**
 * Both the least distance from the screen's top and bottom edges and the header's inner padding.
 */
const MARGIN = 16;
const HEADER_GAP = 16;
const DOT = { width: 24, height: 3, gap: 8 };

/**
 * A radius of half the height (3 / 2 = 1.5) gives the bar fully rounded ends.
 */
const dotStyle: PaginationDotStyle = {
  width: DOT.width,
  height: DOT.height,
  borderRadius: DOT.height / 2,
  backgroundColor: 'rgba(255, 255, 255, 0.4)',
};

/**
 * Spread from the plain dot, so the two differ in colour alone.
 */
const activeDotStyle: PaginationDotStyle = { ...dotStyle, backgroundColor: colors.accent };

export interface OnboardingSlideProps {
  picture: OnboardingPicture;
  /** The slide's display size. */
  size: Size;
}

/** One slide: the picture in cover mode inside a box of its display size with rounded corners. */
export function OnboardingSlide({ picture, size }: OnboardingSlideProps) {
  const { Picture } = picture;
  return (
    <View style={styles.slide} pointerEvents="none">
      <View style={[styles.box, { width: size.width, height: size.height }]}>
        <Picture width={size.width} height={size.height} />
      </View>
    </View>
  );
}

export interface OnboardingScreenProps {
  route: { params?: OnboardingParams };
}

/**
 * The introduction after a sign-up: the pictures in a swipeable carousel with dots, and a Skip
 * button that turns into Done on the last picture. Both hand control back through `onComplete`;
 * the screen never navigates by itself.
 */
export function OnboardingScreen({ route }: OnboardingScreenProps) {
  const onComplete = route.params?.onComplete;
  const slides = onboardingPictures;
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const carousel = useRef<CarouselRef>(null);
  const progress = useSharedValue(0);
  // The window's size serves until the area reports its own; later window changes arrive through
  // `onLayout`, since the initializer runs once.
  const [area, setArea] = useState<Size>(() => ({ width: window.width, height: window.height }));
  const [index, setIndex] = useState(0);

  // An inset below 16 gives way to the margin: 0 becomes 16, while 47 stays 47.
  const top = Math.max(insets.top, MARGIN);
  const bottom = Math.max(insets.bottom, MARGIN);

  // One size per slide in the same order as `slides`, so a slide's index finds its size.
  const sizes = useMemo(
    () => slides.map((slide) => slideSize(area, slide.width / slide.height)),
    [slides, area],
  );
  // The area itself stands in when there are no pictures at all.
  const current = sizes[index] ?? sizes[0] ?? area;
  const parallax = useMemo(() => parallaxSettings(area, current.width), [area, current.width]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Written as negated comparisons so that NaN is rejected along with zero; the last usable area
    // stays.
    if (!(width > 0) || !(height > 0)) return;
    // Returning the known object for an unchanged size lets React skip the update and keeps the
    // memoized sizes and parallax.
    setArea((known) =>
      known.width === width && known.height === height ? known : { width, height },
    );
  }, []);

  // The position is fractional during a swipe and is rounded, so of seven slides the last counts
  // as current from 5.5 on.
  const onProgressChange = useCallback(
    (absolute: number) => setIndex(progressIndex(absolute, slides.length)),
    [slides.length],
  );

  // The ref is read at press time, so the empty dependency list is enough; before the carousel
  // mounts a press does nothing.
  const onDotPress = useCallback(
    (target: number) => carousel.current?.scrollTo({ index: target, animated: true }),
    [],
  );

  // The wrapper keeps the press event from reaching `onComplete` as an argument; without a
  // callback the button gets no handler.
  const complete = useMemo(() => (onComplete ? () => onComplete() : undefined), [onComplete]);
  // An empty list counts as the last slide too (0 >= -1), so the button then reads Done.
  const last = index >= slides.length - 1;

  return (
    <View style={styles.screen} testID="onboarding.screen">
      <View
        testID="onboarding.area"
        style={[styles.area, { marginTop: top, marginBottom: bottom }]}
        onLayout={onLayout}
      >
        {/* Out of the flow, so that the carousel's own size never feeds back into the area's. */}
        <View style={StyleSheet.absoluteFill}>
          <Carousel
            ref={carousel}
            testID="onboarding.carousel"
            data={slides as OnboardingPicture[]}
            keyExtractor={(slide) => slide.key}
            style={{ width: area.width, height: area.height }}
            itemSize={area.width}
            loop={false}
            snapMode="page"
            overscrollEnabled={false}
            layout={{ type: 'parallax', ...parallax }}
            progress={progress}
            onProgressChange={onProgressChange}
            renderItem={({ item, index: at }) => (
              <OnboardingSlide picture={item} size={sizes[at] ?? current} />
            )}
          />
        </View>
      </View>
      <View style={[styles.overlay, { top }]} pointerEvents="box-none">
        <View
          testID="onboarding.header"
          style={[styles.header, { width: current.width }]}
          pointerEvents="box-none"
        >
          <View style={styles.row} pointerEvents="box-none">
            <Button.Text
              testID={last ? 'onboarding.done' : 'onboarding.skip'}
              label={localization.t(
                last ? 'onboarding_screen.done_button' : 'onboarding_screen.skip_button',
              )}
              theme="background"
              alignment="right"
              onPress={complete}
            />
          </View>
          <View style={styles.gap} pointerEvents="none" />
          <Pagination
            count={slides.length}
            progress={progress}
            onPress={onDotPress}
            getItemAccessibilityLabel={(at, count) => `${at + 1} / ${count}`}
            containerStyle={styles.dots}
            dotStyle={dotStyle}
            activeDotStyle={activeDotStyle}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The overlay lies over the carousel, so its containers take `box-none` above: touches that miss
 * the button and the dots pass through to the pictures. `box` needs its hidden overflow to clip
 * the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  area: { flex: 1, overflow: 'hidden' },
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { borderRadius: 16, overflow: 'hidden', backgroundColor: colors.surface },
  overlay: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  header: { paddingHorizontal: MARGIN, paddingTop: MARGIN },
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
  gap: { height: HEADER_GAP },
  dots: { gap: DOT.gap, alignSelf: 'center' },
});

export default OnboardingScreen;
