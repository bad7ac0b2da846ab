/*
 * Pins down how a phone number leads to a flag: first on the real country list, then on small
 * made-up lists that each isolate a lookup rule, and last in the drawn icon. Fit, priority and
 * list order work together in the lookup, so a change to one of them can move several rows. The
 * icon cases allow for pictures that arrive after the first render.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  Flags,
  flagTable,
  hasFlag,
  loadFlag,
  makeFlagTable,
  rowIso,
  type FlagCountry,
} from './index';

describe('flag table', () => {
  // Several countries share a leading digit: a lone 1 gives us while 1268… gives ag, and 7916…
  // gives ru while 7701… gives kz. The last row passes a number instead of a text.
  it.each([
    ['380501234567', 'ua'],
    ['+380', 'ua'],
    ['1', 'us'],
    ['12125551234', 'us'],
    ['12685551234', 'ag'],
    ['18095551234', 'do'],
    ['7', 'ru'],
    ['79161234567', 'ru'],
    ['77011234567', 'kz'],
    ['447911123456', 'gb'],
    ['262692123456', 're'],
    ['5999123456', 'cw'],
    ['390612345678', 'it'],
    ['4915112345678', 'de'],
    [38349123456, 'xk'],
  ])('%p shows the flag of %s', (phone, iso) => {
    expect(flagTable.find(phone)?.iso).toBe(iso);
  });

  it.each([[''], ['+'], [null], [undefined], ['999'], ['0']])('%p shows no flag', (phone) => {
    expect(flagTable.find(phone)).toBeUndefined();
  });

  it('has a picture for every country of the list', () => {
    // Comparing the list itself, not its length, makes a failure name the countries without a
    // picture.
    const missing = flagTable.countries.filter(({ iso }) => !hasFlag(iso));
    expect(missing).toEqual([]);
  });

  it.each([
    ['UK', '44', 'gb'],
    ['AN', '599', 'cw'],
    ['FR', '262', 're'],
    ['FR', '33', 'fr'],
    ['AQ', '672', 'aq'],
  ])('the table code %s with dial code %s shows the flag of %s', (cc, dial, iso) => {
    // The dial code is part of the key: FR gives re with 262 but fr with 33.
    expect(rowIso(cc, dial)).toBe(iso);
  });
});

describe('flag lookup rules', () => {
  const entry = (iso: string, codes: string[], priority = 0): FlagCountry => ({
    iso,
    codes,
    priority,
  });

  it('looks up only as many characters as the longest code, "+" included', () => {
    const table = makeFlagTable([entry('rs', ['381']), entry('ua', ['380'])]);
    expect(table.lookupLength).toBe(3);
    // "+38" holds two digits: both countries fit, the list order decides.
    expect(table.find('+380')?.iso).toBe('rs');
    // The code 3800 raises the lookup length to four, so "+380" is read whole and 381 no longer
    // fits.
    expect(
      makeFlagTable([entry('rs', ['381']), entry('ua', ['380', '3800'])]).find('+380')?.iso,
    ).toBe('ua');
  });

  it('decides equally good fits by priority, then by list order', () => {
    // us and pr tie on priority 2 and keep their list order; ca, with the default 0, goes last
    // although it was listed first.
    const list = [entry('ca', ['1']), entry('us', ['1'], 2), entry('pr', ['1'], 2)];
    expect(makeFlagTable(list).find('1202')?.iso).toBe('us');
    expect(makeFlagTable(list).countries.map(({ iso }) => iso)).toEqual(['us', 'pr', 'ca']);
  });

  it('prefers the country whose longest code is nearest the typed length', () => {
    // For 126, ag's four-digit code is one digit away and us's is three minus one, so two; ag wins
    // despite its lower priority. 1212 does not fit 1268 at all, which leaves us.
    const table = makeFlagTable([entry('us', ['1'], 1), entry('ag', ['1268'])]);
    expect(table.find('1')?.iso).toBe('us');
    expect(table.find('126')?.iso).toBe('ag');
    expect(table.find('1212')?.iso).toBe('us');
  });

  it('takes the longest code of an ISO code listed twice over both entries', () => {
    const table = makeFlagTable([entry('kz', ['7']), entry('ru', ['7']), entry('kz', ['77'])]);
    // kz's longest code is 2 long, so a two-digit 77 fits kz best, a single 7 fits ru.
    expect(table.find('77')?.iso).toBe('kz');
    expect(table.find('7')?.iso).toBe('ru');
  });

  it('never matches an empty code', () => {
    // An empty code is a prefix of every number, so it would otherwise fit them all.
    expect(makeFlagTable([entry('xx', [''])]).find('1')).toBeUndefined();
  });
});

describe('Flags.Icon', () => {
  // Reads the picture as it is now, undefined when none is drawn; `drawn` waits for one instead.
  const xml = () => screen.queryByTestId('flag-picture')?.props.xml;
  /** The picture once it has arrived. */
  const drawn = async () => (await screen.findByTestId('flag-picture')).props.xml;

  it('shows the flag of the typed number, and nothing for an empty field', async () => {
    await render(<Flags.Icon code="380501234567" />);
    expect(await drawn()).toBe(await loadFlag('ua'));
    await screen.rerender(<Flags.Icon code="" />);
    expect(xml()).toBeUndefined();
  });

  it('shows the flag of an ISO code only while no number is given', async () => {
    await render(<Flags.Icon iso="de" />);
    expect(await drawn()).toBe(await loadFlag('de'));
    await screen.rerender(<Flags.Icon iso="de" code="+1" />);
    // Polls, because the us picture may still be loading when the number takes over from the ISO
    // code.
    await waitFor(async () => expect(xml()).toBe(await loadFlag('us')));
  });

  it('keeps the box empty for a code without a country or picture', async () => {
    await render(<Flags.Icon code="999" />);
    expect(xml()).toBeUndefined();
    // An ISO code is not looked up in the table, so here it is the missing picture that keeps the
    // box empty.
    await screen.rerender(<Flags.Icon iso="zz" />);
    expect(xml()).toBeUndefined();
  });

  it('is a 24-point box that reacts to presses only when it may', async () => {
    const onPress = jest.fn();
    await render(<Flags.Icon code="380" onPress={onPress} style={{ width: 99, margin: 4 }} />);
    const box = screen.getByRole('button');
    // The caller's width of 99 loses to the box's own 24, while the margin is kept.
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width: 24, height: 24, margin: 4 });
    await fireEvent.press(box);
    expect(onPress).toHaveBeenCalledTimes(1);

    await screen.rerender(<Flags.Icon code="380" onPress={onPress} disabled />);
    // The role depends on `onPress` alone, so a disabled icon is still found as a button.
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
