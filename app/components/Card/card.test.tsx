/*
 * Checks the card kit from the outside: pure helpers such as `cardInsets` and `batteryLevel` by
 * their return values, components by the tree they render. What the test renderer can't supply is
 * put in by hand: safe-area insets through a context provider, picture sizes through a mocked
 * `loadAsync`, layout through a fired event, and seconds through fake timers. Mocks are restored
 * after each test and the picture cache is cleared before each image test, so that the order of
 * tests doesn't matter. The last suite feeds incomplete records through several components at
 * once.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Image as ExpoImage } from 'expo-image';

import Cardview, {
  batteryBars,
  batteryColor,
  batteryLevel,
  cardInsets,
  pictureSizes,
} from '@/components/Card';
import { colors } from '@/components/Theme';
import { Icon } from '@/components/Icon';

// Also undoes `jest.replaceProperty`, so the platform set in the container tests doesn't leak into
// later ones.
afterEach(() => jest.restoreAllMocks());

/**
 * Flattens arrays and nested styles into one object, so a test doesn't depend on which entry a
 * value came from.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Cardview', () => {
  // `Object.entries` follows the order of definition and the arrays are compared in order, so
  // adding or moving a member fails this test as well.
  it('names its members', () => {
    expect(Object.entries(Cardview).map(([key, value]) => [key, value.displayName])).toEqual(
      ['Container', 'Content', 'Action', 'Image', 'Timer', 'Info'].map((key) => [
        key,
        `Cardview.${key}`,
      ]),
    );
  });
});

describe('Cardview.Container', () => {
  const insets = { top: 44, left: 0, right: 0, bottom: 0 };
  // Supplies the insets through the context directly, so nothing has to be measured and each test
  // picks its own bottom inset.
  const draw = (bottom: number, onDismiss?: () => void) =>
    render(
      <SafeAreaInsetsContext.Provider value={{ ...insets, bottom }}>
        <Cardview.Container onDismiss={onDismiss}>
          <Text>Card</Text>
        </Cardview.Container>
      </SafeAreaInsetsContext.Provider>,
    );

  // iOS keeps half of the bottom inset, 34 / 2 = 17, while Android keeps the whole 24.
  it.each([
    ['ios', 34, 17],
    ['android', 24, 24],
  ] as const)(
    'on %s with a bottom inset of %d keeps %d at the bottom',
    async (os, bottom, kept) => {
      // Has to come before the render, so that the component finds the replaced platform when it
      // draws.
      jest.replaceProperty(Platform, 'OS', os);
      await draw(bottom);
      expect(style('cardview.container')).toMatchObject({
        paddingBottom: kept,
        paddingTop: 44,
        zIndex: 100,
      });
    },
  );

  // With `box-none` the container takes no touches itself but its children still do, so the cards
  // stay usable while the space around them lets taps through.
  it('lets taps through around the cards without onDismiss', async () => {
    await draw(0);
    expect(screen.queryByTestId('cardview.dismiss')).toBeNull();
    expect(screen.getByTestId('cardview.container').props.pointerEvents).toBe('box-none');
  });

  it('calls onDismiss on a tap outside the cards', async () => {
    const onDismiss = jest.fn();
    await draw(0, onDismiss);
    await userEvent.press(screen.getByTestId('cardview.dismiss'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

describe('Cardview.Content', () => {
  // The lists read like the CSS padding shorthand. With three values the left side repeats the
  // right one: [1, 2, 3] gives top 1, right 2, bottom 3, left 2.
  it.each([
    [
      [16, 16],
      [16, 16, 16, 16],
    ],
    [
      [6, 16],
      [6, 16, 6, 16],
    ],
    [[12], [12, 12, 12, 12]],
    [
      [1, 2, 3],
      [1, 2, 3, 2],
    ],
    [
      [1, 2, 3, 4],
      [1, 2, 3, 4],
    ],
  ])('reads the insets %j as top, right, bottom, left %j', (insets, [top, right, bottom, left]) => {
    expect(cardInsets(insets)).toEqual({
      paddingTop: top,
      paddingRight: right,
      paddingBottom: bottom,
      paddingLeft: left,
    });
  });

  // The extra brackets wrap the single argument of each row, so the first case is an empty list. A
  // bare 16 gives no padding either; a list is required.
  it.each([[[]], [16], ['16'], [null], [undefined]])('gives no padding for %j', (insets) => {
    expect(cardInsets(insets)).toEqual({});
  });

  // Two nodes are checked: the outer one has background, radius and shadow, and the one with the
  // `.inner` suffix has the padding.
  it('draws a white rounded card with the tile shadow', async () => {
    await render(<Cardview.Content testID="card" insets={[6, 16]} />);
    expect(style('card')).toMatchObject({
      backgroundColor: '#FFFFFF',
      borderRadius: 24,
      shadowOpacity: 0.2,
    });
    expect(style('card.inner')).toMatchObject({ paddingTop: 6, paddingLeft: 16 });
  });
});

describe('Cardview.Action', () => {
  const icon = ({ fill, size }: { fill: string; size: number }) => (
    <Icon name="signal-material" fill={fill} size={size} />
  );
  // Looks through the ancestors too, since the label may be hidden by a wrapper instead of its own
  // style.
  const opacityOf = (node: ReturnType<typeof screen.getByText>) => {
    let current: typeof node | null = node;
    while (current) {
      if (StyleSheet.flatten(current.props.style)?.opacity === 0) return 0;
      current = current.parent;
    }
    return 1;
  };

  // One spinner is expected in both rows. What differs is its place: an icon gives up its spot and
  // the label stays readable, while without an icon the label makes room by turning transparent.
  it.each([
    ['with an icon keeps the label and spins in place of the icon', true, 1],
    ['without an icon hides the label and spins over it', false, 0],
  ])('while loading %s', async (_, withIcon, labelOpacity) => {
    const onPress = jest.fn();
    await render(
      <Cardview.Action
        label="Signal"
        icon={withIcon ? icon : undefined}
        onPress={onPress}
        loading
      />,
    );
    expect(opacityOf(screen.getByText('Signal'))).toBe(labelOpacity);
    expect(screen.getAllByTestId('cardview.spinner')).toHaveLength(1);
    await userEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    ['enabled', {}, 1],
    ['disabled', { disabled: true }, 0],
  ])('reacts to taps when %s', async (_, props, calls) => {
    const onPress = jest.fn();
    await render(<Cardview.Action label="Go" onPress={onPress} {...props} />);
    await userEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  // The button must report itself disabled, so assistive technology learns that a tap does
  // nothing.
  it('ignores taps without onPress', async () => {
    await render(<Cardview.Action label="Go" />);
    expect(screen.getByRole('button')).toBeDisabled();
  });

  it.each([
    ['accent', '#83EB10'],
    ['surface', '#EFEFEF'],
    [undefined, '#FFFFFF'],
  ])('theme %s has the background %s', async (theme, color) => {
    await render(<Cardview.Action label="Go" theme={theme} />);
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: color });
  });
});

describe('battery gauge', () => {
  // The limits 0, 30, 60 and 80 are exclusive, so the rows sit on both sides of them: 30 gives one
  // bar, 31 gives two. For '12,5 %' the space is dropped, the comma read as a decimal point, and
  // 12.5 rounds to 13. Text without digits, NaN and null read as 0.
  it.each([
    ['0%', 0, 0],
    ['30%', 30, 1],
    ['31%', 31, 2],
    ['50%', 50, 2],
    ['60%', 60, 2],
    ['61%', 61, 3],
    ['80%', 80, 3],
    ['81%', 81, 4],
    ['100%', 100, 4],
    ['150', 100, 4],
    ['85.5%', 86, 4],
    ['12,5 %', 13, 1],
    ['30.4%', 30, 1],
    ['-5%', 0, 0],
    ['n/a', 0, 0],
    ['', 0, 0],
    [85, 85, 4],
    [1e9, 100, 4],
    [Number.NaN, 0, 0],
    [null, 0, 0],
    [undefined, 0, 0],
  ])('a charge of %j reads level %d with %d bars', (charge, level, bars) => {
    expect(batteryLevel(charge)).toBe(level);
    expect(batteryBars(batteryLevel(charge))).toBe(bars);
  });

  // Levels outside 0 to 100 take the colour of the nearer end. Level 25 is 25 / 50 = 0.5 of the
  // way from `error` to `warning`, so its channels are the rounded midpoints of those two.
  it.each([
    [0, colors.error],
    [50, colors.warning],
    [100, colors.success],
    [-10, colors.error],
    [140, colors.success],
    [25, '#FE861A'],
  ])('at level %d the bars are %s', (level, color) => {
    expect(batteryColor(level)).toBe(color);
  });

  // 81 lies above all four limits, hence four bars. The text shows the charge as it was passed,
  // joined to the distance.
  it('draws the bars for the charge it shows', async () => {
    await render(<Cardview.Info title="No. 1024" charge="81%" distance="120 m" />);
    expect(screen.getAllByTestId('cardview.battery.bar')).toHaveLength(4);
    expect(screen.getAllByTestId('cardview.battery.bar')[0].props.fill).toBeDefined();
    expect(screen.getByText('81% ~ 120 m')).toBeOnTheScreen();
  });
});

describe('Cardview.Image', () => {
  const box = () => StyleSheet.flatten(screen.getByTestId('cardview.image').props.style);
  // Layout events don't occur by themselves in the test renderer, so the event is fired by hand;
  // `act` lets the resulting state updates finish.
  const layout = () => act(() => fireEvent(screen.getByTestId('cardview.image'), 'layout', {}));

  // The sizes live in a map shared by the whole module, so one left by an earlier test would
  // replace the lookup of the next.
  beforeEach(() => pictureSizes.clear());

  // The picture is fitted into 112 by 112. At 100 × 200 the height decides: 112 × 100 / 200 = 56.
  // At 200 × 100 the same sum gives 224, so the width is held at 112.
  it.each([
    [{ width: 200, height: 100 }, 112],
    [{ width: 100, height: 200 }, 56],
    [{ width: 112, height: 112 }, 112],
  ])('a picture of %j gives a box %d wide and 112 high', async (size, width) => {
    jest.spyOn(ExpoImage, 'loadAsync').mockResolvedValue(size as never);
    await render(<Cardview.Image url={`https://cdn.test/${size.width}x${size.height}.png`} />);
    // Before the layout event the box has its height but no width yet.
    expect(box()).toMatchObject({ width: 0, height: 112, marginTop: -68 });
    await layout();
    expect(box()).toMatchObject({ width, height: 112 });
  });

  // Two mounts with the same address lead to one lookup, so the size outlives the component that
  // asked for it.
  it('takes a size seen before from the cache', async () => {
    const lookup = jest
      .spyOn(ExpoImage, 'loadAsync')
      .mockResolvedValue({ width: 100, height: 200 } as never);
    await render(<Cardview.Image url="https://cdn.test/m.png" />);
    await layout();
    await render(<Cardview.Image url="https://cdn.test/m.png" />);
    await layout();
    expect(box()).toMatchObject({ width: 56 });
    expect(lookup).toHaveBeenCalledTimes(1);
  });

  it('keeps its last width when a size cannot be told', async () => {
    const lookup = jest
      .spyOn(ExpoImage, 'loadAsync')
      .mockResolvedValueOnce({ width: 100, height: 200 } as never);
    await render(<Cardview.Image url="https://cdn.test/a.png" />);
    await layout();
    // Queued after the first picture has its size, so the failure hits the second address and
    // there is a width of 56 to keep.
    lookup.mockRejectedValueOnce(new Error('gone'));
    await screen.rerender(<Cardview.Image url="https://cdn.test/b.png" />);
    // An empty async `act` lets the rejected promise settle before the box is read.
    await act(async () => {});
    expect(box()).toMatchObject({ width: 56 });
  });

  // The mocked picture is square, 224 by 224, so it fills the full 112 of width.
  it('shows the built-in scooter without a url', async () => {
    jest.spyOn(ExpoImage, 'loadAsync').mockResolvedValue({ width: 224, height: 224 } as never);
    await render(<Cardview.Image />);
    await layout();
    expect(box()).toMatchObject({ width: 112 });
  });
});

describe('Cardview.Timer', () => {
  // Must be in place before the render, because an interval started on the real clock wouldn't
  // follow `advanceTimersByTime`.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // `onChange` raises the counter and the `value` function reads it, so three ticks take the text
  // from 00:00 to 00:03.
  it('draws again once a second, calling onChange first', async () => {
    let seconds = 0;
    const onChange = jest.fn(() => {
      seconds += 1;
    });
    await render(
      <Cardview.Timer testID="timer" value={() => `00:0${seconds}`} onChange={onChange} />,
    );
    expect(screen.getByTestId('timer')).toHaveTextContent('00:00');
    await act(() => jest.advanceTimersByTime(3000));
    expect(onChange).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('timer')).toHaveTextContent('00:03');
  });

  it('does not change by itself when inactive', async () => {
    const value = jest.fn(() => String(Date.now()));
    await render(<Cardview.Timer testID="timer" value={value} active={false} />);
    // Taken after the render and not assumed to be 1, since the number of calls during mounting
    // isn't what is tested.
    const first = value.mock.calls.length;
    await act(() => jest.advanceTimersByTime(5000));
    expect(value.mock.calls.length).toBe(first);
  });

  // Unmounts before the first second has passed. An interval left running would call `onChange`
  // three times in the seconds that follow.
  it('stops ticking once removed', async () => {
    const onChange = jest.fn();
    await render(<Cardview.Timer value="1" onChange={onChange} />);
    await screen.unmount();
    jest.advanceTimersByTime(3000);
    expect(onChange).not.toHaveBeenCalled();
  });

  // The timer is inactive here, as the style doesn't depend on ticking.
  it.each([
    ['placeholder', '#B8BBCC'],
    [undefined, '#000000'],
  ])('theme %s draws the text in %s', async (theme, color) => {
    await render(
      <Cardview.Timer
        testID="timer"
        value="12:00"
        theme={theme}
        alignment="right"
        active={false}
      />,
    );
    expect(screen.getByTestId('timer')).toHaveStyle({ color, textAlign: 'right', fontSize: 32 });
  });
});

describe('cards filled from incomplete records', () => {
  // What the map screen hands the kit for scooters and rides with fields missing or odd.
  const records: [string, Record<string, unknown>][] = [
    ['an empty record', {}],
    ['nulls everywhere', { title: null, charge: null, distance: null, discount: null, url: null }],
    ['a charge as a number', { title: 'No. 7', charge: 42 }],
    ['a charge without digits', { title: 'No. 7', charge: '—' }],
    ['an out-of-range charge', { charge: '250%' }],
    ['a discount only', { discount: 'Discount 10%' }],
    ['an empty picture address', { url: '' }],
  ];

  // Spreads the same record into picture and info, and passes its title as timer value and action
  // label, so one odd field reaches several components in a single render.
  it.each(records)('%s draws without crashing', async (_, record) => {
    // Resolves to undefined instead of a size, so a lookup brings nothing usable either.
    jest.spyOn(ExpoImage, 'loadAsync').mockResolvedValue(undefined as never);
    // The cast gets nulls and wrong types past the compiler, which would otherwise refuse these
    // records.
    const props = record as Record<string, never>;
    await render(
      <Cardview.Container>
        <Cardview.Content insets={record.insets as never}>
          <Cardview.Image {...props} />
          <Cardview.Info {...props} />
          <Cardview.Timer value={record.title as never} active={false} />
          <Cardview.Action label={record.title as never} />
        </Cardview.Content>
      </Cardview.Container>,
    );
    // The gauge is expected for every record, even one without a charge, where the level reads as
    // 0.
    expect(screen.getByTestId('cardview.battery')).toBeOnTheScreen();
  });
});
