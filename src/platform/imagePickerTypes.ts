/** A photo picked and resized for upload: a local file on phones, a Blob in the browser. */
export interface PickedPhoto {
  /** Shows the photo at once: a file address on phones, an object URL in the browser. */
  uri: string;
  /** The file's own name, extension included. */
  fileName: string;
  mimeType: string;
  /** The file itself where the platform's form data needs the bytes (web). */
  blob?: Blob;
}

/** The picked photo could not be resized; the caller tells the user. */
export class PhotoResizeError extends Error {
  constructor(cause?: unknown) {
    super(cause instanceof Error ? cause.message : 'Unable to resize the photo');
    this.name = 'PhotoResizeError';
  }
}

export interface ImagePickerModule {
  /** Camera or library; null when the user cancels or picking fails. Rejects with PhotoResizeError. */
  pickPhoto: () => Promise<PickedPhoto | null>;
}

/** Size of the uploaded photo: it fits this square, keeping its proportions. */
export const PHOTO_SIZE = 300;
export const PICK_QUALITY = 0.5;
export const RESIZE_QUALITY = 0.8;

/** Width and height that fit `w` x `h` inside the upload square without distorting it. */
export function fitInside(
  width: number,
  height: number,
  box = PHOTO_SIZE,
): { width: number; height: number } {
  if (!(width > 0) || !(height > 0)) return { width: box, height: box };
  const ratio = Math.min(box / width, box / height);
  return {
    width: Math.max(1, Math.round(width * ratio)),
    height: Math.max(1, Math.round(height * ratio)),
  };
}
