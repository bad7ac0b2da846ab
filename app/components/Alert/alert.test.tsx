/*
 * Tests the in-app alert together with the splash screen and the modal queue, because the three
 * share the screen and the order in which they give it up is the point. Fake timers step through
 * the splash delay, the animation frames and the blink between alerts. The system alert and the
 * browser dialog are covered as the ways out when no alert host is mounted. The first group
 * depends on its place in the file, as it needs the calls before any host has been drawn.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Platform, Alert as SystemAlert, StyleSheet } from 'react-native';

import { Alert } from '@/components/Alert';
import { ModalQueue } from '@/components/ModalQueue';
import { Splash } from '@/components/Splash';
import { localization } from '@/core/localization';

const SLOGAN = 'ВСЕ БУДЕ УКРАЇНА!';

/** The overlay hosts as the root component lays them out. */
const Hosts = () => (
  <>
    <Alert.Builder />
    <Splash.Builder visible />
    <ModalQueue.Builder />
  </>
);

/**
 * Moves the fake clock inside `act`, so that the state updates caused by the timers are drawn
 * before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * A little more than one animation frame, which takes about 16 ms.
 */
const frame = () => advance(20);

/** Hides the splash screen and waits for the queue to hand the screen on. */
const hideSplash = async () => {
  // The block body keeps `act` from receiving what `Splash.hide` returns. Awaiting that here could
  // stall, as the clock moves only in the later steps.
  await act(() => {
    Splash.hide();
  });
  await advance(1000);
  await frame();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('before the hosts have drawn', () => {
  // First in the file: the splash calls are still the inert ones.
  it('the splash calls do nothing and the alert is the system alert', () => {
    expect(Splash.hide()).toBeUndefined();
    expect(Splash.show()).toBeUndefined();
    // `Alert.alert` looks up the system method when it is called, so a spy installed afterwards
    // still catches it.
    const system = jest.spyOn(SystemAlert, 'alert').mockImplementation(() => undefined);
    const buttons = [{ text: 'OK' }];
    Alert.alert('Title', 'Message', buttons, { cancelable: false });
    expect(system).toHaveBeenCalledWith('Title', 'Message', buttons, { cancelable: false });
  });
});

describe('splash screen', () => {
  it('is on screen from the first frame and hides 1000 ms after the call', async () => {
    await render(<Hosts />);
    expect(screen.getByText(SLOGAN)).toBeOnTheScreen();
    await act(() => {
      // Once the host is mounted the call returns a value, unlike the inert one above.
      expect(Splash.hide()).toBeDefined();
    });
    // Stepping 999 ms and then 1 ms pins the delay from both sides.
    await advance(999);
    expect(screen.getByText(SLOGAN)).toBeOnTheScreen();
    await advance(1);
    expect(screen.queryByText(SLOGAN)).toBeNull();
  });

  it('draws the wordmark at the width it is given', async () => {
    await render(<Splash.Logo style={{ width: 80 }} />);
    const [box] = screen.container.queryAll((node) => node.type === 'View');
    // The test renderer performs no layout, so the measured width is reported by hand. The logo
    // derives its height from it: 80 wide gives about 17.11.
    await act(() =>
      box.props.onLayout({ nativeEvent: { layout: { width: 80, height: 0, x: 0, y: 0 } } }),
    );
    const [svg] = screen.container.queryAll((node) => node.type === 'RNSVGSvgView');
    expect(StyleSheet.flatten(svg.props.style)).toMatchObject({ width: 80 });
    expect(svg.props.bbHeight).toBeCloseTo(17.11, 2);
  });
});

describe('in-app alert', () => {
  it('waits behind the splash screen and shows one frame after it has closed', async () => {
    await render(<Hosts />);
    await act(() => Alert.alert('Upgrade', 'A new version'));
    await frame();
    expect(screen.queryByText('Upgrade')).toBeNull();
    expect(screen.getByText(SLOGAN)).toBeOnTheScreen();

    await act(() => {
      Splash.hide();
    });
    await advance(1000);
    expect(screen.queryByText(SLOGAN)).toBeNull();
    // The splash has gone but the alert is not there yet: the queue hands the screen on one frame
    // later.
    expect(screen.queryByText('Upgrade')).toBeNull();
    await frame();
    expect(screen.getByText('Upgrade')).toBeOnTheScreen();
    expect(screen.getByText('A new version')).toBeOnTheScreen();
  });

  it('shows queued alerts one after another and closes after the last', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await render(<Hosts />);
    await hideSplash();
    // All three calls come before a redraw, so this also checks that none overwrites another. The
    // empty button list of the second must still give it the default dismiss button.
    await act(() => {
      Alert.alert('First');
      Alert.alert('Second', undefined, []);
      Alert.alert('Third');
    });
    await frame();
    const dismiss = localization.t('action.dismiss');
    expect(screen.getByText('First')).toBeOnTheScreen();

    // Counts the blinks. Three alerts have two changes from one to the next, so the count ends at
    // 2: dismissing the last one starts no blink.
    const timing = jest.spyOn(jest.requireActual('react-native').Animated, 'sequence');
    await user.press(screen.getByText(dismiss));
    expect(screen.getByText('Second')).toBeOnTheScreen();
    expect(timing).toHaveBeenCalledTimes(1);
    // The blink takes 100 ms out and 100 ms back in.
    await advance(200);

    await user.press(screen.getByText(dismiss));
    expect(screen.getByText('Third')).toBeOnTheScreen();
    await advance(200);

    await user.press(screen.getByText(dismiss));
    expect(timing).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Third')).toBeNull();
    expect(screen.queryByText(dismiss)).toBeNull();
  });

  it("runs a button's action on the next frame, after its alert has left the queue", async () => {
    await render(<Hosts />);
    await hideSplash();
    const seen: (string | null)[] = [];
    // Records at the moment it runs whether its own alert is still drawn, then queues another one,
    // as a real action might.
    const onPress = jest.fn(() => {
      seen.push(screen.queryByText('Delete account?') ? 'still shown' : null);
      Alert.alert('Deleted');
    });
    await act(() =>
      Alert.alert('Delete account?', 'It cannot be undone', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress },
      ]),
    );
    await frame();
    expect(screen.getByText('Cancel')).toHaveStyle({ color: '#B8BBCC' });
    expect(screen.getByText('Delete')).toHaveStyle({ color: '#000000' });

    await fireEvent.press(screen.getByText('Delete'));
    // The press has removed the alert, but its action still waits for the next frame.
    expect(onPress).not.toHaveBeenCalled();
    await frame();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([null]);
    // The queue had run empty, so the new alert has to ask for the screen again, which takes
    // further frames.
    await frame();
    await frame();
    expect(screen.getByText('Deleted')).toBeOnTheScreen();
  });

  // Without options the backdrop dismisses the alert; `cancelable` has to be exactly false to
  // prevent it.
  it.each([
    [undefined, false],
    [{ cancelable: false }, true],
  ])('a tap on the backdrop with options %j keeps the alert: %p', async (options, kept) => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await render(<Hosts />);
    await hideSplash();
    await act(() => Alert.alert('Notice', 'Text', [{ text: 'OK' }], options));
    await frame();
    await user.press(screen.getByTestId('alert-backdrop'));
    expect(screen.queryByText('Notice') !== null).toBe(kept);
  });

  it('leaves out an empty title or message', async () => {
    await render(<Hosts />);
    await hideSplash();
    await act(() => Alert.alert('', 'Only the message'));
    await frame();
    // Collects all the texts drawn, so an empty title would show up as an additional entry.
    const texts = screen.container.queryAll((node) => node.type === 'Text');
    expect(texts.map((node) => node.children.join(''))).toEqual([
      'Only the message',
      localization.t('action.dismiss'),
    ]);
  });

  it.each([
    ['OK', true, 'Delete'],
    ['Cancel', false, 'Keep'],
  ])('falls back to the browser dialog on web, answering %s', async (_, answer, chosen) => {
    // The platform is read when an alert is requested, so replacing it here is enough. No host is
    // mounted, which leaves the system path in use.
    jest.replaceProperty(Platform, 'OS', 'web');
    const confirm = jest.fn(() => answer);
    const original = window.confirm;
    window.confirm = confirm;
    const pressed: string[] = [];
    Alert.alert('Delete?', 'For good', [
      { text: 'Keep', style: 'cancel', onPress: () => pressed.push('Keep') },
      { text: 'Delete', style: 'destructive', onPress: () => pressed.push('Delete') },
    ]);
    // Put back before the expectations, so that a failing one can't leave the mock in place for
    // later tests.
    window.confirm = original;
    expect(confirm).toHaveBeenCalledWith('Delete?\n\nFor good');
    expect(pressed).toEqual([chosen]);
  });

  it('is the system alert again once its host has left the tree', async () => {
    // Unmounting runs the host's cleanup, which puts the system alert back. The omitted arguments
    // are passed on as undefined.
    const { unmount } = await render(<Hosts />);
    await unmount();
    const system = jest.spyOn(SystemAlert, 'alert').mockImplementation(() => undefined);
    Alert.alert('After');
    expect(system).toHaveBeenCalledWith('After', undefined, undefined, undefined);
  });
});
