// The theme's typeface in the browser: the four weights the theme draws with, as WOFF2 files
// cut by script (Latin, Latin extended, Cyrillic, Cyrillic extended). The browser fetches a file
// only for the characters a page shows, and shows texts in the fallback face until it arrives
// (`font-display: swap`), so no text waits for a font. Phones keep the TTF files.
import { Asset } from 'expo-asset';

import latin400 from '@fontsource/inter/files/inter-latin-400-normal.woff2';
import latin500 from '@fontsource/inter/files/inter-latin-500-normal.woff2';
import latin600 from '@fontsource/inter/files/inter-latin-600-normal.woff2';
import latin700 from '@fontsource/inter/files/inter-latin-700-normal.woff2';
import latinExt400 from '@fontsource/inter/files/inter-latin-ext-400-normal.woff2';
import latinExt500 from '@fontsource/inter/files/inter-latin-ext-500-normal.woff2';
import latinExt600 from '@fontsource/inter/files/inter-latin-ext-600-normal.woff2';
import latinExt700 from '@fontsource/inter/files/inter-latin-ext-700-normal.woff2';
import cyrillic400 from '@fontsource/inter/files/inter-cyrillic-400-normal.woff2';
import cyrillic500 from '@fontsource/inter/files/inter-cyrillic-500-normal.woff2';
import cyrillic600 from '@fontsource/inter/files/inter-cyrillic-600-normal.woff2';
import cyrillic700 from '@fontsource/inter/files/inter-cyrillic-700-normal.woff2';
import cyrillicExt400 from '@fontsource/inter/files/inter-cyrillic-ext-400-normal.woff2';
import cyrillicExt500 from '@fontsource/inter/files/inter-cyrillic-ext-500-normal.woff2';
import cyrillicExt600 from '@fontsource/inter/files/inter-cyrillic-ext-600-normal.woff2';
import cyrillicExt700 from '@fontsource/inter/files/inter-cyrillic-ext-700-normal.woff2';

/** The characters each cut holds. */
const RANGES = {
  latin:
    'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
  'latin-ext':
    'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF',
  cyrillic: 'U+0301,U+0400-045F,U+0490-0491,U+04B0-04B1,U+2116',
  'cyrillic-ext': 'U+0460-052F,U+1C80-1C8A,U+20B4,U+2DE0-2DFF,U+A640-A69F,U+FE2E-FE2F',
} as const;

type Cut = keyof typeof RANGES;

/** The font files by face name of `fonts` and by cut. */
export const fontAssets: Readonly<Record<string, Readonly<Record<Cut, number>>>> = Object.freeze({
  'Inter-Regular': {
    latin: latin400,
    'latin-ext': latinExt400,
    cyrillic: cyrillic400,
    'cyrillic-ext': cyrillicExt400,
  },
  'Inter-Medium': {
    latin: latin500,
    'latin-ext': latinExt500,
    cyrillic: cyrillic500,
    'cyrillic-ext': cyrillicExt500,
  },
  'Inter-SemiBold': {
    latin: latin600,
    'latin-ext': latinExt600,
    cyrillic: cyrillic600,
    'cyrillic-ext': cyrillicExt600,
  },
  'Inter-Bold': {
    latin: latin700,
    'latin-ext': latinExt700,
    cyrillic: cyrillic700,
    'cyrillic-ext': cyrillicExt700,
  },
});

/** The style sheet that declares every face and cut. */
export function fontFaces(): string {
  return Object.entries(fontAssets)
    .flatMap(([family, cuts]) =>
      (Object.keys(cuts) as Cut[]).map(
        (cut) =>
          `@font-face{font-family:"${family}";src:url("${Asset.fromModule(cuts[cut]).uri}") format("woff2");` +
          `font-display:swap;unicode-range:${RANGES[cut]};}`,
      ),
    )
    .join('\n');
}

let declared = false;

/** Declares the faces once; the page fetches their files as texts need them. */
export const loadThemeFonts = (): Promise<boolean> => {
  if (!declared && typeof document !== 'undefined') {
    declared = true;
    const sheet = document.createElement('style');
    sheet.setAttribute('data-fonts', 'theme');
    sheet.textContent = fontFaces();
    document.head.appendChild(sheet);
  }
  return Promise.resolve(true);
};

/** Texts can be drawn at once: they swap to the theme's face when its file arrives. */
export const useThemeFonts = (): boolean => {
  void loadThemeFonts();
  return true;
};
