/*
 * Tests the banner and the environment ribbon under a fake clock, with vibration replaced by
 * spies. Each banner test mounts Notification.Builder first and then calls Notification.show, as
 * the builder is what draws the card. Time moves only through advance, so entering, expiry and
 * closing are checked at chosen moments.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Vibration } from 'react-native';

import { Environment, Notification } from '.';

/**
 * Wrapped in act so that state changes set off by the timers are rendered before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
  jest.spyOn(Vibration, 'cancel').mockImplementation(() => undefined);
});
// The order matters: the banner is hidden and its closing run out while the clock is still fake,
// and only then do the real timers return. Otherwise an open banner could carry over into the next
// test.
afterEach(async () => {
  await act(() => Notification.hide());
  await advance(1000);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('banner', () => {
  // The 300 ms let the card enter before anything is checked; they also count towards its five
  // seconds.
  const show = async (banner: Parameters<typeof Notification.show>[0]) => {
    await act(() => Notification.show(banner));
    await advance(300);
  };

  it('shows its title and text under the host’s headline, vibrating once, for five seconds', async () => {
    await render(<Notification.Builder headline="Scooters" justnow="Just now" />);
    await show({ title: 'Ride ended', message: 'Thanks for the ride' });
    expect(screen.getByText('SCOOTERS')).toBeOnTheScreen();
    expect(screen.getByText('Ride ended')).toBeOnTheScreen();
    expect(screen.getByText('Thanks for the ride')).toBeOnTheScreen();
    expect(Vibration.vibrate).toHaveBeenCalledWith(200);
    // 300 + 4500 = 4800 ms, just short of the 5000 the banner lasts. The next 1000 bring it to
    // 5800, past both the expiry and the closing animation.
    await advance(4500);
    expect(screen.getByText('Ride ended')).toBeOnTheScreen();
    await advance(1000);
    expect(screen.queryByText('Ride ended')).toBeNull();
    // Comes from the card's effect cleanup, so it also shows that the card was really unmounted.
    expect(Vibration.cancel).toHaveBeenCalled();
  });

  it('shows only its header without title and text', async () => {
    await render(<Notification.Builder headline="Scooters" justnow="Just now" />);
    await show({});
    expect(screen.getByText('SCOOTERS')).toBeOnTheScreen();
    expect(screen.getByTestId('notification.banner')).toBeOnTheScreen();
    // The host does give a label, but this banner has no onPress, so the label is left out.
    expect(screen.queryByText('Just now')).toBeNull();
  });

  it('takes its own headline and label, shows the label only with a press action', async () => {
    const onPress = jest.fn();
    await render(<Notification.Builder headline="Scooters" justnow="Just now" />);
    await show({ title: 'Promo', headline: 'Partner', justnow: 'Now', onPress });
    expect(screen.getByText('PARTNER')).toBeOnTheScreen();
    expect(screen.getByText('Now')).toBeOnTheScreen();
    await act(() => fireEvent.press(screen.getByTestId('notification.banner')));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Time for the closing animation only.
    await advance(500);
    expect(screen.queryByText('Promo')).toBeNull();
  });

  it('hides at a press even without an action', async () => {
    await render(<Notification.Builder headline="Scooters" />);
    await show({ title: 'Balance low' });
    await act(() => fireEvent.press(screen.getByTestId('notification.banner')));
    // About 800 ms have passed since the banner was shown, far from 5000, so it was the press that
    // removed it and not the timer.
    await advance(500);
    expect(screen.queryByText('Balance low')).toBeNull();
  });
});

describe('environment ribbon', () => {
  // The empty string has its own row because it must fall back like a missing label, which a ?? in
  // place of || would not do.
  it.each([
    ['development', 'DEVELOPMENT'],
    [undefined, 'UNKNOWN'],
    ['', 'UNKNOWN'],
  ])('reads %p as %s', async (label, text) => {
    await render(<Environment visible label={label} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('draws nothing when not visible', async () => {
    await render(<Environment visible={false} label="development" />);
    expect(screen.queryByTestId('environment')).toBeNull();
  });
});
