/*
 * Guards the generated icon data in two ways: the stored symbols file must equal what the
 * generator produces now, and the path scaler is tried on small paths.
 */
import { readFileSync } from 'node:fs';

import { SYMBOLS_FILE, scalePath, symbolsModule } from '../../../scripts/icon-symbols';

describe('the symbol data taken from the published set', () => {
  it('is what the generator makes from the installed package', () => {
    expect(readFileSync(SYMBOLS_FILE, 'utf8')).toBe(symbolsModule());
  });

  // A leading "m" counts as absolute, so "m40-120" becomes x 40/40 = 1 and y (-120+960)/40 = 21.
  // Arc flags may be packed: "1960" reads as flag 1, then x 960.
  it.each([
    ['M0-960h960v960H0Z', 'M0 0h24v24H0Z'],
    ['m40-120 440-760 440 760H40Z', 'M1 21l11-19 11 19H1Z'],
    ['m40-120h20ZM0-960V0', 'M1 21h0.5ZM0 0V24'],
    ['M480-480q40 0 40 40t40 40Q600-400 640-360', 'M12 12q1 0 1 1t1 1Q15 14 16 15'],
    ['M0-480C0-960 960-960 960-480s0 480-480 480', 'M0 12C0 0 24 0 24 12s0 12-12 12'],
    ['M0-480a480 480 0 0 1 960 0', 'M0 12a12 12 0 0 1 24 0'],
    ['M0-480a480 480 0 0 1960 0A480 480 0 1 0 0-480', 'M0 12a12 12 0 0 1 24 0A12 12 0 1 0 0 12'],
  ])('scales %s from the 960 grid to the 24-unit box', (d, scaled) => {
    expect(scalePath(d, 1 / 40, 960)).toBe(scaled);
  });

  it.each(['M0 0 X1 2', 'M0 0a1 1 0 2 1 3 3', '10 10', 'M0'])('refuses the data %p', (d) => {
    expect(() => scalePath(d, 1 / 40, 960)).toThrow(/path data/);
  });
});
