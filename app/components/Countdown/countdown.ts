/** What a countdown needs of its surroundings; tests hand in fakes. */
export type CountdownClock = {
  now: () => number;
  setInterval: (callback: () => void, ms: number) => unknown;
  clearInterval: (handle: unknown) => void;
};

export type CountdownControls = {
  onStart: (value?: number | null) => void;
  onRefresh: (value?: number | null) => void;
  onPause: () => void;
  onResume: () => void;
  onReset: () => void;
};

export type Countdown = CountdownControls & {
  /** Reads the clock again (the app came back from the background, say). */
  sync: () => void;
  /** The remaining whole seconds as last worked out. */
  readonly time: number;
};

export const TICK_MS = 1000;

const defaultClock: CountdownClock = {
  now: () => Date.now(),
  setInterval: (callback, ms) => setInterval(callback, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

const wholeSeconds = (value: number) =>
  Number.isFinite(value) ? Math.max(0, Math.round(value)) : 0;

/**
 * A seconds counter that runs down against the wall clock: each tick (and each `sync`) works the
 * remaining time out from the deadline, so time spent in the background, when the platform may
 * hold timers back, is counted all the same. The count stops at zero and never goes below it.
 */
export function createCountdown(
  initialValue: number | null | undefined,
  show: (seconds: number) => void,
  clock: CountdownClock = defaultClock,
): Countdown {
  const initial = wholeSeconds(initialValue ?? 0);
  let time = initial;
  let started = false;
  let deadline = 0;
  let timer: unknown;

  const cancel = () => {
    if (timer !== undefined) clock.clearInterval(timer);
    timer = undefined;
  };

  const remaining = () => wholeSeconds((deadline - clock.now()) / TICK_MS);

  const sync = () => {
    if (!started) return;
    time = remaining();
    show(time);
    if (time <= 0) cancel();
  };

  const run = (from: number) => {
    cancel();
    time = from;
    deadline = clock.now() + from * TICK_MS;
    started = true;
    if (from > 0) timer = clock.setInterval(sync, TICK_MS);
  };

  const begin = (value?: number | null) => {
    const from = value == null ? initial : wholeSeconds(value);
    run(from);
    show(from);
  };

  return {
    get time() {
      return time;
    },
    sync,
    onStart: (value) => {
      if (!started) begin(value);
    },
    onRefresh: (value) => begin(value),
    onPause: () => {
      if (!started) return;
      time = remaining();
      show(time);
      cancel();
      started = false;
    },
    onResume: () => {
      if (!started) run(time);
    },
    onReset: () => {
      cancel();
      time = initial;
      started = false;
    },
  };
}
