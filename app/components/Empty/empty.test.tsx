/*
 * Renders the placeholder box and checks its texts, theme colour and shadow, and which of its
 * styles win over the caller's. Colours and sizes are compared as literal values, so a change to
 * the theme can fail these cases as well.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import Empty from '@/components/Empty';

const box = () => screen.getByTestId('empty');
/**
 * The pattern needs at least one character, so a text node drawn with an empty string would go
 * unnoticed here.
 */
const texts = () => screen.queryAllByText(/./).map((node) => node.props.children);

describe('Empty', () => {
  it('carries its display name', () => {
    expect(Empty.displayName).toBe('Empty');
  });

  it('draws the empty box 48 high without title and subtitle', async () => {
    await render(<Empty testID="empty" />);
    expect(box()).toHaveStyle({ minHeight: 48, backgroundColor: '#EFEFEF' });
    expect(texts()).toEqual([]);
  });

  it.each([
    ['title and subtitle', { title: 'No rides', subtitle: 'Go ride' }, ['No rides', 'Go ride']],
    ['an empty title', { title: '', subtitle: 'Go ride' }, ['Go ride']],
    ['an empty subtitle', { title: 'No rides', subtitle: '' }, ['No rides']],
  ])('with %s shows %j', async (_, props, shown) => {
    await render(<Empty testID="empty" {...props} />);
    expect(texts()).toEqual(shown);
  });

  it.each([
    ['background', '#FFFFFF'],
    ['primary', '#EFEFEF'],
    [undefined, '#EFEFEF'],
  ])('theme %s gives the colour %s', async (theme, color) => {
    await render(<Empty testID="empty" theme={theme} />);
    expect(box()).toHaveStyle({ backgroundColor: color });
  });

  it('keeps its own colour, padding and radius over the caller style', async () => {
    await render(
      <Empty
        testID="empty"
        style={{ backgroundColor: 'red', padding: 40, paddingLeft: 2, borderRadius: 1, margin: 8 }}
      />,
    );
    // The caller's `padding: 40` survives flattening, but a named side beats the shorthand, so the
    // sides are what to check. The box sets no margin, so the caller's 8 passes through.
    const style = StyleSheet.flatten(box().props.style);
    expect(style).toMatchObject({
      backgroundColor: '#EFEFEF',
      paddingLeft: 16,
      paddingTop: 12,
      borderTopLeftRadius: 16,
      margin: 8,
    });
  });

  it('casts the tile shadow only with shadow', async () => {
    const { rerender } = await render(<Empty testID="empty" shadow />);
    expect(box()).toHaveStyle({ shadowOpacity: 0.2, elevation: 4 });
    // The styles are memoised on theme and shadow, so dropping the flag must produce new ones.
    await rerender(<Empty testID="empty" />);
    expect(box()).toHaveStyle({ shadowOpacity: 0, elevation: 0 });
  });
});
