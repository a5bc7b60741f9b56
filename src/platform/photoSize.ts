// The upload size and qualities both builds of the image picker use.

/** Picked at this quality: small enough to resize quickly. */
export const PICK_QUALITY = 0.5;
/** The uploaded photo fits this square, keeping its proportions. */
export const PHOTO_SIZE = 300;
/** The PNG is saved at this quality. */
export const RESIZE_QUALITY = 0.8;

/** Width and height that fit `width` x `height` inside the upload square without distorting it. */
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
