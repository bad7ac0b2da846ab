// A file part of a multipart body on the phones: the networking reads the file itself from a
// record of its address, file name and content type.
import { fileParts } from './filePart';

describe('a file part on the phone', () => {
  it.each([
    [
      { uri: 'file:///data/photo.jpg', name: 'a1.jpg', type: 'image/jpg' },
      { uri: 'file:///data/photo.jpg', name: 'a1.jpg', type: 'image/jpg' },
    ],
    // Without a name and a type, the field's name and a generic type.
    [
      { uri: 'file:///data/x' },
      { uri: 'file:///data/x', name: 'photo', type: 'application/octet-stream' },
    ],
  ])('appends %j as %j', async (file, part) => {
    const form = { append: jest.fn() } as unknown as FormData;
    await fileParts.append(form, 'photo', file);
    expect(form.append).toHaveBeenCalledWith('photo', part);
  });
});
