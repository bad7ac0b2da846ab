/*
 * Runs the hook on a fake clock and checks the count it shows through start, pause, resume,
 * refresh, reset, time in the background and unmounting. The fake clock governs both the date and
 * the ticks, which matters because the counter works its value out from a deadline instead of
 * counting ticks. Wrapped interval functions keep a set of live handles, so a case can tell
 * whether a timer is still running. App state changes are played by calling the listeners that the
 * hook registered.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useCountdown } from './useCountdown';

/**
 * Relies on `addEventListener` being a mock already. The recorded calls may include listeners of
 * hooks since unmounted; those do nothing, because `sync` returns at once on a counter that is not
 * started.
 */
const appStateListeners = () =>
  (AppState.addEventListener as jest.Mock).mock.calls
    .filter(([type]) => type === 'change')
    .map(([, listener]) => listener as (state: AppStateStatus) => void);

/**
 * Advancing the fake timers moves the fake date by the same amount, so ticks and deadline agree;
 * `act` applies the state updates they cause.
 */
const second = (count = 1) => act(() => jest.advanceTimersByTime(count * 1000));

// The repeating timers started and not yet cancelled.
let live: Set<unknown>;
let spies: jest.SpyInstance[];
const liveIntervals = () => live.size;

describe('useCountdown', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2027-01-01T10:00:00Z') });
    live = new Set();
    // Taken after the fake timers are installed and before the spies, so these are the fake
    // functions. Read any later, the wrappers would call themselves.
    const start = global.setInterval;
    const stop = global.clearInterval;
    spies = [];
    // The counter's default clock looks up the global function at each call, so replacing the
    // global is enough to see its timers.
    spies.push(
      jest.spyOn(global, 'setInterval').mockImplementation(((callback: () => void, ms?: number) => {
        const handle = start(callback, ms);
        live.add(handle);
        return handle;
      }) as typeof setInterval),
    );
    spies.push(
      jest.spyOn(global, 'clearInterval').mockImplementation((handle) => {
        live.delete(handle);
        stop(handle);
      }),
    );
  });
  afterEach(() => {
    // The spies go first: restoring them puts the fake functions back on the global object, and
    // only then can the real ones take over. The other order would leave fake timers behind.
    spies.forEach((spy) => spy.mockRestore());
    jest.useRealTimers();
  });

  it('counts down once a second from the initial value and stops at zero', async () => {
    const { result } = await renderHook(() => useCountdown(60));
    expect(result.current.seconds).toBe(60);

    await act(() => result.current.onStart());
    await second();
    expect(result.current.seconds).toBe(59);

    // The tick that works out zero also cancels its own interval.
    await second(59);
    expect(result.current.seconds).toBe(0);
    expect(liveIntervals()).toBe(0);
  });

  it('keeps counting while the app is in the background', async () => {
    const { result } = await renderHook(() => useCountdown(60));
    await act(() => result.current.onStart());
    await second(5);
    expect(result.current.seconds).toBe(55);

    // Given the app goes to the background and the platform holds its timers back,
    // When 20 s of wall-clock time pass and the app becomes active again,
    await act(() => {
      appStateListeners().forEach((listener) => listener('background'));
      // Moves the date without firing a timer. With 55 s left, 20 s more gives 35, and only the
      // 'active' event makes the hook read the clock.
      jest.setSystemTime(Date.now() + 20_000);
      appStateListeners().forEach((listener) => listener('active'));
    });
    // Then the count shows the time really left, at once and on the next tick.
    expect(result.current.seconds).toBe(35);
    await second();
    expect(result.current.seconds).toBe(34);
  });

  it('shows zero, never a negative count, when the deadline passed in the background', async () => {
    const { result } = await renderHook(() => useCountdown(10));
    await act(() => result.current.onStart());
    await act(() => {
      // The deadline is now 80 s in the past; the negative remainder is raised to zero and the
      // interval is cancelled.
      jest.setSystemTime(Date.now() + 90_000);
      appStateListeners().forEach((listener) => listener('active'));
    });
    expect(result.current.seconds).toBe(0);
    expect(liveIntervals()).toBe(0);
  });

  it('ignores a start while running or finished; a refresh restarts from initial', async () => {
    const { result } = await renderHook(() => useCountdown(3));
    await act(() => result.current.onStart());
    await second();
    await act(() => result.current.onStart(50));
    expect(result.current.seconds).toBe(2);

    await second(2);
    // Reaching zero cancels the interval but leaves the counter marked as started, so a plain
    // start is still ignored. A refresh does not look at that mark.
    await act(() => result.current.onStart());
    expect(result.current.seconds).toBe(0);

    await act(() => result.current.onRefresh());
    expect(result.current.seconds).toBe(3);
    await second();
    expect(result.current.seconds).toBe(2);
  });

  it('refreshes from a given value, whatever the initial value', async () => {
    const { result } = await renderHook(() => useCountdown(60));
    await act(() => result.current.onStart());
    // The value holds for this run only; the stored initial value stays 60.
    await act(() => result.current.onRefresh(30));
    expect(result.current.seconds).toBe(30);
    await second();
    expect(result.current.seconds).toBe(29);
  });

  it('keeps the first initial value and the operations across renders', async () => {
    const { result, rerender } = await renderHook(
      ({ initial }: { initial: number }) => useCountdown(initial),
      {
        initialProps: { initial: 60 },
      },
    );
    const first = result.current;
    // The counter and its operations are built in state initialisers, which run on the first
    // render only, so the 10 never reaches them.
    await rerender({ initial: 10 });
    expect(result.current.onStart).toBe(first.onStart);
    expect(result.current.onReset).toBe(first.onReset);
    await act(() => result.current.onStart());
    expect(result.current.seconds).toBe(60);
  });

  it('pauses at the current count and resumes from it', async () => {
    const { result } = await renderHook(() => useCountdown(60));
    await act(() => result.current.onStart());
    await second(18);
    await act(() => result.current.onPause());
    expect(result.current.seconds).toBe(42);

    await second(10);
    expect(result.current.seconds).toBe(42);
    // Sets a new deadline 42 s from now, which is why the 10 s spent paused do not count.
    await act(() => result.current.onResume());
    await second();
    expect(result.current.seconds).toBe(41);
  });

  it('a reset keeps the shown count until the next run, which starts from initial', async () => {
    const { result } = await renderHook(() => useCountdown(60));
    await act(() => result.current.onStart());
    await second(18);
    // A reset puts the inner time back to 60 without reporting it, so the screen still says 42.
    // The resume reports nothing either; the first tick after it shows 59.
    await act(() => result.current.onReset());
    expect(result.current.seconds).toBe(42);
    await act(() => result.current.onResume());
    await second();
    expect(result.current.seconds).toBe(59);
  });

  it.each([
    ['a start from 0', (c: ReturnType<typeof useCountdown>) => c.onRefresh(0)],
    ['a negative start', (c: ReturnType<typeof useCountdown>) => c.onRefresh(-5)],
  ])('%s shows 0 and stays there', async (_, start) => {
    const { result } = await renderHook(() => useCountdown(60));
    // Zero, or -5 raised to zero, starts no interval at all.
    await act(() => start(result.current));
    expect(result.current.seconds).toBe(0);
    await second(3);
    expect(result.current.seconds).toBe(0);
    expect(liveIntervals()).toBe(0);
  });

  it('a pause and resume after the end stays at zero', async () => {
    const { result } = await renderHook(() => useCountdown(2));
    await act(() => result.current.onStart());
    await second(2);
    // The pause clears the started mark with 0 s left, so the resume does run, but from zero and
    // without a timer.
    await act(() => {
      result.current.onPause();
      result.current.onResume();
    });
    await second(2);
    expect(result.current.seconds).toBe(0);
  });

  it('leaves no timer behind when the screen goes away', async () => {
    const { result, unmount } = await renderHook(() => useCountdown(60));
    await act(() => result.current.onStart());
    expect(liveIntervals()).toBe(1);
    // The effect's cleanup resets the counter, and that cancels the interval.
    await unmount();
    expect(liveIntervals()).toBe(0);
  });
});
