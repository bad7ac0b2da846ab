/*
 * Checks the header's parts by drawing them with hand-made contexts in place of a navigator.
 * Header height, safe-area insets, modal state and the navigation object are passed in directly,
 * so the expected sizes follow from fixed inputs. The backdrop tests share one sum: a header of
 * 100 points, less the top inset of 44 where that part is not covered. The last group feeds scroll
 * events by hand and reads the animated value after each one.
 */
import { act, render, renderHook, screen, userEvent } from '@testing-library/react-native';
import { HeaderHeightContext, HeaderShownContext } from '@react-navigation/elements';
import { NavigationContext } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import {
  Header,
  HeaderModalContext,
  presentationLayout,
  useAnimatedHeader,
} from '@/components/Header';

/**
 * Turns the `fill` and `size` it receives into style, so a test can read back what the button
 * passed to its render function.
 */
const Icon = ({ fill, size }: { fill: string; size: number }) => (
  <View testID="icon" style={{ width: size, height: size, backgroundColor: fill }} />
);

describe('Header.Button', () => {
  // 0 counts as no badge both as a number and as text, so a count that arrives as a string behaves
  // the same.
  it.each([
    [undefined, false],
    [0, false],
    ['0', false],
    [3, true],
    ['3', true],
  ])('with badge %p draws a dot: %p', async (badge, dotted) => {
    await render(<Header.Button badge={badge}>{Icon}</Header.Button>);
    expect(screen.queryByTestId('header-badge') !== null).toBe(dotted);
    // The count itself is not drawn, only the dot.
    expect(screen.queryByText(String(badge))).toBeNull();
  });

  it('draws its icon in the foreground colour at 24 points', async () => {
    await render(<Header.Button foreground="primary">{Icon}</Header.Button>);
    expect(screen.getByTestId('icon')).toHaveStyle({ width: 24, backgroundColor: '#202020' });
    // A radius of half the side makes the button a circle.
    expect(screen.getByRole('button')).toHaveStyle({ width: 48, height: 48, borderRadius: 24 });
  });

  // Loading alone does not block presses; only `disabled` does. A screen that must not react twice
  // has to disable the button as well.
  it.each([
    [{ loading: true }, 1],
    [{ loading: true, disabled: true }, 0],
  ])('with %j shows a spinner and reacts %i times', async (state, calls) => {
    const onPress = jest.fn();
    await render(
      <Header.Button onPress={onPress} {...state}>
        {Icon}
      </Header.Button>,
    );
    expect(screen.queryByTestId('icon')).toBeNull();
    // The spinner is found by its node type, as a role or text query would not single it out.
    expect(screen.container.queryAll((node) => node.type === 'ActivityIndicator')).toHaveLength(1);
    await userEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('has the tile shadow only when asked', async () => {
    const { rerender } = await render(<Header.Button>{Icon}</Header.Button>);
    // The style is flattened first, because a nested style array would hide the property and let
    // the check pass wrongly.
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).not.toHaveProperty(
      'shadowOpacity',
    );
    await rerender(<Header.Button shadow>{Icon}</Header.Button>);
    expect(screen.getByRole('button')).toHaveStyle({ shadowOpacity: 0.2, elevation: 4 });
  });
});

describe('Header.Title', () => {
  // The line height is 1.25 times the font size in all three cases: 18 gives 22.5, 14.4 gives 18
  // and 10.4 gives 13. Beside a subtitle the title shrinks to 0.8 of its size.
  it('takes two lines at 18 points alone, one line at 14.4 points beside a subtitle', async () => {
    const { rerender } = await render(<Header.Title title="Ride history" />);
    expect(screen.getByText('Ride history')).toHaveStyle({ fontSize: 18, lineHeight: 22.5 });
    expect(screen.getByText('Ride history').props.numberOfLines).toBe(2);

    await rerender(<Header.Title title="Ride history" subtitle="March" />);
    expect(screen.getByText('Ride history')).toHaveStyle({ fontSize: 14.4, lineHeight: 18 });
    expect(screen.getByText('Ride history').props.numberOfLines).toBe(1);
    expect(screen.getByText('March')).toHaveStyle({
      fontSize: 10.4,
      lineHeight: 13,
      color: '#B8BBCC',
    });
  });
});

describe('Header.Backdrop', () => {
  const insets = { top: 44, right: 0, bottom: 0, left: 0 };
  // Supplies the contexts that the backdrop's height depends on; the header height is fixed at
  // 100.
  const Frame = ({
    modal,
    shown = true,
    children,
  }: {
    modal: boolean;
    shown?: boolean;
    children: ReactNode;
  }) => (
    <SafeAreaInsetsContext.Provider value={insets}>
      <HeaderShownContext.Provider value={shown}>
        <HeaderHeightContext.Provider value={100}>
          <HeaderModalContext.Provider value={modal}>{children}</HeaderModalContext.Provider>
        </HeaderHeightContext.Provider>
      </HeaderShownContext.Provider>
    </SafeAreaInsetsContext.Provider>
  );

  // A pushed screen gets 100 - 44 = 56, while a modal one or one without a header gets the full
  // 100.
  it.each([
    ['pushed', false, true, 56],
    ['modal', true, true, 100],
    ['headerless', false, false, 100],
  ])(
    'on a %s screen is as high as the header less what it does not cover',
    async (_, modal, shown, height) => {
      const { toJSON } = await render(
        <Frame modal={modal} shown={shown}>
          <Header.Backdrop />
        </Frame>,
      );
      const node = toJSON();
      // `toJSON` gives null for nothing and an array for several roots; both become null here and
      // fail the match.
      expect(
        node && !Array.isArray(node) ? StyleSheet.flatten(node.props.style) : null,
      ).toMatchObject({ height });
    },
  );
});

describe('presentationLayout', () => {
  // The last row is the nested case: a card inside a modal still counts as modal, so the inner
  // layout must not reset what the outer one set.
  it.each([
    [undefined, undefined, 56],
    ['modal', undefined, 100],
    ['transparentModal', undefined, 100],
    ['card', 'modal', 100],
  ])(
    'with presentation %p inside %p gives the backdrop %i points',
    async (inner, outer, height) => {
      const insets = { top: 44, right: 0, bottom: 0, left: 0 };
      const { toJSON } = await render(
        <SafeAreaInsetsContext.Provider value={insets}>
          <HeaderShownContext.Provider value>
            <HeaderHeightContext.Provider value={100}>
              {presentationLayout({
                options: { presentation: outer },
                children: presentationLayout({
                  options: { presentation: inner },
                  children: <Header.Backdrop />,
                }),
              })}
            </HeaderHeightContext.Provider>
          </HeaderShownContext.Provider>
        </SafeAreaInsetsContext.Provider>,
      );
      const node = toJSON();
      expect(
        node && !Array.isArray(node) ? StyleSheet.flatten(node.props.style) : null,
      ).toMatchObject({ height });
    },
  );
});

describe('useAnimatedHeader', () => {
  it('fades the divider in over half the header height and out again at the top', async () => {
    const setOptions = jest.fn();
    // The stub has only `setOptions`, so a hook that called another navigation method would fail
    // here.
    const navigation = { setOptions } as unknown as React.ContextType<typeof NavigationContext>;
    const { result } = await renderHook(() => useAnimatedHeader(), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <NavigationContext.Provider value={navigation}>
          <HeaderHeightContext.Provider value={100}>{children}</HeaderHeightContext.Provider>
        </NavigationContext.Provider>
      ),
    });
    // `__getValue` is an internal of Animated that reads the current value at once, without
    // drawing a frame.
    const opacity = () =>
      (result.current.interpolate as unknown as { __getValue(): number }).__getValue();
    // Calls the handler with the one part of a scroll event given here, the vertical offset.
    const scroll = (y: number) =>
      act(() =>
        (result.current.onScroll as (event: unknown) => void)({
          nativeEvent: { contentOffset: { y } },
        }),
      );

    expect(opacity()).toBe(0);
    // With a height of 100 the fade ends at 50 points, so an offset of 25 gives 25 / 50 = 0.5.
    await scroll(25);
    expect(opacity()).toBeCloseTo(0.5);
    await scroll(50);
    expect(opacity()).toBe(1);
    // Beyond 50 the value is clamped; without that, 400 would give an opacity of 8.
    await scroll(400);
    expect(opacity()).toBe(1);
    await scroll(0);
    expect(opacity()).toBe(0);

    // The last call is read because the hook may set its options more than once.
    const { headerBackground } = setOptions.mock.calls.at(-1)[0];
    expect(typeof headerBackground).toBe('function');
  });

  it('sets no background when asked not to', async () => {
    const setOptions = jest.fn();
    const navigation = { setOptions } as unknown as React.ContextType<typeof NavigationContext>;
    // No header height is provided here, so the hook also has to work without that context.
    await renderHook(() => useAnimatedHeader(false), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>
      ),
    });
    // The hook still calls `setOptions` when switched off, but passes no background.
    expect(setOptions).toHaveBeenLastCalledWith({ headerBackground: undefined });
  });
});
