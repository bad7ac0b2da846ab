import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { createCountdown, type CountdownControls } from './countdown';

export type CountdownState = CountdownControls & { seconds: number };

/**
 * A seconds counter for a screen: `seconds` runs down once a second while started and keeps
 * counting in the background. Only the first call's `initial` counts; the operations keep their
 * identity for the life of the screen, and leaving the screen resets the counter.
 */
export function useCountdown(initial?: number | null): CountdownState {
  const [seconds, setSeconds] = useState(() => Math.max(0, Math.round(initial ?? 0)) || 0);
  const [countdown] = useState(() => createCountdown(initial, setSeconds));
  const [controls] = useState<CountdownControls>(() => ({
    onStart: countdown.onStart,
    onRefresh: countdown.onRefresh,
    onPause: countdown.onPause,
    onResume: countdown.onResume,
    onReset: countdown.onReset,
  }));

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') countdown.sync();
    });
    return () => {
      subscription.remove();
      countdown.onReset();
    };
  }, [countdown]);

  return { ...controls, seconds };
}
