import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Alert, type AlertButton } from 'react-native';

import { PhotoResizeError, pickPhoto } from './imagePicker';
import { fitInside } from './imagePickerTypes';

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
const resize = jest.fn();
const saveAsync = jest.fn();

/** Answers the camera-or-library question with the button at `index`. */
function choose(index: number) {
  jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons?: AlertButton[]) => {
    buttons?.[index]?.onPress?.();
  });
}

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
  manipulate.mockReturnValue({
    resize,
    renderAsync: jest.fn().mockResolvedValue({ saveAsync }),
  } as never);
});
afterEach(() => jest.restoreAllMocks());

describe('pickPhoto', () => {
  it.each([
    ['the library', 1, 'launchImageLibraryAsync'],
    ['the camera', 0, 'launchCameraAsync'],
  ] as const)(
    'from %s: picked at half quality, fitted in 300 x 300, saved as PNG at 80',
    async (_s, button, launcher) => {
      choose(button);
      await expect(pickPhoto()).resolves.toEqual({
        uri: 'file:///cache/ImageManipulator/a1.png',
        fileName: 'a1.png',
        mimeType: 'image/png',
      });
      expect(picker[launcher]).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.5 });
      expect(resize).toHaveBeenCalledWith({ width: 300, height: 150 });
      expect(saveAsync).toHaveBeenCalledWith({ format: SaveFormat.PNG, compress: 0.8 });
    },
  );

  it.each([
    ['the question is cancelled', () => choose(2)],
    [
      'the picker is cancelled',
      () => {
        choose(1);
        picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null } as never);
      },
    ],
    [
      'the picker fails',
      () => {
        choose(1);
        picker.launchImageLibraryAsync.mockRejectedValue(new Error('no photos access'));
      },
    ],
    [
      'the camera is not allowed',
      () => {
        choose(0);
        picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
      },
    ],
  ])('gives nothing when %s', async (_case, arrange) => {
    arrange();
    await expect(pickPhoto()).resolves.toBeNull();
    expect(manipulate).not.toHaveBeenCalled();
  });

  it('reports a failed resize as such, for the screen to tell the user', async () => {
    choose(1);
    saveAsync.mockRejectedValue(new Error('disk full'));
    await expect(pickPhoto()).rejects.toBeInstanceOf(PhotoResizeError);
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
