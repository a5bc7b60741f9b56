/*
 * Lets the user choose one picture from the library and, as a separate step, re-encodes it as a
 * PNG of fixed size for upload. The caller runs the two in order, passing the picked file on.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { PhotoPickerModule, PickedFile } from './pickedFile';

export const PHOTO_PICK_QUALITY = 0.5;
export const UPLOAD_PHOTO_SIZE = 300;

export async function pickPhoto(): Promise<PickedFile | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    quality: PHOTO_PICK_QUALITY,
    allowsMultipleSelection: false,
  });
  // An empty asset list is treated like a cancelled pick.
  if (result.canceled || !result.assets?.length) return null;
  const [asset] = result.assets;
  return { uri: asset.uri, name: asset.fileName ?? undefined, type: asset.mimeType };
}

export async function resizePhoto(photo: PickedFile): Promise<PickedFile> {
  const context = ImageManipulator.manipulate(photo.uri);
  // Both sides are given, so a 900 by 600 photo also comes out at 300 by 300.
  context.resize({ width: UPLOAD_PHOTO_SIZE, height: UPLOAD_PHOTO_SIZE });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.PNG, compress: 0.8 });
  return { uri: saved.uri, type: 'image/png' };
}

export default { pickPhoto, resizePhoto } satisfies PhotoPickerModule;
