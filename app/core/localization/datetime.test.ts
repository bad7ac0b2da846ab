/*
 * Pins the date helper in four areas: lengths of time as clock texts, reading and formatting
 * dates, the unit of a price period, and a clock that follows the service's time. Two settings
 * outlive the call that makes them: the language and the difference between the service's clock
 * and the phone's. The language test therefore ends by setting English again, and the clock tests
 * fake the time and reset the difference before each case.
 */
import { DateTime, type PeriodUnit } from './datetime';

describe('durations', () => {
  it.each([
    [0, '00:00'],
    [40, '00:40'],
    [187, '03:07'],
    [307, '05:07'],
    [3723, '01:02:03'],
    [3903, '01:05:03'],
    [25 * 3600, '25:00:00'],
  ])('%i seconds read %s', (seconds, text) => {
    // Hours are dropped when zero but minutes stay: 40 reads 00:40, while 3903 = 3600 + 5 * 60 + 3
    // reads 01:05:03. Hours run on past a day, so 25 of them stay 25:00:00.
    expect(DateTime.duration(seconds, 'seconds').format('HH:mm:ss', { stopTrim: 'm' })).toBe(text);
    // Trimming at the minutes is also what the pattern gives without options.
    expect(DateTime.duration(seconds * 1000).format()).toBe(text);
  });

  it('keeps every unit when trimming is off and drops the fraction of a second', () => {
    // 307,900 ms is 5 minutes and 7.9 seconds; rounding instead of cutting would show 08.
    expect(DateTime.duration(307_900).format('HH:mm:ss', { trim: false })).toBe('00:05:07');
  });

  it('reports its length and validity', () => {
    const ride = DateTime.duration(90, 'seconds');
    expect(ride.isValid()).toBe(true);
    expect(ride.asSeconds()).toBe(90);
    expect(ride.asMilliseconds()).toBe(90_000);
  });

  it('an unreadable length is invalid and formats to an empty text', () => {
    // `Number('x')` is NaN, which has to survive as an invalid duration rather than turn into
    // zero.
    const broken = DateTime.duration(Number('x'), 'seconds');
    expect(broken.isValid()).toBe(false);
    expect(broken.format()).toBe('');
  });
});

describe('date values', () => {
  // `Date.UTC` counts months from zero, so 4 is May. The offsets are subtracted: 13:00 at +03:00
  // is 10:00 UTC. Microseconds are cut to 123 ms.
  it.each([
    ['ISO with microseconds', '2024-05-01T10:00:00.123456Z', Date.UTC(2024, 4, 1, 10, 0, 0, 123)],
    ['ISO with an offset', '2024-05-01T13:00:00+03:00', Date.UTC(2024, 4, 1, 10)],
    ['ISO with a compact offset', '2024-05-01 13:00:00+0300', Date.UTC(2024, 4, 1, 10)],
  ])('reads %s', (_kind, text, epoch) => {
    expect(DateTime.date(text).valueOf()).toBe(epoch);
  });

  it.each([
    ['2024-05-01 10:30:00', '01.05.24 10:30'],
    ['2024-05-01T10:30:00', '01.05.24 10:30'],
    ['2024-05-01 10:30:00.000000', '01.05.24 10:30'],
    ['01.05.2024 10:30', '01.05.24 10:30'],
    ['01.05.2024', '01.05.24 00:00'],
    ['2024-05-01', '01.05.24 00:00'],
  ])('reads the local time %s', (text, shown) => {
    // Reading and showing both use the local zone, so the rows hold on any machine. A bare
    // `2024-05-01` must mean local midnight; JavaScript's own `Date` reads that form as UTC, which
    // would shift the hour shown.
    expect(DateTime.date(text).format('DD.MM.YY HH:mm')).toBe(shown);
  });

  it.each([[null], [undefined], [''], ['not a date']])('%p is not a valid date', (value) => {
    expect(DateTime.date(value).isValid()).toBe(false);
  });

  it('formats by the patterns the screens use, in the language set', () => {
    const day = DateTime.date('2024-05-01 08:05:00');
    expect(day.format('DD.MM.YYYY')).toBe('01.05.2024');
    expect(day.format('DD.MM.YY HH:mm')).toBe('01.05.24 08:05');
    expect(day.format('ll')).toBe('May 1, 2024');
    DateTime.locale('uk');
    expect(DateTime.date('2024-05-01').format('ll')).toBe('1 трав 2024 р.');
    // Set straight after `uk`, so this shows that `de` reads as English here and does not keep the
    // language before it.
    DateTime.locale('de');
    expect(DateTime.date('2024-05-01').format('ll')).toBe('May 1, 2024');
    DateTime.locale('en');
  });

  it('reads epoch seconds, compares and gives differences in milliseconds', () => {
    const start = DateTime.unix(1_714_557_600);
    const end = DateTime.unix(1_714_557_907);
    expect(start.valueOf()).toBe(1_714_557_600_000);
    // 1,714,557,907 - 1,714,557,600 = 307 seconds, given as 307,000 ms.
    expect(end.diff(start)).toBe(307_000);
    expect(end.isAfter(start)).toBe(true);
  });
});

describe('price periods', () => {
  it.each<[number, number, PeriodUnit]>([
    [60, 1, 'minutes'],
    [3600, 60, 'minutes'],
    [30, 30, 'seconds'],
    [90, 90, 'seconds'],
    [86400, 1, 'days'],
    [7 * 86400, 7, 'days'],
    [30 * 86400, 1, 'months'],
    [365 * 86400, 1, 'years'],
    [0, 1, 'minutes'],
    [Number.NaN, 1, 'minutes'],
  ])('%d seconds are %d %s', (seconds, amount, unit) => {
    // The callback receives the amount and unit chosen. An hour is 60 minutes, as no row yields
    // hours; 90 seconds is not a whole minute and stays in seconds; 7 days stay days, while 30
    // become a month and 365 a year. Zero and NaN both fall back to 1 minute.
    const format = jest.fn((value: number, name: PeriodUnit) => `${value} ${name}`);
    expect(DateTime.period(seconds, format)).toBe(`${amount} ${unit}`);
    expect(format).toHaveBeenCalledTimes(1);
  });
});

describe("the service's clock", () => {
  const phone = Date.UTC(2024, 4, 1, 10, 0, 0);

  beforeEach(() => {
    jest.useFakeTimers({ now: phone });
    // Telling the helper that the service's time equals the phone's brings the difference to zero,
    // so a shift from an earlier case does not carry over. It follows the faking of the timers
    // because the difference is measured against the phone's clock.
    DateTime.servertime(phone);
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it.each([
    ['epoch seconds', (phone + 3_600_000) / 1000],
    ['epoch milliseconds', phone + 3_600_000],
    ['a numeric text', String((phone + 3_600_000) / 1000)],
    ['an ISO text', new Date(phone + 3_600_000).toISOString()],
  ])('now follows the service when it answers in %s', (_kind, time) => {
    DateTime.servertime(time);
    expect(DateTime.now().valueOf()).toBe(phone + 3_600_000);
    // The difference is kept, so the service's clock goes on with the phone's.
    jest.advanceTimersByTime(5000);
    expect(DateTime.now().valueOf()).toBe(phone + 3_605_000);
  });

  it.each([[undefined], [''], ['soon'], [{}]])('an unreadable time %p keeps the clock', (time) => {
    // A minute's shift is set first so that a reset can be told from a kept clock: falling back to
    // the phone's time would give `phone`.
    DateTime.servertime(phone + 60_000);
    DateTime.servertime(time);
    expect(DateTime.now().valueOf()).toBe(phone + 60_000);
  });

  it('times a ride from its start on the service clock', () => {
    DateTime.servertime(phone + 10_000);
    // The start lies 307 seconds before the service's clock but only 297 before the phone's, so a
    // timer that ignored the shift would read 04:57.
    const start = (phone + 10_000 - 307_000) / 1000;
    expect(DateTime.timer(start)).toBe('05:07');
    expect(DateTime.timer(DateTime.unix(start))).toBe('05:07');
    jest.advanceTimersByTime(1000);
    expect(DateTime.timer(start)).toBe('05:08');
  });

  it('counts a reservation down and stops at zero', () => {
    const created = DateTime.date(new Date(phone - 120_000).toISOString());
    // 120 of the 600 seconds have passed, which leaves 480, or 08:00. Ten minutes later the
    // remainder would be -120 seconds, and the text is held at 00:00.
    expect(DateTime.timer(created, { duration: 600, countdown: true })).toBe('08:00');
    jest.advanceTimersByTime(600_000);
    expect(DateTime.timer(created, { duration: 600, countdown: true })).toBe('00:00');
  });

  it('reads a start that cannot be read as a clock at zero', () => {
    expect(DateTime.timer(null)).toBe('00:00');
    // An unreadable start does not show the full reservation: the result is 00:00, not 01:00.
    expect(DateTime.timer('never', { duration: 60, countdown: true })).toBe('00:00');
  });
});
