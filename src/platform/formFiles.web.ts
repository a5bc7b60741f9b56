import type { FilePart } from './types';

export type { FilePart } from './types';

/** A browser's FormData takes only Blobs: read the picked file (a blob or data URL) first. */
export async function appendFile(form: FormData, field: string, file: FilePart): Promise<void> {
  const response = await fetch(file.uri);
  const bytes = await response.blob();
  form.append(field, new Blob([bytes], { type: file.type }), file.name);
}
