export { useCountdown } from './useCountdown';
export type { CountdownState } from './useCountdown';
export { createCountdown } from './countdown';
export type { Countdown, CountdownClock, CountdownControls } from './countdown';
