import { ImageManipulator, type ImageManipulatorContext, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

// The steps both image-picker files share; expo-image-picker and expo-image-manipulator run on
// phones and in browsers alike.

/** A photo picked and resized for upload; on web it also carries the file's bytes. */
export interface PickedPhoto {
  uri: string;
  file?: Blob;
}

/** What a multipart form takes as a file part on this platform. */
export type PhotoPart = { uri: string; name: string; type: string } | Blob;

export interface ImagePickerSeam {
  /** Null when nothing was picked; throws when the picture cannot be resized. */
  pickPhoto(): Promise<PickedPhoto | null>;
  photoPart(photo: PickedPhoto, name: string, type: string): PhotoPart;
}

// Small enough to upload quickly; every upload is re-encoded at 300 by 300 anyway.
export const PICK_OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: 0.5,
};
export const UPLOAD_SIZE = { width: 300, height: 300 };
export const UPLOAD_SAVE = { format: SaveFormat.PNG, compress: 0.8 };

/** The picked asset, or null when the user cancelled or the picker failed. */
export async function pickAsset(): Promise<ImagePicker.ImagePickerAsset | null> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync(PICK_OPTIONS);
    if (result.canceled) return null;
    return result.assets?.[0] ?? null;
  } catch {
    return null;
  }
}

// The web module offers the same contextual API as the native one, but its typings describe the
// class rather than the registered instance.
const manipulator = ImageManipulator as unknown as {
  manipulate(source: string): ImageManipulatorContext;
};

/** The picture re-encoded at the upload size; throws when that is not possible. */
export async function resizeForUpload(uri: string): Promise<{ uri: string }> {
  const context = manipulator.manipulate(uri).resize(UPLOAD_SIZE);
  try {
    const image = await context.renderAsync();
    try {
      return await image.saveAsync(UPLOAD_SAVE);
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}
