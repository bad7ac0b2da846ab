/*
 * Renders the tiles through the `Tile` object and checks what reaches the screen. A shared block
 * runs the same naming, press and style checks over all members, the blocks after it cover the
 * rules of single tiles, and the last one draws tiles from incomplete records. Colours and radii
 * are compared with literal values, so a changed theme token has to be changed here as well.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import Tile from '@/components/Tile';
import pictures from '@/resources';

/**
 * Merges a node's nested style arrays into one object in which later entries win, so a test sees
 * the style that takes effect; a node without style gives an empty object.
 */
const flat = (node: { props: { style?: unknown } }): Record<string, unknown> =>
  StyleSheet.flatten(node.props.style as never) ?? {};
/**
 * The tiles give their spinner no test id, so it is found by the name of its host node.
 */
const spinners = () => screen.container.queryAll((node) => node.type === 'ActivityIndicator');
/**
 * A trailing component that prints the properties it was drawn with, so that a test can read the
 * colour and size as text.
 */
const redirect = ({ fill, size }: { fill: string; size: number }) => (
  <Text testID="trailing">{`${fill}/${size}`}</Text>
);

const status = { label: 'Success', success: true };
/**
 * The bonus of 0 leaves the balance as the one change line.
 */
const amount = { balance: 50, bonus: 0 };

/**
 * None of these elements has an `onPress`, so they all start inert. `as const` keeps the names as
 * literal types, which lets `Tile[name]` type-check below.
 */
const members = [
  ['General', <Tile.General key="g" title="Row" testID="tile" />],
  ['Purchase', <Tile.Purchase key="p" title="Plan" testID="tile" />],
  ['Notification', <Tile.Notification key="n" title="Notice" testID="tile" />],
  ['Tutorial', <Tile.Tutorial key="t" title="Zone" image={pictures.zone.allow} testID="tile" />],
  ['Article', <Tile.Article key="a" title="News" testID="tile" />],
  ['Transaction', <Tile.Transaction key="x" status={status} amount={amount} testID="tile" />],
  ['Tooltip', <Tile.Tooltip key="o" title="Top up" testID="tile" />],
] as const;

describe.each(members)('Tile.%s', (name, element) => {
  it('carries its display name', () => {
    expect(Tile[name].displayName).toBe(`Tile.${name}`);
  });

  // The same tile is drawn three times: without a handler, with one, and with one while disabled.
  // It is pressed in the last two states, so a single call shows both that the handler runs and
  // that `disabled` stops it.
  it('is inert without onPress and reacts with one unless disabled', async () => {
    const onPress = jest.fn();
    await render(element);
    expect(screen.getByTestId('tile')).toBeDisabled();
    await screen.rerender(<element.type {...element.props} onPress={onPress} />);
    await userEvent.press(screen.getByTestId('tile'));
    await screen.rerender(<element.type {...element.props} onPress={onPress} disabled />);
    await userEvent.press(screen.getByTestId('tile'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The frame comes after the caller's style in the array, so its 'stretch' beats 'center', while
  // `marginTop` survives because the frame doesn't set it.
  it('keeps its own width over the caller style and takes the caller margins', async () => {
    await render(<element.type {...element.props} style={{ alignSelf: 'center', marginTop: 8 }} />);
    expect(flat(screen.getByTestId('tile'))).toMatchObject({ alignSelf: 'stretch', marginTop: 8 });
  });
});

describe('Tile.General', () => {
  // The spinner takes the place of the trailing content alone; the badge is decided by `extra` and
  // stays.
  it('replaces the trailing icon with a spinner while loading and keeps the badge', async () => {
    await render(
      <Tile.General title="Price" extra="2 ₴" trailing={redirect} loading testID="tile" />,
    );
    expect(screen.queryByTestId('trailing')).toBeNull();
    expect(spinners()).toHaveLength(1);
    expect(screen.getByText('2 ₴')).toBeOnTheScreen();
  });

  it('draws the trailing icon in the accent colour at size 24', async () => {
    await render(<Tile.General title="Price" trailing={redirect} />);
    expect(screen.getByTestId('trailing')).toHaveTextContent('#83EB10/24');
  });

  // 0 and the empty text are not null, so a plain null check would draw an empty-looking badge for
  // them.
  it.each([0, '', undefined])('draws no badge for the extra %j', async (extra) => {
    await render(<Tile.General title="Price" extra={extra} />);
    expect(screen.queryByTestId('tile.badge')).toBeNull();
  });

  // Matching is partial: the circle row says nothing about a border, and the square row names just
  // the colour of its own.
  it.each([
    [
      'square and outline',
      { shape: 'square', outline: true },
      {
        borderRadius: 16,
        backgroundColor: '#FFFFFF',
        borderColor: '#83EB10',
        paddingHorizontal: 16,
      },
    ],
    ['circle', { shape: 'circle' }, { borderRadius: 24, backgroundColor: '#FFFFFF' }],
  ])('with %s', async (_, props, look) => {
    await render(<Tile.General title="Row" testID="tile" {...props} />);
    expect(flat(screen.getByTestId('tile'))).toMatchObject(look);
  });

  it('with outline alone has neither background nor border nor padding across', async () => {
    await render(<Tile.General title="Row" testID="tile" outline />);
    const style = flat(screen.getByTestId('tile'));
    // The three values are listed one by one because their absence is the point: `outline` takes
    // effect together with a shape.
    expect([style.backgroundColor, style.borderWidth, style.paddingHorizontal]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('Tile.Purchase', () => {
  // One option of each kind: shown, struck through and hidden. The last is hidden by `visible:
  // false`, not by its value of 0.
  const options = [
    { label: 'Valid', value: '30 days' },
    { label: 'Unlocks', value: '3 / 3', disabled: true },
    { label: 'Pause', value: 0, visible: false },
  ];

  it('lists the visible options and strikes the disabled ones', async () => {
    await render(<Tile.Purchase title="Plan" subtitle="Kyiv" extra="₴99" options={options} />);
    expect(screen.getByText('Valid:')).toBeOnTheScreen();
    expect(screen.queryByText('Pause:')).toBeNull();
    expect(screen.getByText('3 / 3')).toHaveStyle({ textDecorationLine: 'line-through' });
    // The subtitle is nested in the title's Text, so both are found as one text with the newline
    // between them.
    expect(screen.getByText('Plan\nKyiv')).toBeOnTheScreen();
  });

  // The one option is hidden, so no rows are left and the block goes with them. `selected` is
  // varied to check the frame colour in both states.
  it.each([
    [false, '#202020'],
    [true, '#83EB10'],
  ])(
    'with every option hidden draws the header alone (selected %s: %s)',
    async (selected, color) => {
      await render(
        <Tile.Purchase
          testID="tile"
          title="Plan"
          selected={selected}
          options={[{ label: 'x', value: 1, visible: false }]}
        />,
      );
      expect(screen.queryByTestId('tile.options')).toBeNull();
      expect(screen.getByTestId('tile')).toHaveStyle({ backgroundColor: color });
    },
  );
});

describe('Tile.Notification and Tile.Article', () => {
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('focus %s draws %d unread dots', async (focus, dots) => {
    await render(
      <>
        <Tile.Notification title="Notice" date="Jan 1" focus={focus} />
        <Tile.Article title="News" date="Jan 1" focus={focus} />
      </>,
    );
    // Both tiles are drawn together, so focus gives 1 × 2 = 2 dots and no focus gives none.
    expect(screen.queryAllByTestId('tile.dot')).toHaveLength(dots * 2);
  });

  it('caches news thumbnails by the server headers', async () => {
    await render(<Tile.Article image="https://cdn.test/n.jpg" title="News" />);
    // The article gives its picture no test id, so the view is found by having a `cachePolicy`;
    // the tile's "web" cache mode arrives there as "none".
    const [view] = screen.container.queryAll((node) => node.props.cachePolicy != null);
    expect(view.props.cachePolicy).toBe('none');
  });
});

describe('Tile.Tutorial', () => {
  // Follows one mounted tile through its renders, since the loading flag lives in the tile's state
  // and a fresh mount would start with a spinner again.
  it('shows a spinner until the picture ends loading, and never again', async () => {
    await render(<Tile.Tutorial testID="tile" title="Parking" image={pictures.zone.parking} />);
    expect(spinners()).toHaveLength(1);
    await screen.rerender(
      <Tile.Tutorial testID="tile" title="Parking" image={pictures.zone.parking} />,
    );
    // The load end is reported by hand through the picture's own callback, and `act` applies the
    // state update before the spinners are counted.
    await act(() => screen.getByTestId('tile.image').props.onLoadEnd());
    expect(spinners()).toHaveLength(0);
    // The second picture has not reported a load end, yet no spinner returns, because the flag is
    // kept across the change of `image`.
    await screen.rerender(
      <Tile.Tutorial testID="tile" title="Parking" image="https://cdn.test/z.png" />,
    );
    expect(spinners()).toHaveLength(0);
  });
});

describe('Tile.Transaction', () => {
  const balance = (before: number, after: number) => ({ label: 'Balance', before, after });

  // The amount is 50 in all three rows while before and after vary, which shows that the sign
  // comes from comparing those two and not from the amount.
  it.each([
    ['a rise', 100, 150, '+50', '#78D412'],
    ['a fall', 150, 100, '-50', '#FD2733'],
    ['no change', 100, 100, '50', undefined],
  ])('shows %s with its sign and colour', async (_, before, after, signed, color) => {
    await render(
      <Tile.Transaction
        status={status}
        currency="₴"
        amount={{ balance: 50, bonus: 0 }}
        balance={balance(before, after)}
      />,
    );
    // For the rise this is "₴ +50 / 150": currency, signed amount, then the balance afterwards.
    expect(screen.getByText(`₴ ${signed} / ${after}`)).toBeOnTheScreen();
    // The signed amount is a nested Text of its own, so an exact match finds it and not the whole
    // line. Without a change it must carry no colour.
    const figure = screen.getByText(signed);
    if (color) expect(figure).toHaveStyle({ color });
    else expect(StyleSheet.flatten(figure.props.style)?.color).toBeUndefined();
  });

  // The balance record is given in the first render, so it is the amount of 0 that hides its line.
  it('hides a zero amount and drops the gap when both are zero', async () => {
    await render(
      <Tile.Transaction
        status={status}
        amount={{ balance: 0, bonus: 5 }}
        balance={balance(1, 1)}
        bonus={{ label: 'Bonus', before: 0, after: 5 }}
      />,
    );
    expect(screen.queryByText('Balance')).toBeNull();
    expect(screen.getByText('Bonus')).toBeOnTheScreen();
    await screen.rerender(
      <Tile.Transaction testID="tile" status={status} amount={{ balance: 0, bonus: 0 }} />,
    );
    expect(screen.queryByText('Bonus')).toBeNull();
    // Without a title and change lines, the row with date and badge is the one child left; a
    // remaining gap would make it two.
    expect(screen.getByTestId('tile').children).toHaveLength(1);
  });

  // Undefined and null must look alike, as both mean waiting. The label is looked up in capitals
  // because the badge converts it.
  it.each([
    [true, '#78D412', '#FFFFFF'],
    [false, '#FD2733', '#FFFFFF'],
    [undefined, '#EFEFEF', '#000000'],
    [null, '#EFEFEF', '#000000'],
  ])('a status of %s gives a %s badge with a %s label', async (success, background, color) => {
    await render(<Tile.Transaction status={{ label: 'Waiting', success }} amount={amount} />);
    expect(screen.getByTestId('tile.status')).toHaveStyle({ backgroundColor: background });
    expect(screen.getByText('WAITING')).toHaveStyle({ color });
  });
});

describe('Tile.Tooltip', () => {
  // A shape elsewhere brings the plain background; here the accent has to win over it while the
  // corners and the padding of 16 still follow the shape.
  it.each([
    ['square', 16],
    ['circle', 24],
  ])(
    'is an accent card with shape %s (radius %d) and a text-coloured trailing icon',
    async (shape, corner) => {
      await render(
        <Tile.Tooltip
          testID="tile"
          title="Top up"
          subtitle="₴50 short"
          shape={shape}
          trailing={redirect}
          shadow
        />,
      );
      expect(flat(screen.getByTestId('tile'))).toMatchObject({
        backgroundColor: '#83EB10',
        borderRadius: corner,
        paddingHorizontal: 16,
      });
      // The same trailing component gets the accent colour in Tile.General; on this accent card it
      // gets the text colour.
      expect(screen.getByTestId('trailing')).toHaveTextContent('#000000/24');
    },
  );
});

// The `as never` casts pass null where the property types forbid it, because the types can't vouch
// for data that arrives from a service at run time.
describe('tiles filled from incomplete service records', () => {
  // Props as the list screens build them from records whose fields are missing or null.
  const cases: [string, React.ReactElement][] = [
    [
      'a transaction without amounts or balances',
      <Tile.Transaction key="1" status={{}} amount={{}} />,
    ],
    [
      'a transaction with null status and amount',
      <Tile.Transaction key="2" status={null as never} amount={null as never} />,
    ],
    [
      'a transaction whose balance record is missing',
      <Tile.Transaction key="3" status={{ label: 'x' }} amount={{ balance: 5 }} />,
    ],
    [
      'a transaction with null before and after',
      <Tile.Transaction
        key="4"
        status={{ success: null }}
        amount={{ balance: 5, bonus: 2 }}
        balance={{ before: null, after: null }}
        bonus={{}}
      />,
    ],
    ['an article without picture, title or date', <Tile.Article key="5" image={null} />],
    ['a notice without texts', <Tile.Notification key="6" />],
    ['a plan with null options', <Tile.Purchase key="7" options={null} />],
    [
      'a plan with holes in its options',
      <Tile.Purchase key="8" options={[null as never, { label: undefined, value: undefined }]} />,
    ],
    ['a tutorial tile without picture', <Tile.Tutorial key="9" image={null} />],
    ['a row without texts', <Tile.General key="10" extra={undefined} />],
    ['a tooltip without texts', <Tile.Tooltip key="11" />],
  ];

  it.each(cases)('%s draws without crashing', async (_, element) => {
    await render(element);
    // The JSON is null when nothing was rendered, so this asks for a drawn tile besides the
    // absence of an exception.
    expect(screen.toJSON()).not.toBeNull();
  });
});
