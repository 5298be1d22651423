import { localFiles } from '#/utils/file/localFile';

import { JPEG_QUALITY, outputFormat } from './cropGeometry';
import type { CropImage } from './cropImage.types';

type Context2d = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

interface Surface {
  context: Context2d;
  encode(type: string, quality?: number): Promise<Blob>;
}

/** A square canvas off the page where the browser has one, otherwise a detached `<canvas>`. */
function surface(side: number): Surface {
  if (typeof OffscreenCanvas === 'function') {
    const canvas = new OffscreenCanvas(side, side);
    const context = canvas.getContext('2d');
    if (context) return { context, encode: (type, quality) => canvas.convertToBlob({ type, quality }) };
  }
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas to crop on');
  return {
    context,
    encode: (type, quality) =>
      new Promise((resolve, reject) => canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('the canvas gave no image'))), type, quality)),
  };
}

function hasTransparentPixels(context: Context2d, side: number): boolean {
  const { data } = context.getImageData(0, 0, side, side);
  for (let alpha = 3; alpha < data.length; alpha += 4) if (data[alpha] < 255) return true;
  return false;
}

// The browser's own decoder and encoder: the photo is decoded once, upright as its EXIF
// orientation says (as the crop frame shows it), and the square encoded once.
export const cropImage = (async (source, rect, side) => {
  const target = surface(side);
  target.context.imageSmoothingQuality = 'high';
  const bitmap = await createImageBitmap(await (await fetch(localFiles.fileUri(source))).blob(), { imageOrientation: 'from-image' });
  try {
    target.context.drawImage(bitmap, rect.originX, rect.originY, rect.width, rect.height, 0, 0, side, side);
  } finally {
    bitmap.close();
  }
  const png = outputFormat(source) === 'png' && hasTransparentPixels(target.context, side);
  const blob = await target.encode(png ? 'image/png' : 'image/jpeg', png ? undefined : JPEG_QUALITY);
  return { uri: localFiles.named(URL.createObjectURL(blob), png ? 'crop.png' : 'crop.jpg'), width: side, height: side };
}) satisfies CropImage;
