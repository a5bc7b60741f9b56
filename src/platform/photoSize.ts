import type { PhotoPurpose } from './types';

// How both builds of the image picker size and save a photo, by what the photo is for.

export interface PhotoFormat {
  /** The picker's own compression; 1 leaves the photo as the camera took it. */
  pickQuality: number;
  /** The saved photo fits inside a square of this side, keeping its proportions. */
  box: number;
  /** Whether a photo smaller than the square is enlarged to fill it. */
  enlarge: boolean;
  type: 'image/png' | 'image/jpeg';
  extension: 'png' | 'jpg';
  /** Compression of the saved file. */
  quality: number;
}

export const PHOTO_FORMATS: Record<PhotoPurpose, PhotoFormat> = {
  // Profile and roster pictures are drawn small, so a small PNG is all they need.
  avatar: {
    pickQuality: 0.5,
    box: 300,
    enlarge: true,
    type: 'image/png',
    extension: 'png',
    quality: 0.8,
  },
  // Documents and diet plans are read: a licence number has to stay legible, so the photo keeps
  // its detail and is only brought down to a size the server takes quickly. The server files them
  // as JPEG, which is also what keeps a photo of that size small.
  document: {
    pickQuality: 1,
    box: 1600,
    enlarge: false,
    type: 'image/jpeg',
    extension: 'jpg',
    quality: 0.8,
  },
};

/**
 * Width and height that fit `width` x `height` inside the square of `format` without distorting
 * it, or null when the photo is to keep its size (it fits and is not enlarged, or its size is
 * unknown and only an avatar is forced into the square).
 */
export function fitInside(
  width: number,
  height: number,
  format: PhotoFormat,
): { width: number; height: number } | null {
  const { box, enlarge } = format;
  if (!(width > 0) || !(height > 0)) return enlarge ? { width: box, height: box } : null;
  const ratio = Math.min(box / width, box / height);
  if (ratio >= 1 && !enlarge) return null;
  return {
    width: Math.max(1, Math.round(width * ratio)),
    height: Math.max(1, Math.round(height * ratio)),
  };
}
