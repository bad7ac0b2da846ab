import { fileParts } from '@/platform/filePart';
import type { FileRecord } from '@/platform/filePart.types';

type Field = unknown;

function isFileRecord(value: unknown): value is FileRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof (value as { uri?: unknown }).uri === 'string'
  );
}

async function appendValue(form: FormData, key: string, value: Field): Promise<void> {
  if (value === null || value === undefined) return;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
    form.append(key, String(value));
  } else if (isFileRecord(value)) {
    await fileParts.append(form, key, value);
  } else {
    form.append(key, JSON.stringify(value));
  }
}

/**
 * Builds multipart/form-data bodies from flat records, in the record's key order: no part for
 * null or missing values, one "key[]" part per list element, text parts for texts, numbers and
 * booleans, a file part for a record with `uri`, and the JSON text of any other record. Send the
 * body with the header "Content-Type" set to "multipart/form-data".
 */
export const FormDataBuilder = Object.freeze({
  async create(fields?: Record<string, Field> | null): Promise<FormData> {
    const form = new FormData();
    if (!fields) return form;
    for (const [key, value] of Object.entries(fields)) {
      if (Array.isArray(value)) {
        for (const element of value) await appendValue(form, `${key}[]`, element);
      } else {
        await appendValue(form, key, value);
      }
    }
    return form;
  },
});

export default FormDataBuilder;
