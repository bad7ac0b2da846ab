// Every literal key that the application passes to `t` or `p` must have an English text.
import fs from 'fs';
import path from 'path';

import en from './dictionaries/en.json';

const APP = path.resolve(__dirname, '../..');

// Keys whose texts only the service's dictionaries carry.
const SERVICE_KEYS = new Set(['number.currency.format.unit']);

/**
 * At least two parts joined by dots, so a one-part text such as 'x' is not taken for a dictionary
 * key.
 */
const KEY = /^[a-z0-9_]+(?:\.[a-z0-9_]+)+$/;
/**
 * The lookbehind keeps out names that merely end in "t", such as `split(`, and methods of other
 * objects. A key holding `$` does not match, which leaves out templates with inserted values.
 */
const T_CALL = /(?<![\w$.])(?:localization\.)?t\(\s*(['"`])([^'"`$\\]+?)\1/g;
/**
 * The count is matched as text without commas or parentheses, so `p(rides, 'pluralize.rides')` is
 * found but a count that is itself a call is not.
 */
const P_CALL = /(?<![\w$.])(?:localization\.)?p\(\s*[^,()]+?,\s*(['"`])([^'"`$\\]+?)\1/g;

function sources(directory: string): string[] {
  return fs.readdirSync(directory, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(directory, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sources(full);
    const isSource = /\.tsx?$/.test(entry.name) && !/\.d\.ts$/.test(entry.name);
    const isTest =
      /\.test\.tsx?$/.test(entry.name) || full.includes(`${path.sep}__tests__${path.sep}`);
    return isSource && !isTest ? [full] : [];
  });
}

type Use = { file: string; line: number; key: string; plural: boolean };

function uses(file: string): Use[] {
  const text = fs.readFileSync(file, 'utf8');
  const lineOf = (index: number) => text.slice(0, index).split('\n').length;
  const found: Use[] = [];
  for (const [pattern, plural] of [
    [T_CALL, false],
    [P_CALL, true],
  ] as const) {
    // `matchAll` works on a copy of the pattern, so the shared global patterns carry no position
    // from one file to the next. Both hold the key in group 2.
    for (const match of text.matchAll(pattern)) {
      const key = match[2];
      if (KEY.test(key)) {
        found.push({ file: path.relative(APP, file), line: lineOf(match.index ?? 0), key, plural });
      }
    }
  }
  return found;
}

const english: Record<string, string> = en;
const known = (key: string) => key in english || SERVICE_KEYS.has(key);

describe('dictionary keys used in the application', () => {
  const all = sources(APP).flatMap(uses);

  it('finds the calls it checks', () => {
    // Guards the check below, which would also pass if the patterns matched nothing. The sample is
    // a .txt file, so `sources` does not collect it.
    const sample = uses(path.join(__dirname, 'keys.test.fixture.txt'));
    expect(sample.map(({ key, plural }) => [key, plural])).toEqual([
      ['action.select', false],
      ['exception.network', false],
      ['validation.code', false],
      ['pluralize.rides', true],
      ['pluralize.minutes', true],
    ]);
  });

  it('have an English text', () => {
    // `t` may be given a plural family together with a count, so its key also passes when only the
    // ".other" form exists; a key given to `p` must have that form.
    const unknown = all
      .filter(({ key, plural }) =>
        plural ? !known(`${key}.other`) : !known(key) && !known(`${key}.other`),
      )
      .map(({ file, line, key }) => `${file}:${line} ${key}`);
    expect(unknown).toEqual([]);
  });
});
