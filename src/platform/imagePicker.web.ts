import { fitInside, PHOTO_FORMATS, type PhotoFormat } from './photoSize';
import type { PhotoPurpose, PhotoSource, PickedFile } from './types';

export type { PhotoPurpose, PhotoSource, PickedFile } from './types';

/** The browser's file dialog; phones' browsers offer the camera in it too. */
function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/png,image/jpeg,image/*';
    input.style.display = 'none';
    let done = false;
    const finish = (file: File | null) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    // Browsers without the cancel event: the window gets the focus back when the dialog closes,
    // and a chosen file's change event follows within moments.
    window.addEventListener(
      'focus',
      () => setTimeout(() => finish(input.files?.[0] ?? null), 1000),
      { once: true },
    );
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(file: File): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file);
    const image = new Image();
    image.onload = () => {
      URL.revokeObjectURL(url);
      resolve(image);
    };
    image.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('Not a picture'));
    };
    image.src = url;
  });
}

async function resize(file: File, format: PhotoFormat): Promise<PickedFile> {
  const image = await loadImage(file);
  const size = fitInside(image.naturalWidth, image.naturalHeight, format) ?? {
    width: image.naturalWidth,
    height: image.naturalHeight,
  };
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas');
  if (format.type === 'image/jpeg') {
    // JPEG has no transparency; without a ground, clear parts of a PNG would turn black.
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, size.width, size.height);
  }
  context.drawImage(image, 0, 0, size.width, size.height);
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, format.type, format.quality),
  );
  if (!blob) throw new Error('Could not encode the photo');
  return {
    uri: URL.createObjectURL(blob),
    name: `photo.${format.extension}`,
    type: format.type,
    blob,
  };
}

/** Must be called from the press itself: browsers open a file dialog only for a user gesture. */
export async function pickPhoto(
  _source: PhotoSource,
  purpose: PhotoPurpose,
): Promise<PickedFile | null> {
  const file = await chooseFile();
  return file ? resize(file, PHOTO_FORMATS[purpose]) : null;
}
