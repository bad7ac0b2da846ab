/*
 * Checks that deferred work runs once, when the platform falls idle or on the next turn, and not
 * at all after a cancel. The first tests put a hand-driven queue on the global object, and its
 * `idle()` runs what waits there. The nested group removes both global functions and fakes the
 * timers, which leads to the `setTimeout` branch. The globals are looked up at the moment of the
 * call, so a test has to set them before it schedules work.
 */
import { afterInteractions } from './idle';

type IdleHost = {
  requestIdleCallback?: (work: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

const host = globalThis as unknown as IdleHost;
/**
 * Read at load, before a test replaces them. Where the platform has neither, restoring assigns
 * undefined, which the `typeof` check treats as absent.
 */
const own = { request: host.requestIdleCallback, cancel: host.cancelIdleCallback };

afterEach(() => {
  host.requestIdleCallback = own.request;
  host.cancelIdleCallback = own.cancel;
});

/** A platform that tells when its script thread is idle; `idle()` makes it so. */
function idlePlatform() {
  const waiting = new Map<number, () => void>();
  const asked: ({ timeout: number } | undefined)[] = [];
  let next = 1;
  host.requestIdleCallback = (work, options) => {
    asked.push(options);
    waiting.set(next, work);
    return next++;
  };
  host.cancelIdleCallback = (id) => {
    waiting.delete(id);
  };
  const idle = () => {
    // Copied and cleared before anything runs, so work scheduled by other work waits for the next
    // `idle()`.
    const works = [...waiting.values()];
    waiting.clear();
    works.forEach((work) => work());
  };
  return { asked, idle, waiting };
}

describe('work after the interactions', () => {
  it.each([
    ['with a cap, asks the platform to wait no longer', { timeout: 500 }, { timeout: 500 }],
    ['without one, waits as long as it takes', {}, undefined],
  ])('%s', (_label, options, asked) => {
    const platform = idlePlatform();
    const work = jest.fn();
    afterInteractions(work, options);
    // Without a cap the second argument must be undefined itself; an options object with an empty
    // `timeout` would not match.
    expect(platform.asked).toEqual([asked]);
    expect(work).not.toHaveBeenCalled();
    platform.idle();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('cancelled before the thread falls idle, it never runs', () => {
    const platform = idlePlatform();
    const work = jest.fn();
    const cancel = afterInteractions(work, { timeout: 500 });
    cancel();
    platform.idle();
    expect(work).not.toHaveBeenCalled();
    expect(platform.waiting.size).toBe(0);
  });

  describe('where the platform cannot tell', () => {
    beforeEach(() => {
      host.requestIdleCallback = undefined;
      host.cancelIdleCallback = undefined;
      jest.useFakeTimers();
    });
    afterEach(() => jest.useRealTimers());

    it('runs on the next turn, cap or not', () => {
      const capped = jest.fn();
      const open = jest.fn();
      afterInteractions(capped, { timeout: 500 });
      afterInteractions(open);
      expect(capped).not.toHaveBeenCalled();
      // Advancing by 0 ms fires only what is due now. The cap of 500 plays no part in this branch:
      // a timer that waited for it would leave `capped` uncalled.
      jest.advanceTimersByTime(0);
      expect(capped).toHaveBeenCalledTimes(1);
      expect(open).toHaveBeenCalledTimes(1);
    });

    it('cancelled before the next turn, it never runs', () => {
      const work = jest.fn();
      // The returned function is called at once, so the timer is cleared before its turn comes.
      afterInteractions(work)();
      jest.runAllTimers();
      expect(work).not.toHaveBeenCalled();
    });
  });
});
