import type { FileParts } from './filePart.types';

// The browser sends only real files in a form body: the content at the address (a blob: or
// data: address of the picture) is read into a File first.
export const fileParts: FileParts = {
  async append(form, key, file) {
    const response = await fetch(file.uri);
    if (!response.ok) throw new Error(`The file could not be read (${response.status}).`);
    const blob = await response.blob();
    const name = file.name ?? key;
    const type = file.type ?? blob.type;
    const part = typeof File === 'function' ? new File([blob], name, { type }) : blob;
    form.append(key, part, name);
  },
};
