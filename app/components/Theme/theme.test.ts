/*
 * Holds the theme to literal values: derived colours, frozen tables, navigation colours, default
 * face, style merging and web font rules. The cases call the theme's exports directly and render
 * nothing. The font case splits the generated CSS into lines and checks them one by one, so it
 * relies on one face per line.
 */
import { Platform, StyleSheet } from 'react-native';

import theme, {
  colors,
  combine,
  fontAssets,
  fonts,
  radius,
  shade,
  shadows,
} from '@/components/Theme';
import { fontFaces } from '@/components/Theme/fonts';

describe('theme', () => {
  it('builds the overlay token from black at alpha 0.4', () => {
    // The alpha byte is 0.4 × 255 = 102, which is 66 in hex.
    expect(colors.overlay).toBe('#00000066');
  });

  // Lightness changes are relative: ratio 1 doubles it, so grey level 32 (20 in hex) becomes 64
  // (40 in hex), while white is already at the top and stays.
  it.each([
    ['#202020', (c: string) => shade(c).lighten(1).hex(), '#404040'],
    ['#83EB10', (c: string) => shade(c).darken(0.2).hex(), '#69BC0D'],
    ['#000000', (c: string) => shade(c).alpha(0.4).hexa(), '#00000066'],
    ['#83eb10', (c: string) => shade(c).hex(), '#83EB10'],
    ['#FFFFFF', (c: string) => shade(c).lighten(1).hex(), '#FFFFFF'],
    ['#20202080', (c: string) => shade(c).hexa(), '#20202080'],
  ])('derives %s', (input, derive, expected) => {
    expect(derive(input)).toBe(expected);
  });

  it('reads the alpha, 1 for a colour without one, and leaves the input unchanged', () => {
    const base = shade('#202020');
    expect(base.alpha()).toBe(1);
    expect(base.alpha(0.5).alpha()).toBe(0.5);
    expect(base.hexa()).toBe('#202020FF');
    expect(shade('#00000066').alpha()).toBeCloseTo(0.4, 2);
  });

  it('freezes every table and every shadow preset', () => {
    // Freezing is shallow, so the presets inside `shadows` are checked besides the table that
    // holds them.
    for (const table of [colors, fonts, radius, shadows, ...Object.values(shadows), theme]) {
      expect(Object.isFrozen(table)).toBe(true);
    }
    // Writing to a frozen property throws in strict mode and is silently ignored outside it, hence
    // the directive.
    expect(() => {
      'use strict';
      (colors as { accent: string }).accent = '#000000';
    }).toThrow();
  });

  it('hands the navigation container the light theme built from the tokens', () => {
    expect(theme).toMatchObject({ dark: false });
    expect(Object.entries(theme)).toContainEqual([
      'colors',
      {
        background: '#FFFFFF',
        border: '#D5D5D5',
        card: '#FFFFFF',
        notification: '#FD2733',
        primary: '#202020',
        text: '#000000',
      },
    ]);
  });

  it('picks the platform default face', () => {
    expect(fonts.default).toBe(Platform.OS === 'ios' ? 'Helvetica' : 'Roboto');
  });

  it('merges styles deeply into a new sheet, leaving its arguments unchanged', () => {
    const first = { box: { padding: 4, margin: 2 }, label: { color: 'red' } };
    const second = { box: { padding: 8 }, extra: { flex: 1 } };
    const result = combine(first, second);
    // `margin` survives from the first sheet while `padding` comes from the second, which shows a
    // merge inside `box` and not a replacement of it.
    expect(StyleSheet.flatten(result.box)).toEqual({ padding: 8, margin: 2 });
    expect(result).toMatchObject({ label: { color: 'red' }, extra: { flex: 1 } });
    expect(first.box).toEqual({ padding: 4, margin: 2 });
  });
});

describe('web fonts', () => {
  it('declares the weights the theme draws with, each cut as WOFF2 shown with swap', () => {
    const faces = fontFaces().split('\n');
    expect(Object.keys(fontAssets)).toEqual([
      fonts.regular,
      fonts.medium,
      fonts.semibold,
      fonts.bold,
    ]);
    // Four weights with four faces each make 16 lines.
    expect(faces).toHaveLength(4 * 4);
    for (const face of faces) {
      expect(face).toMatch(/format\("woff2"\);font-display:swap;unicode-range:U\+/);
    }
    expect(faces.filter((face) => face.includes('"Inter-Regular"'))).toHaveLength(4);
  });
});
