import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Alert, type AlertButton } from 'react-native';

import { pickPhoto } from './imagePicker';
import { fitInside } from './photoSize';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { PNG: 'png', JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const picker = jest.mocked(ImagePicker);
const manipulate = jest.mocked(ImageManipulator.manipulate);
const asset = { uri: 'file:///cache/big.jpg', width: 1000, height: 500 };
const saveAsync = jest.fn();
const image = { saveAsync, release: jest.fn() };
const context = { resize: jest.fn(), renderAsync: jest.fn(), release: jest.fn() };

/** Answers the camera-or-library question with the button at `index`. */
function choose(index: number) {
  jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons?: AlertButton[]) => {
    buttons?.[index]?.onPress?.();
  });
}

const released = () => [context.release, image.release].map((free) => free.mock.calls.length);

beforeEach(() => {
  jest.clearAllMocks();
  picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [asset] } as never);
  picker.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [asset] } as never);
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
  saveAsync.mockResolvedValue({
    uri: 'file:///cache/ImageManipulator/a1.png',
    width: 300,
    height: 150,
  });
  context.resize.mockReturnValue(context);
  context.renderAsync.mockResolvedValue(image);
  manipulate.mockReturnValue(context as never);
});
afterEach(() => jest.restoreAllMocks());

describe('pickPhoto', () => {
  it.each([
    ['the library, asked', 'cameraOrLibrary', () => choose(1), 'launchImageLibraryAsync'],
    ['the camera, asked', 'cameraOrLibrary', () => choose(0), 'launchCameraAsync'],
    ['the library, not asked', 'library', () => choose(0), 'launchImageLibraryAsync'],
  ] as const)(
    'from %s: picked at half quality, fitted in 300 x 300, saved as PNG at 80',
    async (_s, source, answer, launcher) => {
      answer();
      await expect(pickPhoto(source)).resolves.toEqual({
        uri: 'file:///cache/ImageManipulator/a1.png',
        name: 'a1.png',
        type: 'image/png',
      });
      expect(Alert.alert).toHaveBeenCalledTimes(source === 'library' ? 0 : 1);
      expect(picker[launcher]).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.5 });
      expect(manipulate).toHaveBeenCalledWith(asset.uri);
      expect(context.resize).toHaveBeenCalledWith({ width: 300, height: 150 });
      expect(saveAsync).toHaveBeenCalledWith({ format: SaveFormat.PNG, compress: 0.8 });
      expect(released()).toEqual([1, 1]);
    },
  );

  it.each([
    ['the question is cancelled', 'cameraOrLibrary', () => choose(2)],
    [
      'the picker is cancelled',
      'library',
      () =>
        picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null } as never),
    ],
    [
      'the picker fails',
      'library',
      () => picker.launchImageLibraryAsync.mockRejectedValue(new Error('no photos access')),
    ],
    [
      'the camera is not allowed',
      'cameraOrLibrary',
      () => {
        choose(0);
        picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
      },
    ],
  ] as const)('gives nothing when %s', async (_case, source, arrange) => {
    arrange();
    await expect(pickPhoto(source)).resolves.toBeNull();
    expect(manipulate).not.toHaveBeenCalled();
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('rejects when the photo cannot be resized, for the screen to tell the user, and frees it', async () => {
    saveAsync.mockRejectedValue(new Error('disk full'));
    await expect(pickPhoto('library')).rejects.toThrow('disk full');
    expect(released()).toEqual([1, 1]);
  });
});

describe('fitInside', () => {
  it.each([
    [500, 500, { width: 300, height: 300 }],
    [1000, 500, { width: 300, height: 150 }],
    [400, 1200, { width: 100, height: 300 }],
    [0, 0, { width: 300, height: 300 }],
  ])('%i x %i fits as %p', (width, height, fitted) => {
    expect(fitInside(width, height)).toEqual(fitted);
  });
});
