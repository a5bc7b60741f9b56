import { ImageManipulator, type ImageManipulatorContext, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { PickedPhoto } from './types';

export type { PickedPhoto } from './types';

// One file for both builds: the picker opens a file chooser in a browser and the resize draws
// on a canvas there.

const PICK_QUALITY = 0.5;
/** The picker has no size limit of its own; the resize below caps the photo anyway. */
const RESIZED = { width: 300, height: 300 };
const RESIZED_QUALITY = 0.8;

// The library's web typings declare the module's class where its instance is exported.
const manipulator = ImageManipulator as unknown as {
  manipulate(uri: string): ImageManipulatorContext;
};

function fileNameOf(uri: string): string {
  const last = uri.split(/[/?#]/).filter(Boolean).pop() ?? '';
  // A browser's blob URL ends in an id without an extension.
  return last.includes('.') ? last : 'photo.png';
}

export async function pickPhoto(): Promise<PickedPhoto | null> {
  let picked: ImagePicker.ImagePickerAsset | undefined;
  try {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: PICK_QUALITY,
      allowsEditing: false,
    });
    if (result.canceled) return null;
    picked = result.assets?.[0];
  } catch {
    return null;
  }
  if (!picked?.uri) return null;

  // A failed resize rejects: the caller tells the user, unlike a cancelled pick.
  const image = await manipulator.manipulate(picked.uri).resize(RESIZED).renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.PNG, compress: RESIZED_QUALITY });
  return {
    uri: saved.uri,
    fileName: fileNameOf(saved.uri),
    width: saved.width,
    height: saved.height,
  };
}
