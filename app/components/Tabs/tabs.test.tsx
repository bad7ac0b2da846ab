/*
 * Checks the badge's text and background, then the tab bar against a hand-made navigator. No
 * layout event is fired, so the bar is tested in its unmeasured state, where the focused tab fills
 * its own background.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';

import { Tabs } from '@/components/Tabs';

describe('Tabs.Badge', () => {
  // 99 and 100 sit on either side of the cut-off.
  it.each([
    [5, '5'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
    [undefined, '0'],
  ])('with count %p shows %s', async (count, text) => {
    await render(<Tabs.Badge count={count} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it.each([
    [true, '#FFFFFF'],
    [false, '#EFEFEF'],
  ])('focused %p is drawn on %s', async (focused, background) => {
    await render(<Tabs.Badge count={1} focused={focused} />);
    // The background belongs to the box around the text, hence `parent`.
    expect(screen.getByText('1').parent).toHaveStyle({ backgroundColor: background });
  });
});

describe('Tabs.Top', () => {
  // Holds just the props that the bar reads and leaves out `position`, which is why the cast is
  // needed.
  const bar = (index: number) => {
    // `emit` must return an event object, because the bar reads `defaultPrevented` from it before
    // navigating.
    const navigation = {
      emit: jest.fn(() => ({ defaultPrevented: false })),
      navigate: jest.fn(),
    };
    const routes = [
      { key: 'n', name: 'Notices' },
      { key: 'a', name: 'Articles' },
    ];
    const icon = jest.fn(({ focused }: { focused: boolean }) => (
      <Tabs.Badge count={3} focused={focused} />
    ));
    const props = {
      state: { index, routes, key: 'tabs', routeNames: ['Notices', 'Articles'], type: 'tab' },
      descriptors: {
        n: { options: { tabBarLabel: 'Notices', tabBarIcon: icon } },
        a: { options: { tabBarLabel: 'News' } },
      },
      navigation,
    } as unknown as MaterialTopTabBarProps;
    return { props, navigation, icon };
  };

  it('draws one tab per route with its label, the icon told whether it is focused', async () => {
    const { props, icon } = bar(0);
    await render(<Tabs.Top {...props} />);
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    expect(screen.getByText('Notices')).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.getByText('News')).toHaveStyle({ color: '#000000' });
    // Only the first route has an icon, so the last call is certain to be for the focused tab.
    expect(icon).toHaveBeenLastCalledWith({ focused: true, color: '#FFFFFF' });
  });

  it('switches to a tapped tab', async () => {
    const { props, navigation } = bar(0);
    await render(<Tabs.Top {...props} />);
    await userEvent.press(screen.getByText('News'));
    // The route's name is passed, not its label "News"; its params are undefined because it has
    // none.
    expect(navigation.navigate).toHaveBeenCalledWith('Articles', undefined);
  });
});
