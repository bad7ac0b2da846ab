import { isRecord } from '@/core/record';
import { fileParts } from '@/platform/filePart';
import type { FileRecord } from '@/platform/filePart.types';

type Field = unknown;

const isFileRecord = (value: unknown): value is FileRecord =>
  isRecord(value) && typeof value.uri === 'string';

function appendValue(form: FormData, key: string, value: Field): void {
  if (value === null || value === undefined) return;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
    form.append(key, String(value));
  } else if (isFileRecord(value)) {
    fileParts.append(form, key, value);
  } else {
    form.append(key, JSON.stringify(value));
  }
}

/**
 * Builds multipart/form-data bodies from flat records, in the record's key order: no part for
 * null or missing values, one "key[]" part per list element, text parts for texts, numbers and
 * booleans, a file part for a record with `uri`, and the JSON text of any other record. Send the
 * body with the header "Content-Type" set to "multipart/form-data".
 *
 * The builder never reads a file and cannot fail: a file's content is read when the body is
 * sent (by the phone's networking, or by the HTTP client in the browser).
 */
export const FormDataBuilder = Object.freeze({
  create(fields?: Record<string, Field> | null): FormData {
    const form = new FormData();
    if (!fields) return form;
    for (const [key, value] of Object.entries(fields)) {
      if (Array.isArray(value)) {
        for (const element of value) appendValue(form, `${key}[]`, element);
      } else {
        appendValue(form, key, value);
      }
    }
    return form;
  },
});

export default FormDataBuilder;
