/*
 * Checks the multipart bodies the builder makes, part by part and in order. Plain values can be
 * read from the form at once, while a file gets its content only through `fileParts.read`, which
 * the file tests call themselves.
 */
import { fileParts } from '@/platform/filePart';

import { FormDataBuilder } from './formData';
import { browserFetch } from './service.fixture';

const PIXEL = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2w==';
/**
 * The number of decoded bytes after the comma. A file part of this size shows that the content was
 * read, not the address text.
 */
const PIXEL_SIZE = Buffer.from(PIXEL.split(',')[1], 'base64').length;

/**
 * Returns pairs and not an object, because a repeated key such as 'types[]' would collapse into
 * one. Files are cut down to name, type and size so that they can be compared by value.
 */
async function parts(form: FormData) {
  const out: [string, string | { name: string; type: string; size: number }][] = [];
  for (const [key, value] of form.entries()) {
    out.push([
      key,
      typeof value === 'string' ? value : { name: value.name, type: value.type, size: value.size },
    ]);
  }
  return out;
}

beforeAll(browserFetch);

describe('FormDataBuilder', () => {
  it('gives an empty body without a record', async () => {
    expect(await parts(FormDataBuilder.create())).toEqual([]);
    expect(await parts(FormDataBuilder.create(null))).toEqual([]);
  });

  it.each([
    ['null and missing values give no part', { a: null, b: undefined }, []],
    [
      '0 and false still give parts',
      { zero: 0, no: false },
      [
        ['zero', '0'],
        ['no', 'false'],
      ],
    ],
    [
      'numbers in their shortest decimal form',
      { lat: 50.45, n: 1e-7 },
      [
        ['lat', '50.45'],
        ['n', '1e-7'],
      ],
    ],
    ['texts as they are', { comment: 'Fine ride' }, [['comment', 'Fine ride']]],
    [
      'a record without uri as its JSON text',
      { meta: { a: 1, b: [2] } },
      [['meta', '{"a":1,"b":[2]}']],
    ],
    [
      'a list as one "key[]" part per element',
      { types: ['dirty', 'broken'] },
      [
        ['types[]', 'dirty'],
        ['types[]', 'broken'],
      ],
    ],
  ])('%s', async (_, fields, expected) => {
    expect(await parts(FormDataBuilder.create(fields))).toEqual(expected);
  });

  it('keeps the record order and sends a record with uri as a file part, read when sent', async () => {
    const form = FormDataBuilder.create({
      lat: 1,
      stars: 5,
      photo: { uri: PIXEL, name: 'abc.jpg', type: 'image/jpg' },
      comment: 'ok',
    });
    // The form holds a file, so reading gives a body and not undefined. The photo must keep its
    // place between stars and comment.
    expect(await parts((await fileParts.read(form))!)).toEqual([
      ['lat', '1'],
      ['stars', '5'],
      ['photo', { name: 'abc.jpg', type: 'image/jpg', size: PIXEL_SIZE }],
      ['comment', 'ok'],
    ]);
  });

  it('never reads a file itself: a bad address fails only the reading before the send', async () => {
    const form = FormDataBuilder.create({
      stars: 4,
      photo: { uri: 'http://127.0.0.1:1/missing.jpg', name: 'x.jpg' },
    });
    // The photo part exists although its content cannot be fetched: `create` has only noted the
    // file.
    expect([...form.keys()]).toEqual(['stars', 'photo']);
    await expect(fileParts.read(form)).rejects.toThrow('The file could not be read.');
  });

  it('leaves a body without files to be sent as it is', () => {
    // Undefined means there was nothing to read, both for a form without files and for a plain
    // record.
    expect(fileParts.read(FormDataBuilder.create({ stars: 4 }))).toBeUndefined();
    expect(fileParts.read({ stars: 4 })).toBeUndefined();
  });
});
