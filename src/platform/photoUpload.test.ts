/*
 * Holds the phone and web versions of the photo upload module to the same behaviour by running one
 * set of cases against both, with the picker and the manipulator mocked. A pick has to end in a
 * resized file, in null, or in an error once resizing fails, and the rendered objects have to be
 * released either way. The last group covers the one intended difference, the shape of the form's
 * file part.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

// The linter resolves both names to the web file; Jest loads the phone one for the first.
// eslint-disable-next-line import/no-duplicates
import * as native from './photoUpload';
// eslint-disable-next-line import/no-duplicates
import * as web from './photoUpload.web';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { PNG: 'png', JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const launch = jest.mocked(ImagePicker.launchImageLibraryAsync);
const manipulate = jest.mocked(ImageManipulator.manipulate);

/**
 * The caller passes the outcome of saving as a promise, so the same chain of fakes serves both a
 * successful and a failing encode.
 */
function resizer(saved: Promise<{ uri: string }>) {
  const image = { saveAsync: jest.fn(() => saved), release: jest.fn() };
  const context = {
    resize: jest.fn(),
    renderAsync: jest.fn(async () => image),
    release: jest.fn(),
  };
  // resize has to hand back the context, because the code under test chains on its result.
  context.resize.mockReturnValue(context);
  manipulate.mockReturnValue(context as never);
  return { context, image };
}

const picked = (uri: string) =>
  ({ canceled: false, assets: [{ uri, width: 900, height: 600 }] }) as never;

// The mocks are shared by both platforms' runs, so their calls are cleared for the counts and the
// "not called" check to hold.
beforeEach(() => jest.clearAllMocks());

describe.each([
  ['phone', native.pickPhoto],
  ['web', web.pickPhoto],
])('pickPhoto (%s)', (_platform, pickPhoto) => {
  it('picks at quality 0.5 and re-encodes at 300 by 300 PNG, quality 80', async () => {
    launch.mockResolvedValue(picked('file:///picked.jpg'));
    const { context, image } = resizer(Promise.resolve({ uri: 'file:///cache/resized.png' }));
    // The phone version makes no request; the stub lets the web run turn the saved address into
    // bytes.
    global.fetch = jest.fn(async () => ({ blob: async () => new Blob(['png']) })) as never;

    const photo = await pickPhoto();

    expect(launch).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.5 });
    expect(manipulate).toHaveBeenCalledWith('file:///picked.jpg');
    expect(context.resize).toHaveBeenCalledWith({ width: 300, height: 300 });
    expect(image.saveAsync).toHaveBeenCalledWith({ format: 'png', compress: 0.8 });
    expect(photo?.uri).toBe('file:///cache/resized.png');
    // One release each: a second would be as wrong as none.
    expect([context.release, image.release].map((release) => release.mock.calls.length)).toEqual([
      1, 1,
    ]);
  });

  it.each([
    ['a cancelled pick', () => launch.mockResolvedValue({ canceled: true, assets: null } as never)],
    ['a picker that fails', () => launch.mockRejectedValue(new Error('no access'))],
  ])('%s gives null', async (_label, prepare) => {
    prepare();
    await expect(pickPhoto()).resolves.toBeNull();
    // Null has to come back before any resizing is started.
    expect(manipulate).not.toHaveBeenCalled();
  });

  it('a picture that cannot be resized throws, and frees what it made', async () => {
    launch.mockResolvedValue(picked('file:///picked.heic'));
    // Saving fails after rendering has succeeded, so both the context and the image exist by then
    // and both must be freed despite the error.
    const { context, image } = resizer(Promise.reject(new Error('cannot encode')));
    await expect(pickPhoto()).rejects.toThrow('cannot encode');
    expect([context.release, image.release].map((release) => release.mock.calls.length)).toEqual([
      1, 1,
    ]);
  });
});

describe('file parts', () => {
  it('a phone sends the file by its path; a browser sends the bytes under the given name and type', async () => {
    expect(native.photoPart({ uri: 'file:///a.png' }, 'profile.png', 'image/jpeg')).toEqual({
      uri: 'file:///a.png',
      name: 'profile.png',
      type: 'image/jpeg',
    });
    // The blob has no type of its own, so the name and type read back below can only come from the
    // arguments.
    const part = web.photoPart(
      { uri: 'blob:x', file: new Blob(['bytes']) },
      'profile.png',
      'image/jpeg',
    ) as File;
    expect([part.name, part.type, await part.text()]).toEqual([
      'profile.png',
      'image/jpeg',
      'bytes',
    ]);
  });
});
