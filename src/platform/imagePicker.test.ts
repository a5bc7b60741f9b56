/*
 * Runs the phone photo picker from question to saved file with the Expo modules mocked, then
 * checks the size arithmetic on its own. The defaults set before each test describe a full
 * success: a picked asset, a granted camera, a render and a save. A test replaces just the step it
 * is about, and must do so before it calls `pickPhoto`. The context and image objects are shared
 * by all tests, so their call counts are cleared each time.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Alert, type AlertButton } from 'react-native';

import { pickPhoto } from './imagePicker';
import { fitInside, PHOTO_FORMATS } from './photoSize';

const picker = jest.mocked(ImagePicker);
const manipulate = jest.mocked(ImageManipulator.manipulate);
const asset = { uri: 'file:///cache/big.jpg', width: 1000, height: 500 };
/** A licence photographed at a phone camera's full size. */
const licence = { uri: 'file:///cache/licence.jpg', width: 4000, height: 3000 };
/**
 * Kept apart from the image so that a test can make the save fail while the rest of the chain
 * still succeeds.
 */
const saveAsync = jest.fn();
const image = { saveAsync, release: jest.fn() };
const context = { resize: jest.fn(), renderAsync: jest.fn(), release: jest.fn() };

/** Answers the camera-or-library question with the button at `index`. */
function choose(index: number) {
  // The button is pressed from inside the alert call, so the picker's promise settles without any
  // waiting. The index follows the order of the buttons: 0 is the camera, 1 the library, 2 cancel.
  jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons?: AlertButton[]) => {
    buttons?.[index]?.onPress?.();
  });
}

/**
 * Counts are read when the function is called, after the work is over; [1, 1] means the context
 * and the image were each freed exactly once, neither leaked nor freed twice.
 */
const released = () => [context.release, image.release].map((free) => free.mock.calls.length);

beforeEach(() => {
  jest.clearAllMocks();
  picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [asset] } as never);
  picker.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [asset] } as never);
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
  // The file ending follows the requested format, so the expected names a1.png and a1.jpg also
  // show which format was asked for.
  saveAsync.mockImplementation(async ({ format }: { format: string }) => ({
    uri: `file:///cache/ImageManipulator/a1.${format === SaveFormat.JPEG ? 'jpg' : format}`,
  }));
  context.resize.mockReturnValue(context);
  context.renderAsync.mockResolvedValue(image);
  manipulate.mockReturnValue(context as never);
});
afterEach(() => jest.restoreAllMocks());

describe('pickPhoto', () => {
  // In the last row the prepared answer would pick the camera, so reaching the library proves that
  // the source alone decided and no question was put.
  it.each([
    ['the library, asked', 'cameraOrLibrary', () => choose(1), 'launchImageLibraryAsync'],
    ['the camera, asked', 'cameraOrLibrary', () => choose(0), 'launchCameraAsync'],
    ['the library, not asked', 'library', () => choose(0), 'launchImageLibraryAsync'],
  ] as const)(
    'an avatar from %s: picked at half quality, fitted in 300 x 300, saved as PNG at 80',
    async (_s, source, answer, launcher) => {
      answer();
      await expect(pickPhoto(source, 'avatar')).resolves.toEqual({
        uri: 'file:///cache/ImageManipulator/a1.png',
        name: 'a1.png',
        type: 'image/png',
      });
      expect(Alert.alert).toHaveBeenCalledTimes(source === 'library' ? 0 : 1);
      expect(picker[launcher]).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.5 });
      expect(manipulate).toHaveBeenCalledWith(asset.uri);
      // The longer side sets the scale: 300 / 1000 = 0.3, so 1000 x 500 becomes 300 x 150.
      expect(context.resize).toHaveBeenCalledWith({ width: 300, height: 150 });
      expect(saveAsync).toHaveBeenCalledWith({ format: SaveFormat.PNG, compress: 0.8 });
      expect(released()).toEqual([1, 1]);
    },
  );

  it.each([
    ['the camera', () => choose(0), 'launchCameraAsync'],
    ['the library', () => choose(1), 'launchImageLibraryAsync'],
  ] as const)(
    'a document from %s keeps the camera’s quality and is saved as a legible JPEG',
    async (_s, answer, launcher) => {
      answer();
      // Replaces the small default asset for whichever launcher the row uses; at 4000 x 3000 the
      // photo exceeds the document limit and has to be shrunk by 0.4.
      picker[launcher].mockResolvedValue({ canceled: false, assets: [licence] } as never);
      await expect(pickPhoto('cameraOrLibrary', 'document')).resolves.toEqual({
        uri: 'file:///cache/ImageManipulator/a1.jpg',
        name: 'a1.jpg',
        type: 'image/jpeg',
      });
      // Nothing shrinks it before the one resize: no size and no compression of the picker's own.
      expect(picker[launcher]).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 1 });
      expect(context.resize).toHaveBeenCalledWith({ width: 1600, height: 1200 });
      expect(saveAsync).toHaveBeenCalledWith({ format: SaveFormat.JPEG, compress: 0.8 });
      expect(released()).toEqual([1, 1]);
    },
  );

  it('a document photo that already fits keeps its size and is still saved as JPEG', async () => {
    // Both sides are within 1600, so there is no size to resize to, yet the render and the save
    // still have to run to produce JPEG bytes.
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ ...licence, width: 1200, height: 900 }],
    } as never);
    await expect(pickPhoto('library', 'document')).resolves.toMatchObject({ type: 'image/jpeg' });
    expect(context.resize).not.toHaveBeenCalled();
    expect(saveAsync).toHaveBeenCalledWith({ format: SaveFormat.JPEG, compress: 0.8 });
  });

  // Each row stops the flow at a different point before an asset exists, and all of them must end
  // in null without touching the manipulator.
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
        // The camera has to be chosen first, because permission is requested only on that path.
        choose(0);
        picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
      },
    ],
  ] as const)('gives nothing when %s', async (_case, source, arrange) => {
    arrange();
    await expect(pickPhoto(source, 'document')).resolves.toBeNull();
    expect(manipulate).not.toHaveBeenCalled();
    // Holds for every row: two never leave the library, one gives no launcher, and the last is
    // refused permission before the camera opens.
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('rejects when the photo cannot be resized, for the screen to tell the user, and frees it', async () => {
    // A failed save comes after the stage whose errors become null, so it reaches the caller. Both
    // release calls sit in `finally` blocks and still run.
    saveAsync.mockRejectedValue(new Error('disk full'));
    await expect(pickPhoto('library', 'document')).rejects.toThrow('disk full');
    expect(released()).toEqual([1, 1]);
  });
});

describe('fitInside', () => {
  // Avatars are also enlarged, 100 x 50 growing to 300 x 150, while documents only shrink: null
  // means leave the size alone, and 1600 is still within the limit. Results are rounded: 1000 x
  // 1600 / 4032 is about 396.8, giving 397. An unknown size of 0 x 0 gives an avatar the full
  // square and a document no resize.
  it.each([
    ['avatar', 500, 500, { width: 300, height: 300 }],
    ['avatar', 1000, 500, { width: 300, height: 150 }],
    ['avatar', 400, 1200, { width: 100, height: 300 }],
    ['avatar', 100, 50, { width: 300, height: 150 }],
    ['avatar', 0, 0, { width: 300, height: 300 }],
    ['document', 4000, 3000, { width: 1600, height: 1200 }],
    ['document', 3000, 4000, { width: 1200, height: 1600 }],
    ['document', 4032, 1000, { width: 1600, height: 397 }],
    ['document', 1600, 900, null],
    ['document', 800, 600, null],
    ['document', 0, 0, null],
  ] as const)('%s: %i x %i fits as %p', (purpose, width, height, fitted) => {
    expect(fitInside(width, height, PHOTO_FORMATS[purpose])).toEqual(fitted);
  });
});
