import * as DocumentPicker from 'expo-document-picker';

import type { PickedFile } from './types';

export type { PickedFile } from './types';

// The browser's own file chooser; the chosen File is uploaded as it is.
export async function pickPdf(): Promise<PickedFile | null> {
  const result = await DocumentPicker.getDocumentAsync({
    type: 'application/pdf',
    multiple: false,
    base64: false,
  });
  if (result.canceled || !result.assets?.length) return null;
  const [asset] = result.assets;
  return {
    uri: asset.uri,
    name: asset.name,
    type: asset.mimeType || 'application/pdf',
    blob: asset.file,
  };
}
