import * as DocumentPicker from 'expo-document-picker';

import type { PickedFile } from './types';

export type { PickedFile } from './types';

export async function pickPdf(): Promise<PickedFile | null> {
  const result = await DocumentPicker.getDocumentAsync({
    type: 'application/pdf',
    multiple: false,
    // The upload reads the file from its address, so it has to be a readable local copy.
    copyToCacheDirectory: true,
  });
  if (result.canceled || !result.assets?.length) return null;
  const [asset] = result.assets;
  return { uri: asset.uri, name: asset.name, type: asset.mimeType ?? 'application/pdf' };
}
