/*
 * Checks the size, parallax and progress arithmetic on plain numbers, then drives the rendered
 * screen with presses and hand-made layout events. Fake timers are installed before each test, so
 * `pressDot` can run the carousel's animation to its end before the button is looked at. Sizes are
 * read back from the styles of the header and of the first picture.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { localization } from '@/core/localization';
import { onboardingPictures } from '@/resources/onboarding';

import { parallaxSettings, progressIndex, slideSize } from './layout';
import { OnboardingScreen } from './OnboardingScreen';

describe('slide size and parallax', () => {
  // Row one: 360 / (9 / 16) = 640 fits into 800, so the full width stays. Row two: 400 / 0.5 = 800
  // exceeds 600, so the height rules and the width is 600 * 0.5 = 300. In the last row the height
  // equals the area's exactly, which still counts as fitting.
  it.each([
    // area, picture ratio, slide size
    [{ width: 360, height: 800 }, 9 / 16, { width: 360, height: 640 }],
    [{ width: 400, height: 600 }, 1 / 2, { width: 300, height: 600 }],
    [{ width: 400, height: 600 }, 2, { width: 400, height: 200 }],
    [{ width: 400, height: 400 }, 1, { width: 400, height: 400 }],
  ])('an area %j with a picture of ratio %d shows it at %j', (area, ratio, size) => {
    expect(slideSize(area, ratio)).toEqual(size);
  });

  it('a slide that fills the width keeps its neighbours in place, shrunk 32 narrower', () => {
    const settings = parallaxSettings({ width: 360, height: 640 }, 360);
    expect(settings.scale).toBe(1);
    expect(settings.adjacentScale).toBeCloseTo(328 / 360);
    // 360 - 360 + 360 * (32 / 360) / 2 - 16 = 0.
    expect(settings.offset).toBeCloseTo(0);
  });

  it('a narrower slide pulls its neighbours in by its free width', () => {
    const area = { width: 400, height: 600 };
    const { width } = slideSize(area, 1 / 2);
    const settings = parallaxSettings(area, width);
    expect(settings.adjacentScale).toBeCloseTo(0.92);
    // The slide is 300 wide: 400 - 300 + 300 * 0.08 / 2 - 16 = 96.
    expect(settings.offset).toBeCloseTo(96);
  });

  // Halves round up, 7.2 is held at the last index 6, and -0.4 loses its sign before it rounds to
  // 0.
  it.each([
    [0, 0],
    [0.49, 0],
    [0.5, 1],
    [3.6, 4],
    [6, 6],
    [7.2, 6],
    [-0.4, 0],
  ])('progress %d stands for slide %d of seven', (progress, index) => {
    expect(progressIndex(progress, 7)).toBe(index);
  });
});

const skip = () => localization.t('onboarding_screen.skip_button');
const done = () => localization.t('onboarding_screen.done_button');

/** Presses the dot of slide `slide` (0-based) and lets the carousel settle. */
const pressDot = async (slide: number) => {
  // The label counts from one, so slide 3 is found as "4 / 7"; the lookup relies on there being
  // seven pictures.
  await act(async () => fireEvent.press(screen.getByLabelText(`${slide + 1} / 7`)));
  // The time moves on in an act of its own, once the press has started the scroll, so the
  // resulting index change is drawn before the test goes on.
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const sizeOf = (testID: string) => {
  // The style may be a nested array; flattening merges it into one object.
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style) as {
    width?: number;
    height?: number;
  };
  return { width: style.width, height: style.height };
};

/**
 * No native layout runs under test, so the area's event is fired by hand.
 */
const layOut = async (width: number, height: number) => {
  await act(async () =>
    fireEvent(screen.getByTestId('onboarding.area'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    }),
  );
};

describe('onboarding screen', () => {
  it('Skip hands control back on any slide but the last, where Done does', async () => {
    const onComplete = jest.fn();
    await render(<OnboardingScreen route={{ params: { onComplete } }} />);
    expect(screen.getByText(skip())).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('onboarding.skip')));
    expect(onComplete).toHaveBeenCalledTimes(1);
    // No arguments: the press event must not leak into the callback.
    expect(onComplete).toHaveBeenCalledWith();

    // The fourth dot from the first slide: three slides on, still short of the end.
    await pressDot(3);
    expect(screen.getByText(skip())).toBeOnTheScreen();
    await pressDot(6);
    expect(screen.queryByText(skip())).toBeNull();
    expect(screen.getByText(done())).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('onboarding.done')));
    expect(onComplete).toHaveBeenCalledTimes(2);

    // Going back from the last slide has to bring Skip back.
    await pressDot(0);
    expect(screen.getByText(skip())).toBeOnTheScreen();
  });

  it('without onComplete the buttons do nothing and the screen stays', async () => {
    await render(<OnboardingScreen route={{}} />);
    await act(async () => fireEvent.press(screen.getByTestId('onboarding.skip')));
    expect(screen.getByTestId('onboarding.screen')).toBeOnTheScreen();
    await pressDot(6);
    await act(async () => fireEvent.press(screen.getByTestId('onboarding.done')));
    expect(screen.getByTestId('onboarding.screen')).toBeOnTheScreen();
  });

  it('a new carousel area resizes the slides and the header to the largest fit', async () => {
    await render(<OnboardingScreen route={{}} />);
    const first = `onboarding.picture.${onboardingPictures[0].key}`;
    const ratio = onboardingPictures[0].width / onboardingPictures[0].height;

    // Taller than the pictures' proportions: the full width.
    await layOut(300, 1000);
    expect(sizeOf(first)).toEqual({ width: 300, height: 300 / ratio });
    expect(sizeOf('onboarding.header').width).toBe(300);

    // A wide area (rotation): the full height, narrower than the area.
    await layOut(800, 400);
    // The height rules here as long as the picture's ratio is below 800 / 400 = 2.
    expect(sizeOf(first)).toEqual({ width: 400 * ratio, height: 400 });
    expect(sizeOf('onboarding.header').width).toBe(400 * ratio);
  });
});
