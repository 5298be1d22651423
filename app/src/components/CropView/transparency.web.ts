/*
 * Decodes a saved PNG in the browser and reports whether some pixel is less than fully opaque.
 */
import type { HasTransparentPixels } from './transparency.types';

/** Reads every pixel's alpha from the decoded image. */
export const hasTransparentPixels: HasTransparentPixels = async (pngUri) => {
  const bitmap = await createImageBitmap(await (await fetch(pngUri)).blob());
  try {
    const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d');
    if (!context) throw new Error('no 2d canvas to read the image');
    context.drawImage(bitmap, 0, 0);
    const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    // Pixels are four bytes in RGBA order, so alpha sits at 3, 7, 11; the first value under 255
    // settles it.
    for (let alpha = 3; alpha < data.length; alpha += 4) if (data[alpha] < 255) return true;
    return false;
  } finally {
    bitmap.close();
  }
};
