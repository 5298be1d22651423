/*
 * Cuts the framed rectangle out of a local photo, scales it to a square and saves the result. The
 * crop is rendered once: where PNG is possible it is saved as PNG first, and that file's
 * transparency decides whether it stays or the same rendering is saved again as JPEG.
 */
import { ImageManipulator, SaveFormat, type useImageManipulator } from 'expo-image-manipulator';

import { localFiles } from '#/utils/file/localFile';

import { JPEG_QUALITY, outputFormat } from './cropGeometry';
import type { CropImage } from './cropImage.types';
import { hasTransparentPixels } from './transparency';

type ManipulatorContext = ReturnType<typeof useImageManipulator>;
// The package's web typings describe its module as the class; at run time it is the registered
// instance, which has `manipulate`.
const manipulator = ImageManipulator as unknown as { manipulate(source: string): ManipulatorContext };

export const cropImage = (async (source, rect, side) => {
  const format = outputFormat(source);
  const context = manipulator.manipulate(localFiles.fileUri(source));
  try {
    // The crop comes before the resize because `rect` counts the source's pixels; on a scaled
    // image it would cut out another part.
    context.crop(rect).resize({ width: side, height: side });
    const image = await context.renderAsync();
    try {
      if (format === 'png') {
        const png = await image.saveAsync({ format: SaveFormat.PNG });
        if (await hasTransparentPixels(png.uri)) return { uri: localFiles.named(png.uri, 'crop.png'), width: png.width, height: png.height };
      }
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY });
      return { uri: localFiles.named(saved.uri, 'crop.jpg'), width: saved.width, height: saved.height };
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}) satisfies CropImage;
