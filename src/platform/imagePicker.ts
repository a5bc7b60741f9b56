import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Alert } from 'react-native';

import { string } from '@/localisation/i18n';

import {
  fitInside,
  type ImagePickerModule,
  type PickedPhoto,
  PICK_QUALITY,
  PhotoResizeError,
  RESIZE_QUALITY,
} from './imagePickerTypes';

export { PhotoResizeError, type PickedPhoto } from './imagePickerTypes';

type Source = 'camera' | 'library';

function askSource(): Promise<Source | null> {
  return new Promise((resolve) => {
    Alert.alert(
      string('Change photo'),
      undefined,
      [
        { text: string('Take Photo'), onPress: () => resolve('camera') },
        { text: string('Choose from Library'), onPress: () => resolve('library') },
        { text: string('Cancel'), style: 'cancel', onPress: () => resolve(null) },
      ],
      { cancelable: true, onDismiss: () => resolve(null) },
    );
  });
}

async function launch(source: Source): Promise<ImagePicker.ImagePickerAsset | null> {
  // The picker writes to the app's cache, which the system does not back up.
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: PICK_QUALITY };
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
  }
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(options)
      : await ImagePicker.launchImageLibraryAsync(options);
  return result.canceled ? null : (result.assets[0] ?? null);
}

async function resize(asset: ImagePicker.ImagePickerAsset): Promise<PickedPhoto> {
  try {
    const context = ImageManipulator.manipulate(asset.uri);
    context.resize(fitInside(asset.width, asset.height));
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.PNG, compress: RESIZE_QUALITY });
    const fileName = saved.uri.split('/').pop() ?? 'photo.png';
    return { uri: saved.uri, fileName, mimeType: 'image/png' };
  } catch (error) {
    throw new PhotoResizeError(error);
  }
}

/** Camera or library, then resized for upload. Cancelling or a failed pick gives null. */
async function pickPhoto(): Promise<PickedPhoto | null> {
  let asset: ImagePicker.ImagePickerAsset | null;
  try {
    const source = await askSource();
    if (!source) return null;
    asset = await launch(source);
  } catch {
    return null;
  }
  return asset ? resize(asset) : null;
}

export const imagePicker = { pickPhoto } satisfies ImagePickerModule;
export { pickPhoto };
