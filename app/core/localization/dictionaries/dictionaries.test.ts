/*
 * Reads the English and Ukrainian dictionaries as flat records of dotted keys and checks them as
 * plain data, without going through the translation engine. The key checks start from the English
 * list and hold Ukrainian against it. Several checks gather the offending keys and expect an empty
 * list, so a failure shows which keys to mend.
 */
import en from './en.json';
import uk from './uk.json';

/**
 * Sorting lets a translation put its placeholders in another order. Repeats are kept, so a name
 * used twice in one language and once in the other counts as a difference.
 */
const placeholders = (text: string) =>
  [...text.matchAll(/\{\{(\w+)\}\}/g)].map(([, name]) => name).sort();

const english: Record<string, string> = en;
const ukrainian: Record<string, string> = uk;

describe('shipped dictionaries', () => {
  it('hold the same keys in the same order', () => {
    expect(Object.keys(ukrainian)).toEqual(Object.keys(english));
    // The total is pinned, so adding or removing a key in both dictionaries means changing this
    // number too.
    expect(Object.keys(english)).toHaveLength(407);
  });

  it('give every key the same placeholders in both languages', () => {
    // Joined into one string because two arrays never compare equal by `!==`; the `?? ''` keeps a
    // key absent from Ukrainian from throwing.
    const differing = Object.keys(english).filter(
      (key) => placeholders(english[key]).join() !== placeholders(ukrainian[key] ?? '').join(),
    );
    expect(differing).toEqual([]);
  });

  it('name keys by a lower-case prefix and name, plural keys by unit and form', () => {
    const malformed = Object.keys(english).filter((key) =>
      key.startsWith('pluralize.')
        ? !/^pluralize\.[a-z_]+\.(one|few|many|other)$/.test(key)
        : !/^[a-z_]+\.[a-z0-9_]+$/.test(key),
    );
    expect(malformed).toEqual([]);
    // Counts the distinct first parts, with "pluralize" as one of them, so a key under a new
    // prefix changes this number.
    expect(new Set(Object.keys(english).map((key) => key.split('.')[0])).size).toBe(72);
  });

  it('have a text for every key', () => {
    const empty = (dictionary: Record<string, string>) =>
      Object.keys(dictionary).filter(
        (key) => typeof dictionary[key] !== 'string' || !dictionary[key].trim(),
      );
    expect(empty(english)).toEqual([]);
    expect(empty(ukrainian)).toEqual([]);
  });

  it('fill every plural family with all four forms', () => {
    const families = new Set(
      Object.keys(english)
        .filter((key) => key.startsWith('pluralize.'))
        .map((key) => key.split('.')[1]),
    );
    for (const family of families) {
      for (const form of ['one', 'few', 'many', 'other']) {
        // The path is given as an array because Jest would read the dots of a plain string as
        // nesting, while these records are flat.
        expect(english).toHaveProperty([`pluralize.${family}.${form}`]);
      }
    }
  });

  it('join English numbers and units with a no-break space and Ukrainian ones with a blank', () => {
    expect(english['pluralize.minutes.one']).toBe('{{count}}\u00a0minute');
    expect(english['general.value_in_km']).toBe('{{value}}\u00a0km');
    expect(ukrainian['pluralize.minutes.one']).toBe('{{count}} хвилина');
    expect(ukrainian['general.value_in_km']).toBe('{{value}} км');
  });

  it.each([
    'instruction_screen.device_inspection',
    'tutorial_screen.before_starting_ride_description',
    'tutorial_screen.support_service_tooltip',
    'tutorial_screen.where_ride_description',
  ])('name the brand in typographic quotes in %s', (key) => {
    expect(english[key]).toContain('“Tovalo”');
    expect(ukrainian[key]).toContain('«Tovalo»');
  });

  it('write Ukrainian in Cyrillic', () => {
    // Texts made only of placeholders, signs and the brand carry no words to translate.
    const latinOnly = Object.keys(ukrainian).filter((key) => {
      // Placeholder names and brand names go first, since their Latin letters would count as
      // untranslated words. A text that mixes both alphabets passes as long as one Cyrillic letter
      // is left.
      const words = ukrainian[key]
        .replace(/\{\{\w+\}\}/g, '')
        .replace(/Tovalo|QR|SMS|Telegram/g, '');
      return /[a-z]/i.test(words) && !/[а-яіїєґ]/i.test(words);
    });
    expect(latinOnly).toEqual([]);
  });
});
