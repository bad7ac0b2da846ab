/*
 * Checks the keyboard hook, the padding arithmetic and the scrolling containers of
 * `KeyboardAware`. The hook is driven by captured listeners in place of a real keyboard,
 * `insetStyle` is called directly with fixed insets, and the containers are rendered to see that
 * their content comes through.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Keyboard, Text } from 'react-native';

import { KeyboardAware, insetStyle, useKeyboard } from '@/components/Container';

describe('useKeyboard', () => {
  it('reports the keyboard shown and hidden again', async () => {
    const listeners: Record<string, () => void> = {};
    // Keeps each listener under its event name so the test can fire it by hand. The returned
    // `remove` is needed because the hook calls it when it unmounts.
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((
      event: string,
      listener: () => void,
    ) => {
      listeners[event] = listener;
      return { remove: jest.fn() };
    }) as never);
    const { result } = await renderHook(() => useKeyboard());
    expect(result.current.shown).toBe(false);
    // Firing the listener sets state, so it runs inside `act` to have the redraw done before the
    // next check.
    await act(() => listeners.keyboardDidShow());
    expect(result.current.shown).toBe(true);
    await act(() => listeners.keyboardDidHide());
    expect(result.current.shown).toBe(false);
  });
});

describe('insetStyle', () => {
  const insets = { top: 40, right: 1, bottom: 30, left: 2 };

  it.each([
    [undefined, { padding: 16 }],
    [['top', 'bottom'], { padding: 16, paddingTop: 56, paddingBottom: 46 }],
    [['left', 'right'], { padding: 16, paddingLeft: 18, paddingRight: 17 }],
  ] as const)(
    'with edges %j keeps those insets clear over the content padding',
    (edges, expected) => {
      // Each named side gets padding plus inset: top 16 + 40 = 56, bottom 16 + 30 = 46, left 16 +
      // 2 = 18, right 16 + 1 = 17. The original `padding` stays for the other sides.
      expect(insetStyle({ padding: 16 }, edges, insets)).toEqual(expected);
    },
  );
});

describe('KeyboardAware', () => {
  it('draws its content inside the keyboard wrapper and scroll view', async () => {
    await render(
      <KeyboardAware.Keyboard>
        <KeyboardAware.View edges={['bottom']} contentContainerStyle={{ padding: 8 }}>
          <Text>inside</Text>
        </KeyboardAware.View>
      </KeyboardAware.Keyboard>,
    );
    expect(screen.getByText('inside')).toBeOnTheScreen();
  });

  it('draws the items of the list', async () => {
    const onScrollEnd = jest.fn();
    await render(
      <KeyboardAware.List
        data={[{ id: 1 }, { id: 2 }]}
        keyExtractor={(item: { id: number }) => String(item.id)}
        renderItem={({ item }: { item: { id: number } }) => <Text>item {item.id}</Text>}
        onScrollEnd={onScrollEnd}
      />,
    );
    expect(screen.getByText('item 2')).toBeOnTheScreen();
  });

  it('hands the sliver header the status bar height', async () => {
    const renderHeader = jest.fn(({ statusBarHeight }: { statusBarHeight: number }) => (
      <Text>header {statusBarHeight}</Text>
    ));
    await render(
      <KeyboardAware.Sliver renderHeader={renderHeader}>
        <Text>body</Text>
      </KeyboardAware.Sliver>,
    );
    // Accepts whatever top inset the test setup supplies; only the shape of the argument is fixed.
    expect(renderHeader).toHaveBeenCalledWith({ statusBarHeight: expect.any(Number) });
    expect(screen.getByText('body')).toBeOnTheScreen();
  });
});
