/*
 * Runs one shared suite over the four button members, then checks what is particular to `Contain`
 * and `Text`. A test renders a button, finds it through its `button` role or its label, and reads
 * touch behaviour, accessibility state and styles from the rendered tree. The queries go through
 * `screen`, which holds the latest render, so `render` has to be awaited first. Colours are
 * compared as literal hex values, so a change of theme colours shows up here too.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { containPalette } from '@/components/Button/styles';

/**
 * Matches on the node type because the button's spinner carries no test id. It reads `screen` when
 * called, so call it after the render.
 */
const spinners = () => screen.container.queryAll((node) => node.type === 'ActivityIndicator');

const framed = [
  ['Contain', Button.Contain],
  ['Highlight', Button.Highlight],
  ['Outline', Button.Outline],
  ['Text', Button.Text],
] as const;

describe.each(framed)('Button.%s', (name, Member) => {
  it('carries its display name', () => {
    expect(Member.displayName).toBe(`Button.${name}`);
  });

  // The handler is set in all three rows, so the state alone decides the count: one call when
  // enabled, none when disabled or loading.
  it.each([
    ['enabled', {}, 1],
    ['disabled', { disabled: true }, 0],
    ['loading', { loading: true }, 0],
  ])('reacts to a tap when %s: %j', async (_, state, calls) => {
    const onPress = jest.fn();
    await render(<Member label="Go" onPress={onPress} {...state} />);
    await userEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  // No tap is needed: a missing `onPress` already makes `reacts` false, which shows as the
  // disabled accessibility state.
  it('ignores taps without a handler', async () => {
    await render(<Member label="Go" />);
    expect(screen.getByRole('button')).toBeDisabled();
  });

  it('keeps its content in place but transparent while loading, with a spinner', async () => {
    await render(<Member label="Go" onPress={jest.fn()} loading />);
    expect(screen.getByRole('button')).toBeBusy();
    const label = screen.getByText('Go');
    // Climbs from the label to the root, because the zero sits at different depths: on the content
    // view of the framed buttons, on the label itself in `Button.Text`. A partial value such as
    // 0.6 counts as visible.
    const opacity = (node: typeof label | null): number => {
      let current = node;
      while (current) {
        const own = StyleSheet.flatten(current.props.style)?.opacity;
        if (own === 0) return 0;
        current = current.parent;
      }
      return 1;
    };
    expect(opacity(label)).toBe(0);
    expect(spinners()).toHaveLength(1);
  });
});

describe('Button.Contain', () => {
  it('looks the same when only disabled, and fades its content when inactive', async () => {
    const { rerender, toJSON } = await render(<Button.Contain label="Go" onPress={jest.fn()} />);
    // `JSON.stringify` leaves out functions, so the new `jest.fn()` passed on the rerender makes
    // no difference to the comparison.
    const enabled = JSON.stringify(toJSON());
    await rerender(<Button.Contain label="Go" onPress={jest.fn()} disabled />);
    const disabledTree = toJSON();
    // Only the accessibility state differs.
    expect(
      JSON.stringify(disabledTree)
        .replace(/"disabled":true/g, '"disabled":false')
        .replace(/"focusable":false/g, '"focusable":true'),
    ).toBe(enabled);

    await rerender(<Button.Contain label="Go" onPress={jest.fn()} inactive />);
    // The first parent of the label is the column, the second the content view that carries the
    // opacity. Another wrapper in between would break this lookup.
    const content = screen.getByText('Go').parent?.parent;
    expect(content).toHaveStyle({ opacity: 0.6 });
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: '#83EB10' });
  });

  it('still reacts when inactive unless disabled as well', async () => {
    const onPress = jest.fn();
    await render(<Button.Contain label="Go" onPress={onPress} inactive />);
    await userEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The first row falls to the default accent palette. Its second stop is the first with the
  // channels times 0.8: 131, 235, 16 become 105, 188, 13, which is #69BC0D.
  it.each([
    ['no theme', undefined, ['#83EB10', '#69BC0D'], '#FFFFFF'],
    ['primary', 'primary', ['#404040', '#202020'], '#FFFFFF'],
    ['surface', 'surface', ['#EFEFEF', '#EFEFEF'], '#000000'],
  ])('with %s fills with the gradient and colours the label', async (_, theme, gradient, label) => {
    // `loading` is set so that there is a spinner whose colour can be compared with the label's.
    await render(<Button.Contain label="Go" theme={theme} loading />);
    expect(screen.getByText('Go')).toHaveStyle({ color: label });
    expect(spinners()[0].props.color).toBe(label);
    expect(containPalette(theme).gradient).toEqual(gradient);
  });

  it('draws a function child as an icon in the label colour, without padding or label', async () => {
    const Icon = jest.fn(({ fill, size }: { fill: string; size: number }) => (
      <View testID="icon" style={{ width: size, height: size, backgroundColor: fill }} />
    ));
    await render(
      <Button.Contain label="ignored" style={{ width: 48 }}>
        {Icon}
      </Button.Contain>,
    );
    expect(screen.queryByText('ignored')).toBeNull();
    expect(screen.getByTestId('icon')).toHaveStyle({ width: 24, backgroundColor: '#FFFFFF' });
    expect(screen.getByTestId('icon').parent).not.toHaveStyle({ paddingHorizontal: 12 });
    // The caller's width survives because the frame sets only `minWidth`; radius 24 on 48 by 48
    // makes a circle, though no shape is given.
    expect(screen.getByRole('button')).toHaveStyle({ width: 48, minHeight: 48, borderRadius: 24 });
  });

  // In a style array the later entry wins: the square frame's 16 replaces the caller's 3, while
  // `marginTop` stays 5 as the frame doesn't set it.
  it('applies the caller style first and its own frame over it', async () => {
    await render(
      <Button.Contain label="Go" style={{ borderRadius: 3, marginTop: 5 }} shape="square" />,
    );
    expect(screen.getByRole('button')).toHaveStyle({ borderRadius: 16, marginTop: 5 });
  });

  it.each([
    ['Go', 1],
    ['Go on now', 2],
  ])('shows "%s" on at most %i lines', async (label, count) => {
    await render(<Button.Contain label={label} />);
    expect(screen.getByText(label).props.numberOfLines).toBe(count);
  });
});

describe('Button.Text', () => {
  it('shows the disabled state only by the regular face', async () => {
    await render(<Button.Text label="Skip" onPress={jest.fn()} disabled />);
    expect(screen.getByText('Skip')).toHaveStyle({ fontFamily: 'Inter-Regular' });
  });

  it('reaches 16 points beyond its label', async () => {
    await render(<Button.Text label="Skip" onPress={jest.fn()} />);
    expect(screen.getByRole('button').props.hitSlop).toEqual({
      top: 16,
      bottom: 16,
      left: 16,
      right: 16,
    });
  });
});
