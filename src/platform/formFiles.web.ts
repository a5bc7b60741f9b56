import type { PickedFile } from './types';

export type { PickedFile } from './types';

/** A browser's FormData takes only Blobs: the picker's bytes, else the file read from its address. */
export async function appendFile(form: FormData, field: string, file: PickedFile): Promise<void> {
  const bytes = file.blob ?? (await (await fetch(file.uri)).blob());
  // Sent under the type the server is told, whatever the bytes were labelled.
  form.append(field, new Blob([bytes], { type: file.type }), file.name);
}
