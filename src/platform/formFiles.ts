import type { PickedFile } from './types';

export type { PickedFile } from './types';

/** React Native's FormData reads the file from its address when the request is sent. */
export async function appendFile(form: FormData, field: string, file: PickedFile): Promise<void> {
  form.append(field, { uri: file.uri, type: file.type, name: file.name } as unknown as Blob);
}
