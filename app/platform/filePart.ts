import type { FileParts, FileRecord } from './filePart.types';

// The browser sends only real files in a form body, and a form body cannot name a file still to
// be read. So a file part is added as an empty stand-in, remembered with its record, and `read`
// builds the body to send: the same parts in the same order, each stand-in replaced by a File
// of the content at the record's address (a blob: or data: address of the picture).

/** The file records of the forms built here, by the position of their part. */
const files = new WeakMap<FormData, Map<number, FileRecord>>();

async function fileOf(key: string, file: FileRecord): Promise<Blob> {
  const response = await fetch(file.uri).catch(() => undefined);
  if (!response?.ok) throw new Error('The file could not be read.');
  const blob = await response.blob();
  const name = file.name ?? key;
  const type = file.type ?? blob.type;
  return typeof File === 'function' ? new File([blob], name, { type }) : blob;
}

async function withContent(form: FormData, records: Map<number, FileRecord>): Promise<FormData> {
  const out = new FormData();
  let position = 0;
  for (const [key, value] of form.entries()) {
    const file = records.get(position);
    position += 1;
    if (file) out.append(key, await fileOf(key, file), file.name ?? key);
    else out.append(key, value);
  }
  return out;
}

export const fileParts: FileParts = {
  append(form, key, file) {
    const records = files.get(form) ?? new Map<number, FileRecord>();
    records.set([...form.keys()].length, { ...file });
    files.set(form, records);
    form.append(key, '');
  },
  read(body) {
    if (typeof FormData === 'undefined' || !(body instanceof FormData)) return undefined;
    const records = files.get(body);
    return records ? withContent(body, records) : undefined;
  },
};
