import type { CropRect } from './cropGeometry';

/** A framed photo written to a new local file, with its size in pixels. */
export interface CroppedImage {
  uri: string;
  width: number;
  height: number;
}

/**
 * Writes the part `rect` of the image at `source` (in its pixels as shown, turned upright) as a new
 * file of `side` × `side` pixels: JPEG at `JPEG_QUALITY`, or PNG where `outputFormat` allows it and
 * the square has transparent pixels.
 */
export type CropImage = (source: string, rect: CropRect, side: number) => Promise<CroppedImage>;
