/*
 * Checks that a navigator built by `screenGroup` fetches its code once, holds its place until the
 * code arrives and can recover from a failed fetch. Each test makes its own group, whose pending
 * fetches resolve only on `arrive`, so the test decides the order of fetching, drawing and
 * arriving.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { screenGroup } from './groups';

function Stack({ label }: { label: string }) {
  return <Text testID="group.stack">{label}</Text>;
}

/** A group whose code arrives when the test lets it, failing as many times as asked first. */
function group(failures = 0) {
  let fetches = 0;
  const arrivals: (() => void)[] = [];
  const made = screenGroup<{ label: string }>(() => {
    fetches += 1;
    // With `failures` at 1, the first fetch rejects and the second gets a promise that waits for
    // `arrive`.
    if (fetches <= failures) return Promise.reject(new Error('offline'));
    return new Promise((resolve) => arrivals.push(() => resolve(Stack)));
  });
  return {
    ...made,
    fetches: () => fetches,
    // Resolves only the fetches already started, so the load must be triggered before this is
    // called.
    arrive: () => act(() => arrivals.forEach((arrival) => arrival())),
  };
}

describe('screen group loaded on demand', () => {
  it('shown before its code, draws the loader and then the stack, fetched once', async () => {
    const made = group();
    void made.preload();
    await render(<made.Navigator label="map" />);

    expect(screen.queryByTestId('group.stack')).toBeNull();
    await made.arrive();

    expect(await screen.findByText('map')).toBeOnTheScreen();
    expect(made.fetches()).toBe(1);
  });

  it('prepared before it is shown, draws the stack in its first frame', async () => {
    const made = group();
    const prepared = made.preload();
    await made.arrive();
    await prepared;

    await render(<made.Navigator label="sign-in" />);

    // `getByText` does not wait, so the stack must already be drawn when the render finishes.
    expect(screen.getByText('sign-in')).toBeOnTheScreen();
    expect(made.fetches()).toBe(1);
  });

  it('whose code cannot be fetched, offers a retry that fetches it again', async () => {
    const made = group(1);
    await render(<made.Navigator label="map" />);

    await fireEvent.press(await screen.findByTestId('group.retry'));
    await made.arrive();

    expect(await screen.findByText('map')).toBeOnTheScreen();
    expect(made.fetches()).toBe(2);
  });

  it('a failed preparation rejects and leaves the next one free to fetch again', async () => {
    const made = group(1);
    await expect(made.preload()).rejects.toThrow('offline');
    const second = made.preload();
    await made.arrive();
    await expect(second).resolves.toBe(Stack);
  });
});
