/*
 * Pins how a service answer becomes a normalised record and how a failure becomes an error with a
 * text for the rider. The first group builds errors directly, from a plain message or from a
 * record the normalizer made, and reads their status, flags and shown text. The second feeds raw
 * records to the normalizer and compares the bodies that come out. An error picks its text while
 * it is constructed, so the current language is state these tests share.
 */
import { localization } from '@/core/localization';

import { HttpException } from './exception';
import { normalizer } from './normalizer';

describe('HttpException', () => {
  // One test switches to `uk`; without this reset the language would stay on for the tests after
  // it.
  afterEach(() => localization.setup('en'));

  it('takes status, request and settings from its response unless given', () => {
    const config = { url: 'rides/active', silent: true } as never;
    const response = normalizer.response({
      status: 409,
      statusText: 'Conflict',
      config,
      request: 'r',
    });
    const error = new HttpException('Busy', { response });
    expect(error).toMatchObject({ name: 'Http exception', status: 409, request: 'r', config });
    // The option goes ahead of the response: `options.status ?? response?.status` gives 418, not
    // 409.
    expect(new HttpException('Busy', { response, status: 418 }).status).toBe(418);
    expect(error).toBeInstanceOf(Error);
  });

  it('classifies by code and by the text of a failure without an answer; the flags are fixed', () => {
    // With no status the text is examined: "timeout of" sets `timeout`, while `aborted` comes from
    // the code alone.
    const error = new HttpException('timeout of 10ms exceeded', { code: 'ECONNABORTED' });
    expect(error.type).toEqual({ aborted: true, network: false, timeout: true });
    expect(Object.isFrozen(error.type)).toBe(true);
    expect(new HttpException('Network Error').type).toEqual({
      aborted: false,
      network: true,
      timeout: false,
    });
    // The comparisons are case-sensitive.
    expect(new HttpException('network error').type.network).toBe(false);
  });

  it('reads the translated texts in the language current when it is made', () => {
    localization.setup('uk');
    expect(new HttpException('Network Error').message).toBe(
      "Немає підключення до Інтернету. Будь ласка, перевірте з'єднання та спробуйте знову.",
    );
    // No flag is set here; 504 alone picks the gateway text, which is assigned last and so
    // replaces an earlier choice.
    expect(new HttpException('', { status: 504 }).message).toBe(
      'Сервер тимчасово недоступний. Будь ласка, спробуйте пізніше.',
    );
  });
});

describe('normalizer.response', () => {
  it.each<[string, object | undefined, unknown]>([
    ['nothing', undefined, { success: false, message: undefined }],
    [
      'a null body',
      { status: 200, statusText: 'OK', data: null },
      { success: true, message: 'OK' },
    ],
    [
      'a text body',
      { status: 200, statusText: 'OK', data: 'done' },
      { success: true, message: 'done' },
    ],
    [
      'an `error` record without a message',
      { status: 400, data: { error: { field: 'phone' } } },
      { success: false, message: { field: 'phone' }, error: { field: 'phone' } },
    ],
    ['an empty `error`', { status: 400, data: { error: '' } }, { error: '' }],
    ['a list', { status: 200, data: [1, 2] }, [1, 2]],
  ])('normalises %s', (_label, record, data) => {
    // `toEqual` skips keys that are undefined, so the first row would also pass without a
    // `message` key. An empty `error` does not count as filled, so that body comes back without
    // `success`.
    expect(normalizer.response(record).data).toEqual(data);
  });

  it('copies the record shallowly, sharing the body it keeps', () => {
    const body = { success: true, items: [] };
    const record = { status: 200, statusText: 'OK', data: body, headers: {} };
    const normal = normalizer.response(record);
    expect(normal).not.toBe(record);
    expect(normal.data).toBe(body);
    expect(normal.headers).toBe(record.headers);
  });
});
