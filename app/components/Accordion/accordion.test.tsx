/*
 * Checks the accordion through what is on screen: which answers are mounted, which way the
 * chevrons point and how the cards are coloured. Most cases draw three items in a container and
 * tap their headers; the last ones draw an item on its own, where it has no open or closed state.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import Accordion from '@/components/Accordion';

const items = (multiple?: boolean) => (
  <Accordion.Container multiple={multiple}>
    {[1, 2, 3].map((n) => (
      <Accordion.Content key={n} title={`Question ${n}`} testID={`item${n}`}>
        <Text>Answer {n}</Text>
      </Accordion.Content>
    ))}
  </Accordion.Container>
);

/**
 * Lists the open items by looking for their answers, which works because a closed item doesn't
 * mount its children. With items 1 and 3 open it gives ['1', '3'].
 */
const shown = () => [1, 2, 3].filter((n) => screen.queryByText(`Answer ${n}`) != null).map(String);

/**
 * The item derives the id of its header from its own `testID`, so item 2 is tapped through
 * `item2.header`.
 */
const tap = async (n: number) => userEvent.press(screen.getByTestId(`item${n}.header`));

describe('Accordion', () => {
  it('names its members', () => {
    expect(Accordion.Container.displayName).toBe('Accordion.Container');
    expect(Accordion.Content.displayName).toBe('Accordion.Content');
    expect(Accordion.Context.displayName).toBe('Accordion.Context');
  });

  it('starts closed: each item keeps its white body holding only the line', async () => {
    await render(items());
    expect(shown()).toEqual([]);
    expect(screen.getAllByTestId('accordion.line')).toHaveLength(3);
    expect(screen.getAllByTestId('accordion.chevron.down')).toHaveLength(3);
  });

  it('opens and closes an item on taps', async () => {
    await render(items());
    await tap(2);
    expect(shown()).toEqual(['2']);
    expect(screen.getByTestId('item2')).toHaveStyle({ backgroundColor: '#83EB10' });
    expect(screen.getByTestId('item2.header')).toBeExpanded();
    expect(screen.getAllByTestId('accordion.chevron.up')).toHaveLength(1);
    await tap(2);
    expect(shown()).toEqual([]);
    expect(screen.getByTestId('item2')).toHaveStyle({ backgroundColor: '#202020' });
  });

  it.each([
    ['single', false, ['3']],
    ['multiple', true, ['1', '3']],
  ])('in %s mode opening a second item leaves %j open', async (_, multiple, open) => {
    await render(items(multiple));
    // Item 1 is opened first, so single mode has something to close when item 3 opens.
    await tap(1);
    await tap(3);
    expect(shown()).toEqual(open);
  });

  it('sets a gap of 16 between neighbours and none before the first', async () => {
    await render(items());
    const gaps = screen.getAllByTestId('accordion.gap');
    // Three items have two gaps, since the first child gets none.
    expect(gaps).toHaveLength(2);
    expect(gaps[0]).toHaveStyle({ height: 16 });
  });

  it('outside a container shows its body, no chevron, and ignores taps', async () => {
    await render(
      <Accordion.Content title="Alone" testID="alone">
        <Text>Body</Text>
      </Accordion.Content>,
    );
    expect(screen.getByText('Body')).toBeOnTheScreen();
    // The header id belongs to the pressable, which is drawn inside a container only.
    expect(screen.queryByTestId('alone.header')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('accordion.chevron.down')).toBeNull();
  });

  it.each([
    ['a subtitle', 'More', 'Title\nMore'],
    ['an empty subtitle', '', 'Title'],
  ])('with %s the heading reads %j', async (_, subtitle, text) => {
    // The subtitle is nested in the title's text after a line break, so both read as one string.
    // An empty subtitle must leave out the break too.
    await render(<Accordion.Content title="Title" subtitle={subtitle} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});
