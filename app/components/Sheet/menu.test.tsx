/*
 * Renders the menu members in isolation and checks what a user or a navigator would notice:
 * paddings, label looks, and whether taps get through. Most container cases go through `sheet`,
 * which wraps a small menu in hand-made inset and header contexts, so no device measurement is
 * involved. `frame` and `spinners` then read the host tree afresh on each call, after a render or
 * an `act` has settled. Colours and fonts are written out as literals, so a change to the palette
 * shows up here as a failure.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Keyboard, Platform, StyleSheet, Text } from 'react-native';
import { HeaderHeightContext } from '@react-navigation/elements';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import Menu, { sheetScreenOptions } from '@/components/Sheet';

// Puts back `Platform.OS` and `Keyboard.addListener`. Without it the Android row below would leak
// into the keyboard case, whose 17 out of 34 is the iOS result.
afterEach(() => jest.restoreAllMocks());

/**
 * Flattened because a style may be a nested array; the result holds the padding that finally wins.
 */
const frame = () => StyleSheet.flatten(screen.getByTestId('menu.container').props.style);
/**
 * Searches by host type, so the spinner needs no test ID; an empty array means that none is drawn.
 */
const spinners = () => screen.container.queryAll((node) => node.type === 'ActivityIndicator');

const sheet = ({
  top = 0,
  bottom = 0,
  header,
  onDismiss,
}: {
  top?: number;
  bottom?: number;
  header?: number;
  onDismiss?: () => void;
}) => {
  const body = (
    <SafeAreaInsetsContext.Provider value={{ top, bottom, left: 0, right: 0 }}>
      <Menu.Container onDismiss={onDismiss}>
        <Menu.Content>
          <Text>Pick one</Text>
          <Menu.Action label="First" onPress={jest.fn()} testID="first" />
        </Menu.Content>
        <Menu.Button label="Select" onPress={jest.fn()} testID="select" />
      </Menu.Container>
    </SafeAreaInsetsContext.Provider>
  );
  // Without a height the provider is left out altogether, so the container meets the context's own
  // default. The test is against null, so a header of 0 would still be provided.
  return header == null ? (
    body
  ) : (
    <HeaderHeightContext.Provider value={header}>{body}</HeaderHeightContext.Provider>
  );
};

describe('Menu', () => {
  it('names its members', () => {
    // Array equality is sensitive to order, so adding, dropping or reordering a member of `Menu`
    // fails here.
    expect(Object.entries(Menu).map(([key, value]) => value.displayName)).toEqual(
      ['Container', 'Content', 'Button', 'Separator', 'Action'].map((key) => `Menu.${key}`),
    );
  });

  it('presents sheets as transparent modals sliding in vertically over the overlay', () => {
    expect(sheetScreenOptions).toMatchObject({
      presentation: 'transparentModal',
      gestureDirection: 'vertical',
      cardOverlayEnabled: true,
      headerShown: false,
    });
  });
});

describe('Menu.Container', () => {
  // With a header the result is its height plus 8 (100 + 8 = 108), and the inset of 24 is not
  // added again. Without one it is the inset plus 64 (24 + 64 = 88).
  it.each([
    ['no header and a top inset of 24', { top: 24 }, 88],
    ['a header 100 high', { top: 24, header: 100 }, 108],
  ])('with %s keeps %d at the top', async (_, props, top) => {
    await render(sheet(props));
    expect(frame().paddingTop).toBe(top);
  });

  // iOS keeps half of the bottom inset (34 / 2 = 17), Android the whole of it.
  it.each([
    ['ios', 34, 17],
    ['android', 24, 24],
  ] as const)(
    'on %s with a bottom inset of %d keeps %d at the bottom',
    async (os, bottom, kept) => {
      // `Sheet` is already imported at this point, so the row passes only if the platform is read
      // at render time and not once at import.
      jest.replaceProperty(Platform, 'OS', os);
      await render(sheet({ bottom }));
      expect(frame().paddingBottom).toBe(kept);
    },
  );

  it('drops the bottom padding while the keyboard is shown', async () => {
    // Holds the latest listener for each event name, which lets the case fire keyboard events by
    // hand.
    const listeners: Record<string, () => void> = {};
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      listeners[event] = listener as () => void;
      return { remove: jest.fn() } as never;
    });
    await render(sheet({ bottom: 34 }));
    await act(() => fireEvent(screen.getByTestId('menu.container'), 'layout', {}));
    // `act` flushes the state change, so that the next `frame()` sees the new padding.
    await act(() => listeners.keyboardWillShow());
    expect(frame().paddingBottom).toBe(0);
    await act(() => listeners.keyboardWillHide());
    expect(frame().paddingBottom).toBe(17);
  });

  it('calls onDismiss on a tap outside the cards only', async () => {
    const onDismiss = jest.fn();
    await render(sheet({ onDismiss }));
    await userEvent.press(screen.getByTestId('select'));
    await userEvent.press(screen.getByTestId('first'));
    expect(onDismiss).not.toHaveBeenCalled();
    // The two presses inside the cards come first; the count of exactly 1 then belongs to this
    // press alone.
    await userEvent.press(screen.getByTestId('menu.dismiss'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('has no tap-out layer without onDismiss', async () => {
    await render(sheet({}));
    expect(screen.queryByTestId('menu.dismiss')).toBeNull();
  });
});

describe('Menu.Content', () => {
  it('does not bounce unless asked and passes the scroll props on', async () => {
    await render(
      <Menu.Content scrollEnabled={false} testID="content">
        <Text>Body</Text>
      </Menu.Content>,
    );
    const scroll = screen.getByTestId('content');
    expect(scroll.props).toMatchObject({
      bounces: false,
      scrollEnabled: false,
      keyboardShouldPersistTaps: 'handled',
      scrollEventThrottle: 16,
    });
  });
});

describe('Menu.Button', () => {
  it('hides its label behind a spinner while loading and still takes taps', async () => {
    const onPress = jest.fn();
    await render(<Menu.Button label="Save" loading onPress={onPress} testID="b" />);
    // The label stays in the tree and is only transparent, which is why it can still be found by
    // its text.
    expect(screen.getByText('Save')).toHaveStyle({ opacity: 0 });
    expect(spinners()).toHaveLength(1);
    await userEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Together with the case above, this pins that `disabled` blocks taps while `loading` alone does
  // not.
  it('ignores taps when loading and disabled', async () => {
    const onPress = jest.fn();
    await render(<Menu.Button label="Save" loading disabled onPress={onPress} testID="b" />);
    await userEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    ['cancel', { color: '#B8BBCC', fontFamily: 'Inter-Medium' }],
    ['destructive', { color: '#FD2733', fontFamily: 'Inter-SemiBold' }],
    ['default', { color: '#000000', fontFamily: 'Inter-SemiBold' }],
  ])('the %s theme labels in %j', async (theme, look) => {
    await render(<Menu.Button label="Go" theme={theme} />);
    expect(screen.getByText('Go')).toHaveStyle(look);
  });
});

describe('Menu.Action and Menu.Separator', () => {
  it.each([
    ['destructive', { color: '#FD2733', fontSize: 15 }],
    ['cancel', { color: '#B8BBCC', fontFamily: 'Inter-Medium' }],
    [undefined, { color: '#000000', fontFamily: 'Inter-Regular' }],
  ])('a %s action labels in %j', async (theme, look) => {
    await render(<Menu.Action label="Delete" theme={theme} />);
    expect(screen.getByText('Delete')).toHaveStyle(look);
  });

  it('a disabled action is faded and ignores taps', async () => {
    const onPress = jest.fn();
    await render(<Menu.Action label="Delete" disabled onPress={onPress} testID="a" />);
    expect(screen.getByTestId('a')).toHaveStyle({ opacity: 0.6 });
    await userEvent.press(screen.getByTestId('a'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('a separator keeps its indent above and below', async () => {
    await render(<Menu.Separator indent={4} />);
    expect(screen.getByTestId('menu.separator')).toHaveStyle({ marginVertical: 4 });
  });
});
