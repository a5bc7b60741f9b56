import { ImageManipulator, type ImageManipulatorContext, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { PhotoPickerModule, PickedFile } from './pickedFile';

// The web module offers the same contextual API as the native one, but its typings describe the
// class rather than the registered instance.
const manipulator = ImageManipulator as unknown as {
  manipulate(source: string): ImageManipulatorContext;
};

export const PHOTO_PICK_QUALITY = 0.5;
export const UPLOAD_PHOTO_SIZE = 300;

// The browser's file chooser, limited to pictures; the resize draws on a canvas.
export async function pickPhoto(): Promise<PickedFile | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    quality: PHOTO_PICK_QUALITY,
    base64: false,
  });
  if (result.canceled || !result.assets?.length) return null;
  const [asset] = result.assets;
  return {
    uri: asset.uri,
    name: asset.fileName ?? undefined,
    type: asset.mimeType,
    blob: asset.file,
  };
}

export async function resizePhoto(photo: PickedFile): Promise<PickedFile> {
  const context = manipulator.manipulate(photo.uri);
  context.resize({ width: UPLOAD_PHOTO_SIZE, height: UPLOAD_PHOTO_SIZE });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.PNG, compress: 0.8 });
  // The saved picture lives at a blob address; the upload needs its bytes.
  const blob = await (await fetch(saved.uri)).blob();
  return { uri: saved.uri, name: 'photo.png', type: 'image/png', blob };
}

export default { pickPhoto, resizePhoto } satisfies PhotoPickerModule;
