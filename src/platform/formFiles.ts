import type { FilePart } from './types';

export type { FilePart } from './types';

/** React Native's FormData reads the file from its URI when the request is sent. */
export async function appendFile(form: FormData, field: string, file: FilePart): Promise<void> {
  form.append(field, { uri: file.uri, type: file.type, name: file.name } as unknown as Blob);
}
