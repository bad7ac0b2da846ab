// The photo file's name, type and address. This file also runs under the phones' presets, whose
// engine has no secure random source: a name drawn from one would fail there as on a phone.
import { Platform } from 'react-native';

import { camera } from '@/platform/camera';

import { compressor } from '.';

describe('the photo file', () => {
  const original = Platform.OS;
  afterEach(() => {
    Platform.OS = original;
    jest.restoreAllMocks();
  });

  it.each([
    ['android', '/data/x.jpg', 'file:///data/x.jpg'],
    ['android', 'file:///data/x.jpg', 'file:///data/x.jpg'],
    ['ios', '/var/x.jpg', '/var/x.jpg'],
  ] as const)('on %s compresses %s from %s', async (os, path, address) => {
    Platform.OS = os;
    const compress = jest
      .spyOn(camera, 'compress')
      .mockImplementation(async (uri) => `${uri}#compressed`);
    const photo = await compressor(path);
    expect(compress.mock.calls).toEqual([[address, 0.6]]);
    expect(photo).toEqual({
      name: expect.stringMatching(/^[\w-]{21}\.jpg$/),
      type: 'image/jpg',
      uri: `${address}#compressed`,
    });
  });

  it('keeps the uncompressed file, name and type when compression fails; names are new each time', async () => {
    jest.spyOn(camera, 'compress').mockRejectedValue(new Error('no space left'));
    const first = await compressor('file:///x.jpg');
    const second = await compressor('file:///x.jpg');
    expect(first).toMatchObject({ uri: 'file:///x.jpg', type: 'image/jpg' });
    expect(first.name).not.toBe(second.name);
  });
});
