/*
 * Checks the layout pieces and `Typography` by rendering them and reading the resulting styles and
 * elements. The row tests look at the rendered tree itself, because cells have no text or test id
 * to find them by; the other tests mostly search the screen.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import type { JsonElement } from 'test-renderer';

import { Layout } from '@/components/Layout';
import { Typography } from '@/components/Typography';

/**
 * Flattening merges style arrays the way React Native does, last one winning, so a test need not
 * know how the styles were composed. A text node has no style and gives an empty object.
 */
const flat = (node: JsonElement | string) =>
  StyleSheet.flatten(typeof node === 'string' ? {} : node.props.style) as Record<string, unknown>;

/**
 * An empty render has a null tree, which reads as no cells.
 */
const cellsOf = (tree: JsonElement | null) => (tree?.children ?? []) as JsonElement[];

describe('Layout.Row', () => {
  // The space of 16 splits into 8 on each side of a cell and -8 on the row. Of the four children
  // only the two texts become cells.
  it('drops empty children and spaces cells evenly, pulling the row out by half a gap', async () => {
    const { toJSON } = await render(
      <Layout.Row space={16}>
        <Text>one</Text>
        {false}
        {null}
        <Text>two</Text>
      </Layout.Row>,
    );
    const row = toJSON() as JsonElement;
    expect(flat(row)).toMatchObject({ marginHorizontal: -8, marginVertical: -8 });
    expect(cellsOf(row)).toHaveLength(2);
    for (const cell of cellsOf(row)) {
      expect(flat(cell)).toMatchObject({ marginHorizontal: 8, marginVertical: 8 });
    }
  });

  // Jest tells 0 from -0, so this also pins that the row's margin is a plain zero and not a
  // negated one.
  it('leaves no margin at all without space', async () => {
    const { toJSON } = await render(
      <Layout.Row>
        <Text>one</Text>
      </Layout.Row>,
    );
    const row = toJSON() as JsonElement;
    expect(flat(row)).toMatchObject({ marginHorizontal: 0, marginVertical: 0 });
    expect(flat(cellsOf(row)[0])).toMatchObject({ marginHorizontal: 0, marginVertical: 0 });
  });

  // The pair [12, 4] halves to 6 across and 2 down. Two children with three columns leave a third,
  // empty cell, for which the `flex` array has no entry.
  it('gives each cell its own flex factor and pads to the least column count', async () => {
    const { toJSON } = await render(
      <Layout.Row flex={[1, 0]} columns={3} space={[12, 4]}>
        <Text>grow</Text>
        <Text>natural</Text>
      </Layout.Row>,
    );
    const cells = cellsOf(toJSON());
    expect(cells).toHaveLength(3);
    expect(flat(cells[0])).toMatchObject({ flex: 1, marginHorizontal: 6, marginVertical: 2 });
    expect(flat(cells[1])).toMatchObject({ flex: 0 });
  });

  // The same `flex` of 1 that a plain row passes on as `flex` must turn into a separate grow
  // factor here, with shrinking off.
  it('lets wrapped cells grow from their natural width without shrinking', async () => {
    const { toJSON } = await render(
      <Layout.Row flex={1} wrap>
        <Text>a</Text>
      </Layout.Row>,
    );
    expect(flat(cellsOf(toJSON())[0])).toMatchObject({ flexGrow: 1, flexShrink: 0 });
  });
});

describe('Layout.Column', () => {
  // Each pair is a child count and the separators expected, always one fewer: a single child must
  // draw none.
  it.each([
    [1, 0],
    [3, 2],
  ])('with %i children draws %i separators', async (count, separators) => {
    await render(
      <Layout.Column separator={<View testID="gap" />}>
        {Array.from({ length: count }, (_, i) => (
          <View key={i} testID="child" />
        ))}
      </Layout.Column>,
    );
    expect(screen.queryAllByTestId('child')).toHaveLength(count);
    expect(screen.queryAllByTestId('gap')).toHaveLength(separators);
  });

  // A string is a valid child for React but not an element, so the column filters it out; the
  // wrapped text shows that elements beside it survive.
  it('drops texts given straight as children', async () => {
    await render(
      <Layout.Column>
        loose text
        <Text>kept</Text>
      </Layout.Column>,
    );
    expect(screen.queryByText('loose text')).toBeNull();
    expect(screen.getByText('kept')).toBeOnTheScreen();
  });
});

describe('Typography', () => {
  // The first case checks a title's size, line height, face and colour together. The last one pins
  // the fallbacks: a theme and a weight given as 'unknown' and 'thin' still give black text in the
  // semibold face.
  it.each([
    [
      { type: 'title', weight: 'medium' },
      { fontSize: 18, lineHeight: 22.5, fontFamily: 'Inter-Medium', color: '#000000' },
    ],
    [
      { type: 'caption', theme: 'error' },
      { fontSize: 11, color: '#FD2733' },
    ],
    [
      { type: 'headline', theme: 'unknown', weight: 'thin' },
      { fontSize: 32, fontFamily: 'Inter-SemiBold', color: '#000000' },
    ],
  ])('styles %j', async (props, expected) => {
    await render(<Typography {...props}>words</Typography>);
    expect(screen.getByText('words')).toHaveStyle(expected);
  });

  // Rendering again without `line` must clear the limit, so a value left over from the earlier
  // draw would fail here.
  it('cuts after the given number of lines only when asked', async () => {
    const { rerender } = await render(<Typography line={5}>long</Typography>);
    expect(screen.getByText('long').props.numberOfLines).toBe(5);
    await rerender(<Typography>long</Typography>);
    expect(screen.getByText('long').props.numberOfLines).toBeUndefined();
  });
});

describe('Layout.Separator', () => {
  // The height is computed from `hairlineWidth` because that depends on the pixel density of the
  // screen. The line is horizontal by default, so the indent shows up as the vertical margin.
  it('takes its indent above and below a line twice the hairline width', async () => {
    const { toJSON } = await render(<Layout.Separator indent={8} />);
    expect(flat(toJSON() as JsonElement)).toMatchObject({
      height: StyleSheet.hairlineWidth * 2,
      marginVertical: 8,
      backgroundColor: '#D5D5D5',
    });
  });
});
