import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Alert } from 'react-native';

import { string } from '@/localisation/i18n';

import { fitInside, PHOTO_FORMATS, type PhotoFormat } from './photoSize';
import type { PhotoPurpose, PhotoSource, PickedFile } from './types';

export type { PhotoPurpose, PhotoSource, PickedFile } from './types';

type Launcher = 'camera' | 'library';

function askLauncher(): Promise<Launcher | null> {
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

async function launch(
  launcher: Launcher,
  format: PhotoFormat,
): Promise<ImagePicker.ImagePickerAsset | null> {
  // The picker writes to the app's cache, which the system does not back up. It is given no size
  // of its own: the resize below is the one place a photo is made smaller.
  const options: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    quality: format.pickQuality,
  };
  if (launcher === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
  }
  const result =
    launcher === 'camera'
      ? await ImagePicker.launchCameraAsync(options)
      : await ImagePicker.launchImageLibraryAsync(options);
  return result.canceled ? null : (result.assets?.[0] ?? null);
}

const SAVE_FORMATS = { 'image/png': SaveFormat.PNG, 'image/jpeg': SaveFormat.JPEG } as const;

async function resize(
  asset: ImagePicker.ImagePickerAsset,
  format: PhotoFormat,
): Promise<PickedFile> {
  const context = ImageManipulator.manipulate(asset.uri);
  // The native image stays in memory until released, whatever the outcome.
  try {
    const size = fitInside(asset.width, asset.height, format);
    // A photo that already fits is still saved again, so its bytes are of the type it is sent as.
    if (size) context.resize(size);
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({
        format: SAVE_FORMATS[format.type],
        compress: format.quality,
      });
      const name = saved.uri.slice(saved.uri.lastIndexOf('/') + 1) || `photo.${format.extension}`;
      return { uri: saved.uri, name, type: format.type };
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}

export async function pickPhoto(
  source: PhotoSource,
  purpose: PhotoPurpose,
): Promise<PickedFile | null> {
  const format = PHOTO_FORMATS[purpose];
  let asset: ImagePicker.ImagePickerAsset | null;
  try {
    const launcher = source === 'library' ? 'library' : await askLauncher();
    if (!launcher) return null;
    asset = await launch(launcher, format);
  } catch {
    return null;
  }
  return asset ? resize(asset, format) : null;
}
