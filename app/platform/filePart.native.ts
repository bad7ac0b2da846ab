import type { FileParts } from './filePart.types';

// The phones' networking reads the file itself when the body is sent, from a record naming its
// address, file name and content type.
export const fileParts: FileParts = {
  append(form, key, file) {
    const part = {
      uri: file.uri,
      name: file.name ?? key,
      type: file.type ?? 'application/octet-stream',
    };
    form.append(key, part as unknown as Blob);
  },
  read: () => undefined,
};
