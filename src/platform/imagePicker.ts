import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Alert } from 'react-native';

import { string } from '@/localisation/i18n';

import { fitInside, PICK_QUALITY, RESIZE_QUALITY } from './photoSize';
import type { PhotoSource, PickedFile } from './types';

export type { PhotoSource, PickedFile } from './types';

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

async function launch(launcher: Launcher): Promise<ImagePicker.ImagePickerAsset | null> {
  // The picker writes to the app's cache, which the system does not back up.
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: PICK_QUALITY };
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

async function resize(asset: ImagePicker.ImagePickerAsset): Promise<PickedFile> {
  const context = ImageManipulator.manipulate(asset.uri);
  // The native image stays in memory until released, whatever the outcome.
  try {
    context.resize(fitInside(asset.width, asset.height));
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({ format: SaveFormat.PNG, compress: RESIZE_QUALITY });
      const name = saved.uri.slice(saved.uri.lastIndexOf('/') + 1) || 'photo.png';
      return { uri: saved.uri, name, type: 'image/png' };
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}

export async function pickPhoto(source: PhotoSource): Promise<PickedFile | null> {
  let asset: ImagePicker.ImagePickerAsset | null;
  try {
    const launcher = source === 'library' ? 'library' : await askLauncher();
    if (!launcher) return null;
    asset = await launch(launcher);
  } catch {
    return null;
  }
  return asset ? resize(asset) : null;
}
