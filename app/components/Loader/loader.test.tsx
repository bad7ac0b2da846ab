/*
 * Checks when the two loaders show their spinner: the screen loader follows `loading` directly,
 * while the refresh loader waits for a first pull. Most tests render once and then rerender with
 * other props, since the behaviour depends on what happened in earlier draws.
 */
import { act, render, screen } from '@testing-library/react-native';
import { LayoutAnimation } from 'react-native';

import { Loader } from '@/components/Loader';

describe('Loader.Screen', () => {
  it('draws nothing while not loading and a spinner while loading', async () => {
    const { toJSON, rerender } = await render(<Loader.Screen loading={false} />);
    expect(toJSON()).toBeNull();
    await rerender(<Loader.Screen loading />);
    expect(screen.container.queryAll((node) => node.type === 'ActivityIndicator')).toHaveLength(1);
  });

  // The first draw has nothing to move from, so it must not schedule an animation; the change to
  // false must schedule exactly one.
  it('animates the layout on changes after the first draw only', async () => {
    const configure = jest.spyOn(LayoutAnimation, 'configureNext');
    const { rerender } = await render(<Loader.Screen loading />);
    expect(configure).not.toHaveBeenCalled();
    await rerender(<Loader.Screen loading={false} />);
    expect(configure).toHaveBeenCalledTimes(1);
  });
});

describe('Loader.Refresh', () => {
  // The platform control's mock drops its properties: read them from the element above it.
  const control = () => {
    const [host] = screen.container.queryAll((node) => node.type === 'RCTRefreshControl');
    // Climbs from the host node through its parents to the nearest one whose `onRefresh` is a
    // function. If there is none, the loop ends at the root and `props` is undefined.
    let fiber = host.unstable_fiber;
    while (fiber && typeof fiber.memoizedProps?.onRefresh !== 'function') fiber = fiber.return;
    return { props: fiber?.memoizedProps as Record<string, any> };
  };

  it('keeps its spinner hidden until the first pull, then follows refreshing', async () => {
    const onRefresh = jest.fn();
    const { rerender } = await render(
      <Loader.Refresh refreshing onRefresh={onRefresh} offset={8} />,
    );
    // `refreshing` is passed as true, yet the control gets false because nobody has pulled.
    expect(control().props).toMatchObject({ refreshing: false, progressViewOffset: 8 });

    await rerender(<Loader.Refresh refreshing={false} onRefresh={onRefresh} offset={8} />);

    // The rider pulls; the fetch that starts shows the spinner for as long as it runs.
    await act(() => control().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The pull is remembered in a ref, which draws nothing by itself, so the spinner can only
    // appear with this next draw.
    await rerender(<Loader.Refresh refreshing onRefresh={onRefresh} offset={8} />);
    expect(control().props.refreshing).toBe(true);
    await rerender(<Loader.Refresh refreshing={false} onRefresh={onRefresh} offset={8} />);
    expect(control().props.refreshing).toBe(false);
  });

  // With no props given, both colours must come from the theme defaults.
  it('colours the spinner with the divider colour by default', async () => {
    await render(<Loader.Refresh />);
    expect(control().props).toMatchObject({
      tintColor: '#D5D5D5',
      progressBackgroundColor: '#FFFFFF',
    });
  });
});
