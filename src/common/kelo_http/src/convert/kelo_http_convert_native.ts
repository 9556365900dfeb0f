/*
 * Builds the multipart form of an upload from a parameter map. Values that are files are first
 * read into fresh `File` objects, then appended under their key; a list repeats its key once per
 * item. A picked file passes through `UploadFileInfo`, so one without a type of its own gets one
 * from its extension.
 */
import { UploadFileInfo, type HttpParams } from '@/common/kelo_http/http_data';

async function convertValue(value: unknown): Promise<unknown> {
  if (typeof File !== 'undefined' && value instanceof File)
    return convertValue(new UploadFileInfo(value.name, value));
  if (value instanceof UploadFileInfo) {
    if (value.data === undefined) throw new Error(`no bytes for ${value.path}`);
    const bytes = await value.data.arrayBuffer();
    return new File([bytes], value.fileName, { type: value.mimeType });
  }
  return value;
}

function append(form: FormData, key: string, value: unknown): void {
  if (value === undefined || value === null) return;
  // Other values than files and strings go in as JSON text: 5 becomes "5".
  if (value instanceof Blob) form.append(key, value, value instanceof File ? value.name : 'blob');
  else if (typeof value === 'string') form.append(key, value);
  else form.append(key, JSON.stringify(value) ?? '');
}

/** A multipart form from a parameter map; list items keep their order. */
export async function toFormData(params: HttpParams): Promise<FormData> {
  const form = new FormData();
  for (const [key, value] of Object.entries(params)) {
    if (Array.isArray(value)) {
      // Files load in parallel, yet `Promise.all` answers in list order; an empty list adds no
      // field.
      const items = await Promise.all(value.map((item) => convertValue(item)));
      for (const item of items) append(form, key, item);
    } else {
      append(form, key, await convertValue(value));
    }
  }
  return form;
}
