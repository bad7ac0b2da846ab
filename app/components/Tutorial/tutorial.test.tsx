/*
 * Renders the tutorial components and checks what reaches the screen: colours, alignment, fonts,
 * sizes, taps, and the parts that must stay absent. Small helpers read flattened styles and
 * gradient props by test ID, and a fake icon writes the props it receives as text. Expected
 * colours and font names are written out as literals, so a change to the theme shows up here as
 * well as a change to the components. Each test renders its own tree before it queries `screen`.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { processColor, StyleSheet, Text } from 'react-native';

import Tutorial, { deepAccent, liftedPrimary } from '@/components/Tutorial';
import pictures from '@/resources';

/**
 * Merges a style that may be a nested array into one object, with later entries winning, so a test
 * sees the values in force. The lookup throws if no element has the ID, so absence has to be
 * tested with a `queryBy` call.
 */
const flat = (testID: string): Record<string, unknown> =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};
const gradient = () => screen.getByTestId('tutorial.gradient').props;
/**
 * Stands in for an icon: with fill #FFFFFF and size 24 it shows '#FFFFFF/24', which makes both
 * props readable as text.
 */
const probe = ({ fill, size }: { fill: string; size: number }) => (
  <Text testID="probe">{`${fill}/${size}`}</Text>
);

describe('Tutorial', () => {
  // The second name differs from its key, so the names are compared in the order of the members
  // listed.
  it('names its members, the block as Tutorial.Contain', () => {
    expect(
      [Tutorial.Card, Tutorial.Shape, Tutorial.Icon, Tutorial.Zone].map((m) => m.displayName),
    ).toEqual(['Tutorial.Card', 'Tutorial.Contain', 'Tutorial.Icon', 'Tutorial.Zone']);
  });

  it('derives the lifted primary and the deep accent', () => {
    expect([liftedPrimary, deepAccent]).toEqual(['#404040', '#69BC0D']);
  });
});

describe('Tutorial.Shape', () => {
  // Columns are the theme, the two gradient colours, the icon fill and the text colour. The
  // undefined row covers the default case of the palette.
  it.each([
    ['accent', ['#83EB10', '#69BC0D'], '#FFFFFF', '#FFFFFF'],
    ['primary', ['#404040', '#202020'], '#83EB10', '#FFFFFF'],
    ['background', ['#FFFFFF', '#FFFFFF'], '#000000', '#000000'],
    [undefined, ['#EFEFEF', '#EFEFEF'], '#202020', '#000000'],
  ])('theme %s runs %j with a %s icon and %s text', async (theme, colors, icon, text) => {
    await render(<Tutorial.Shape theme={theme} icon={probe} text="Ride safe" />);
    // The rendered gradient holds its colours in processed form, so the hex values go through
    // `processColor` before they are compared.
    expect(gradient().colors).toEqual(colors.map((color) => processColor(color)));
    expect(gradient().locations).toEqual([0, 0.75]);
    expect(screen.getByTestId('probe')).toHaveTextContent(`${icon}/24`);
    expect(screen.getByText('Ride safe')).toHaveStyle({ color: text });
  });

  // `as const` keeps 'left' and 'right' as literal types; widened to `string` they would not fit
  // the `alignment` prop.
  it.each([
    ['left', 'flex-start', 'left'],
    ['right', 'flex-end', 'right'],
    [undefined, 'center', 'center'],
  ] as const)('alignment %s packs the row %s', async (alignment, justify, textAlign) => {
    await render(<Tutorial.Shape alignment={alignment} text="Note" />);
    expect(screen.getByText('Note')).toHaveStyle({ textAlign });
    expect(screen.getByTestId('tutorial.row')).toHaveStyle({ justifyContent: justify });
  });

  // The undefined row checks the fallback to the regular face.
  it.each([
    ['bold', 'Inter-Bold'],
    ['medium', 'Inter-Medium'],
    [undefined, 'Inter-Regular'],
  ] as const)('weight %s draws the text in %s', async (weight, face) => {
    await render(<Tutorial.Shape weight={weight} text="Note" />);
    expect(screen.getByText('Note')).toHaveStyle({ fontFamily: face });
  });

  // Icon and text are passed along with the children, so their absence shows that the children
  // replaced them and not that they were never given.
  it('shows children in place of icon and text, over the gradient, with corners of 24', async () => {
    await render(
      <Tutorial.Shape testID="shape" theme="background" shadow icon={probe} text="Hidden">
        <Text>Not enough funds</Text>
      </Tutorial.Shape>,
    );
    expect(screen.getByText('Not enough funds')).toBeOnTheScreen();
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.queryByTestId('probe')).toBeNull();
    // The corner radius comes from the frame and the opacity from the `shadow` flag, so this also
    // shows that the two are merged into one style.
    expect(flat('shape')).toMatchObject({ borderRadius: 24, shadowOpacity: 0.2 });
  });

  // The props are spread after `source`, which carries the given size into the picture; without it
  // the default of 34 would apply.
  it('passes size 24 to a tutorial picture used as its icon', async () => {
    const icon = (props: { fill: string; size: number }) => (
      <Tutorial.Icon source={pictures.zone.allow} {...props} />
    );
    await render(<Tutorial.Shape icon={icon} text="Zones" />);
    expect(flat('tutorial.icon')).toMatchObject({ width: 24, height: 24 });
  });
});

// Runs the same tap tests on both touchable components. Each row supplies a function that draws
// its component with an optional handler, under the common ID 't'.
describe.each([
  ['Shape', (onPress?: () => void) => <Tutorial.Shape testID="t" text="Go" onPress={onPress} />],
  ['Card', (onPress?: () => void) => <Tutorial.Card testID="t" onPress={onPress} />],
])('Tutorial.%s taps', (_, draw) => {
  // Calling `draw` with no argument leaves `onPress` undefined, and that alone must disable the
  // component.
  it('are ignored without onPress', async () => {
    await render(draw());
    expect(screen.getByTestId('t')).toBeDisabled();
  });

  it('reach onPress', async () => {
    const onPress = jest.fn();
    await render(draw(onPress));
    await userEvent.press(screen.getByTestId('t'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Tutorial.Card', () => {
  // The height is 164 + 24 = 188, and the margin of -24 pulls the text block up over the last 24.
  // The minimum height of 48 is twice the corner radius.
  it('lets the text block cover the lowest 24 of the picture area', async () => {
    await render(
      <Tutorial.Card thumbnail={<Text>Slide</Text>}>
        <Text>UNLOCK</Text>
      </Tutorial.Card>,
    );
    expect(flat('tutorial.picture')).toMatchObject({ height: 188, marginBottom: -24 });
    expect(flat('tutorial.text')).toMatchObject({
      minHeight: 48,
      backgroundColor: '#404040',
      borderRadius: 24,
    });
    expect(screen.getByText('Slide')).toBeOnTheScreen();
  });
});

describe('Tutorial.Icon', () => {
  // Passing undefined explicitly triggers the default just as leaving the prop out does.
  it.each([
    [undefined, 34],
    [48, 48],
  ])('with size %s is %d square', async (size, side) => {
    await render(<Tutorial.Icon source={pictures.zone.parking} size={size} />);
    expect(flat('tutorial.icon')).toMatchObject({ width: side, height: side });
  });
});

describe('Tutorial.Zone', () => {
  it('shows the title, the description and the error line', async () => {
    await render(
      <Tutorial.Zone
        title="No-go zone"
        image={pictures.zone.no_go}
        description="The scooter stops"
        error="Fine"
      />,
    );
    expect(screen.getByText('No-go zone')).toHaveStyle({ fontFamily: 'Inter-Bold' });
    expect(screen.getByText('The scooter stops')).toBeOnTheScreen();
    expect(screen.getByText('Fine')).toHaveStyle({ color: '#FD2733' });
  });

  // The gap depends on the description and the error together, so both are empty here.
  it('draws no error line for an empty error, and no gap without a description', async () => {
    await render(
      <Tutorial.Zone title="Parking" image={pictures.zone.parking} description="" error="" />,
    );
    expect(screen.queryByTestId('tutorial.zone.gap')).toBeNull();
    // The pattern matches any text of at least one character, so a count of 1 leaves just the
    // title.
    expect(screen.queryAllByText(/./)).toHaveLength(1);
  });

  it('loads a picture address as never changing', async () => {
    await render(<Tutorial.Zone image="https://cdn.test/zone.png" />);
    // The picture has no test ID, so it is found as the first host view that carries a cache
    // policy.
    const [view] = screen.container.queryAll((node) => node.props.cachePolicy != null);
    expect(view.props.cachePolicy).toBe('memory-disk');
  });
});
