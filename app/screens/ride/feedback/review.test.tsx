/*
 * Runs the prompt's rule with the phone's key-value store, a fixed clock and the real alert queue
 * drawn on screen. Each case sets the stored marks or answers an earlier prompt, calls review(),
 * and compares its result with what is shown and stored. Storage, the store-page double and the
 * clock are set anew before each case, so no mark carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Alert } from '@/components/Alert';
import { ModalQueue } from '@/components/ModalQueue';
import config from '@/core/config';
import { storeRatingStandIn } from '@/platform/storeReview';

import { OPENED, STATUS_KEY, StoreReview, TIME_KEY } from './StoreReview';

const NOW = Date.parse('2027-01-10T12:00:00.000Z');
const HOUR = 3600000;
const DAY = 24 * HOUR;

/**
 * review() resolves before its animation frame has queued the alert, so a check made straight
 * after it would see nothing. The 20 ms wait lets that frame run and the alert draw.
 */
const frames = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

async function prompt() {
  const shown = await StoreReview.review();
  await frames();
  return shown;
}

const prompted = () => screen.queryByText('Enjoying', { exact: false }) !== null;

/**
 * Takes the last match when the text is on screen more than once; throws when there is none.
 */
async function press(text: string) {
  await fireEvent.press(screen.getAllByText(text).at(-1)!);
  await frames();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  storeRatingStandIn.reset();
  // Only Date.now is replaced: building a date from a given time still works, and so do the timers
  // that frames() needs.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  await render(
    <>
      <ModalQueue.Builder />
      <Alert.Builder />
    </>,
  );
});

afterEach(() => jest.restoreAllMocks());

describe('the store-review prompt', () => {
  it('shows when no prompt was shown yet and writes the time it showed', async () => {
    expect(await prompt()).toBe(true);
    expect(prompted()).toBe(true);
    expect(await AsyncStorage.getItem(TIME_KEY)).toBe('2027-01-10T12:00:00.000Z');
  });

  // The age is cut to whole days: 71 hours is 2.96 days, which counts as 2 and is held back, while
  // exactly 72 hours counts as 3 and shows.
  it.each([
    ['2 days 23 hours', 3 * DAY - HOUR, false],
    ['3 days', 3 * DAY, true],
    ['a year', 365 * DAY, true],
  ])('with the last prompt %s ago: %s', async (_, age, shows) => {
    const last = new Date(NOW - age).toISOString();
    await AsyncStorage.setItem(TIME_KEY, last);
    expect(await prompt()).toBe(shows);
    expect(prompted()).toBe(shows);
    // A held-back prompt must leave the old mark alone; writing it anew would push the next prompt
    // further off with every attempt.
    expect(await AsyncStorage.getItem(TIME_KEY)).toBe(shows ? new Date(NOW).toISOString() : last);
  });

  // Two ways of being unreadable: "yesterday" and "{}" fail the date pattern, while the time with
  // month 13 fits the pattern but parses to NaN.
  it.each([['yesterday'], ['{}'], ['2027-13-45T99:00:00Z'], ['']])(
    'an unreadable time mark %j counts as none: the prompt shows and the mark is written anew',
    async (mark) => {
      await AsyncStorage.setItem(TIME_KEY, mark);
      expect(await prompt()).toBe(true);
      expect(await AsyncStorage.getItem(TIME_KEY)).toBe(new Date(NOW).toISOString());
    },
  );

  it('an unreadable status mark is not "opened"', async () => {
    await AsyncStorage.setItem(STATUS_KEY, 'OPENED ');
    expect(await prompt()).toBe(true);
  });

  it('going to the store marks it opened, and the prompt never shows again', async () => {
    await prompt();
    await press('Yes');
    expect(storeRatingStandIn.calls).toEqual([
      {
        apple: config.identifier.apple,
        android: config.identifier.android,
        site: config.url.site,
      },
    ]);
    expect(await AsyncStorage.getItem(STATUS_KEY)).toBe(OPENED);
    // Thirty days is well past the spacing of three, so only the status mark can hold the prompt
    // back here.
    jest.spyOn(Date, 'now').mockReturnValue(NOW + 30 * DAY);
    expect(await prompt()).toBe(false);
    expect(prompted()).toBe(false);
  });

  // Neither path writes the status mark: the negative answer has no handler, and a store page that
  // fails to open rejects before the write. The time mark from the first prompt remains, hence the
  // jump of three days.
  it.each([
    ['the negative answer', 'No', null],
    ['a store page that does not open', 'Yes', 'No store'],
  ])(
    'after %s nothing more is stored and the prompt may come 3 days later',
    async (_, button, failure) => {
      storeRatingStandIn.failure = failure;
      await prompt();
      await press(button);
      expect(await AsyncStorage.getItem(STATUS_KEY)).toBeNull();
      jest.spyOn(Date, 'now').mockReturnValue(NOW + 3 * DAY);
      expect(await prompt()).toBe(true);
    },
  );

  it('a failed read rejects with its message and shows nothing', async () => {
    // The first read is the status mark, so the rejection ends review() before it reads the time
    // or queues an alert.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage is gone'));
    await expect(StoreReview.review()).rejects.toThrow('storage is gone');
    await frames();
    expect(prompted()).toBe(false);
  });

  it('waits in the alert queue behind an alert on show', async () => {
    await act(async () => Alert.alert('Another notice'));
    // review() reports true once the prompt is queued, which is not yet shown: it appears only
    // after the other alert is dismissed.
    await prompt();
    expect(prompted()).toBe(false);
    await press('Dismiss');
    expect(prompted()).toBe(true);
  });
});
