import {
  type ImagePickerSeam,
  pickAsset,
  type PhotoPart,
  type PickedPhoto,
  resizeForUpload,
} from './photoSteps';

export type { PhotoPart, PickedPhoto };

// The browser's file input stands in for the photo library (expo-image-picker opens one) and a
// canvas does the resizing. A browser form needs the bytes, not a blob: address, so they come along.

async function pickPhoto(): Promise<PickedPhoto | null> {
  const asset = await pickAsset();
  if (!asset) return null;
  const resized = await resizeForUpload(asset.uri);
  const file = await (await fetch(resized.uri)).blob();
  return { uri: resized.uri, file };
}

function photoPart(photo: PickedPhoto, name: string, type: string): PhotoPart {
  return new File(photo.file ? [photo.file] : [], name, { type });
}

export const photoUpload = { pickPhoto, photoPart } satisfies ImagePickerSeam;
export { pickPhoto, photoPart };
