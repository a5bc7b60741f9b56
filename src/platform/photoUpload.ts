import {
  type ImagePickerSeam,
  pickAsset,
  type PhotoPart,
  type PickedPhoto,
  resizeForUpload,
} from './photoSteps';

export type { PhotoPart, PickedPhoto };

async function pickPhoto(): Promise<PickedPhoto | null> {
  const asset = await pickAsset();
  if (!asset) return null;
  const resized = await resizeForUpload(asset.uri);
  return { uri: resized.uri };
}

/** React Native's form sends a local file given its path, name and type. */
function photoPart(photo: PickedPhoto, name: string, type: string): PhotoPart {
  return { uri: photo.uri, name, type };
}

export const photoUpload = { pickPhoto, photoPart } satisfies ImagePickerSeam;
export { pickPhoto, photoPart };
