import type { PictureRecord } from './types';

type FormValue = string | number | boolean | PictureRecord | Blob | null | undefined;
export type FormRecord = Record<string, FormValue | FormValue[]>;

function isPictureRecord(value: unknown): value is PictureRecord {
  return typeof value === 'object' && value !== null && 'uri' in value && 'name' in value;
}

function appendPart(form: FormData, name: string, value: FormValue): void {
  if (isPictureRecord(value)) {
    // The web hands over the picked file itself; the phones send the { uri, type, name } record.
    if (value.file) form.append(name, value.file, value.name);
    else form.append(name, value as unknown as Blob);
    return;
  }
  form.append(name, value instanceof Blob ? value : String(value));
}

/** Multipart form data with one part per field, and one part per element for a list field. */
export function getFormData(record: object): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(record as FormRecord)) {
    if (Array.isArray(value)) value.forEach((element) => appendPart(form, name, element));
    else appendPart(form, name, value);
  }
  return form;
}
