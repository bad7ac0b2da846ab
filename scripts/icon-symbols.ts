// Writes app/components/Icon/symbols.ts: the path data that the icon set takes from the
// published Material Symbols SVGs (package @material-symbols/svg-400, outlined style, weight 400),
// and the licence text beside it. Usage: npm run icons:symbols
//
// Symbols of the 960 grid keep their data as published ("0 -960 960 960"); those that the set
// draws in its 24-unit box are scaled here to "0 0 24 24", so every drawing carries numbers of
// its own box.
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
const source = join(root, 'node_modules', '@material-symbols', 'svg-400');
const outlined = join(source, 'outlined');
export const SYMBOLS_FILE = join(root, 'app', 'components', 'Icon', 'symbols.ts');
export const LICENCE_FILE = join(root, 'app', 'components', 'Icon', 'LICENSE-material-symbols');

/** Our key, the published file (without ".svg") and the grid it is drawn in. */
export const SYMBOLS: readonly (readonly [key: string, file: string, grid: 24 | 960])[] = [
  ['arrowBack', 'arrow_back', 24],
  ['close', 'close', 24],
  ['flashlight', 'flashlight_on-fill', 24],
  ['bolt', 'bolt-fill', 24],
  ['keyboard', 'keyboard-fill', 24],
  ['ring', 'radio_button_unchecked', 24],
  ['clock', 'schedule-fill', 24],
  ['megaphone', 'campaign-fill', 24],
  ['globe', 'language', 24],
  ['alert', 'error-fill', 24],
  ['nearMe', 'near_me-fill', 24],
  ['gift', 'featured_seasonal_and_gifts-fill', 24],
  ['link', 'link', 24],
  ['chevronRight', 'chevron_right', 24],
  ['add', 'add', 24],
  ['clipboard', 'assignment-fill', 24],
  ['shield', 'verified_user-fill', 24],
  ['warning', 'warning', 960],
  ['volume', 'volume_up-fill', 960],
  ['lamp', 'highlight-fill', 960],
  ['camera', 'photo_camera-fill', 960],
  ['flashOn', 'flash_on', 960],
  ['flashOff', 'flash_off', 960],
  ['flashAuto', 'flash_auto', 960],
  ['refresh', 'autorenew', 960],
];

const round = (value: number) => {
  const text = (Math.round(value * 1000) / 1000).toFixed(3).replace(/\.?0+$/, '');
  return text === '-0' ? '0' : text;
};

/** How many numbers each command takes, and which of them are x or y coordinates. */
const ARGUMENTS: Record<string, string> = {
  m: 'xy',
  l: 'xy',
  t: 'xy',
  h: 'x',
  v: 'y',
  c: 'xyxyxy',
  s: 'xyxy',
  q: 'xyxy',
  a: 'rr-ffxy',
  z: '',
};

/**
 * Scales path data by `k` after moving it down by `dy` (absolute y only): the 960 grid
 * (y from −960 to 0) becomes the 24 grid with k = 1/40 and dy = 960. Arc flags are read one
 * character each, as compact data writes them.
 */
export function scalePath(d: string, k: number, dy: number): string {
  const out: string[] = [];
  let at = 0;
  let command = '';
  let first = true;
  // Set after a lower-case first moveto: the pair after it opens a relative line.
  let line = false;
  const skip = () => {
    while (at < d.length && /[\s,]/.test(d[at])) at += 1;
  };
  const number = (): number => {
    skip();
    const match = /^[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?/.exec(d.slice(at));
    if (!match) throw new Error(`path data: a number expected at ${at} in ${d.slice(at, at + 20)}`);
    at += match[0].length;
    return Number(match[0]);
  };
  const flag = (): string => {
    skip();
    const value = d[at];
    if (value !== '0' && value !== '1') throw new Error(`path data: a flag expected at ${at}`);
    at += 1;
    return value;
  };
  for (skip(); at < d.length; skip()) {
    if (/[a-zA-Z]/.test(d[at])) {
      command = d[at];
      at += 1;
      const letter = command.toLowerCase();
      if (!(letter in ARGUMENTS)) throw new Error(`path data: unknown command ${command}`);
      // A path's first moveto is absolute even when written in lower case; the pairs after it
      // are relative lines.
      if (first && command === 'm') {
        const x = number();
        const y = number();
        out.push(`M${round(x * k)} ${round((y + dy) * k)}`);
        command = 'l';
        first = false;
        line = true;
        continue;
      }
      first = false;
      out.push(command);
      if (letter === 'z') continue;
    } else if (!command || command.toLowerCase() === 'z') {
      throw new Error(`path data: a command expected at ${at}`);
    } else {
      out.push(line ? 'l' : ' ');
    }
    line = false;
    const absolute = command === command.toUpperCase();
    const values = Array.from(ARGUMENTS[command.toLowerCase()], (kind) => {
      if (kind === 'f') return flag();
      const value = number();
      if (kind === '-') return round(value);
      if (kind === 'y' && absolute) return round((value + dy) * k);
      return round(value * k);
    });
    const text = values.join(' ').replace(/ -/g, '-');
    if (text.startsWith('-') && out[out.length - 1] === ' ') out.pop();
    out.push(text);
  }
  return out.join('');
}

const pathOf = (file: string): string => {
  const svg = readFileSync(join(outlined, `${file}.svg`), 'utf8');
  if (!svg.includes('viewBox="0 -960 960 960"')) throw new Error(`${file}: not on the 960 grid`);
  const paths = [...svg.matchAll(/<path d="([^"]+)"/g)].map((match) => match[1]);
  if (paths.length !== 1) throw new Error(`${file}: ${paths.length} paths, one expected`);
  return paths[0];
};

/** The text of the generated module. */
export function symbolsModule(): string {
  const { version } = JSON.parse(readFileSync(join(source, 'package.json'), 'utf8')) as {
    version: string;
  };
  const entries = (grid: 24 | 960) =>
    SYMBOLS.filter((symbol) => symbol[2] === grid)
      .map(([key, file]) => {
        const d = grid === 960 ? pathOf(file) : scalePath(pathOf(file), 1 / 40, 960);
        return `  /** ${file} */\n  ${key}:\n    '${d}',`;
      })
      .join('\n');
  return [
    '// Generated by scripts/icon-symbols.ts (npm run icons:symbols): do not edit by hand.',
    `// Path data of Material Symbols (@material-symbols/svg-400 ${version}, outlined, weight 400),`,
    '// Copyright Google LLC, under the Apache License 2.0 (LICENSE-material-symbols beside',
    '// this file).',
    '',
    '/** Symbols on the 960 grid, as published: view box "0 -960 960 960". */',
    'export const GRID_960 = {',
    entries(960),
    '} as const;',
    '',
    '/** Symbols scaled to the 24-unit box: view box "0 0 24 24". */',
    'export const GRID_24 = {',
    entries(24),
    '} as const;',
    '',
  ].join('\n');
}

if (require.main === module) {
  writeFileSync(SYMBOLS_FILE, symbolsModule());
  copyFileSync(join(source, 'LICENSE'), LICENCE_FILE);
  console.log(`wrote ${SYMBOLS_FILE}`);
}
