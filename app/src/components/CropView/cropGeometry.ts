/** The longest side of a cropped photo, in pixels. */
export const MAX_CROP_SIDE = 2048;
export const MAX_ZOOM = 5;
export const JPEG_QUALITY = 0.9;

/** Where the photo sits in the frame: its zoom and the shift of its centre in parts of the frame's side. */
export interface CropFrame {
  zoom: number;
  x: number;
  y: number;
}

export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/** Scale at which the image's shorter side just fills the frame. */
export function coverScale(imageWidth: number, imageHeight: number, side: number): number {
  'worklet';
  const shorter = Math.min(imageWidth, imageHeight);
  return shorter > 0 ? side / shorter : 1;
}

export function clampZoom(zoom: number): number {
  'worklet';
  return Math.min(MAX_ZOOM, Math.max(1, zoom));
}

/**
 * The largest shift of the image's centre from the frame's centre along one axis that keeps the
 * frame covered: half of what the shown image is longer than the frame.
 */
export function maxOffset(imageLength: number, cover: number, zoom: number, side: number): number {
  'worklet';
  return Math.max(0, (imageLength * cover * zoom - side) / 2);
}

export function clampOffset(offset: number, imageLength: number, cover: number, zoom: number, side: number): number {
  'worklet';
  const limit = maxOffset(imageLength, cover, zoom, side);
  return Math.min(limit, Math.max(-limit, offset));
}

/**
 * The square of the image (in its own pixels) that the frame shows, given the zoom and the shift
 * of the image's centre; whole pixels, inside the image.
 */
export function cropRect(
  image: { width: number; height: number },
  side: number,
  zoom: number,
  offsetX: number,
  offsetY: number,
): CropRect {
  const cover = coverScale(image.width, image.height, side);
  const z = clampZoom(zoom);
  const pixelsPerPoint = 1 / (cover * z);
  const size = Math.min(image.width, image.height, Math.round(side * pixelsPerPoint));
  const x = clampOffset(offsetX, image.width, cover, z, side);
  const y = clampOffset(offsetY, image.height, cover, z, side);
  const left = image.width / 2 - (side / 2 + x) * pixelsPerPoint;
  const top = image.height / 2 - (side / 2 + y) * pixelsPerPoint;
  return {
    originX: Math.min(image.width - size, Math.max(0, Math.round(left))),
    originY: Math.min(image.height - size, Math.max(0, Math.round(top))),
    width: size,
    height: size,
  };
}

/** Side of the saved square: the cropped pixels, at most `MAX_CROP_SIDE`. */
export function outputSide(cropSide: number): number {
  return Math.max(1, Math.min(MAX_CROP_SIDE, Math.round(cropSide)));
}

const ALPHA_EXTENSIONS = new Set(['png', 'gif', 'webp']);

/** JPEG, except for formats that can carry transparency, which stay PNG when the image has transparent pixels. */
export function outputFormat(sourcePath: string): 'jpeg' | 'png' {
  const name = sourcePath.slice(sourcePath.lastIndexOf('/') + 1).split('?')[0] ?? '';
  const dot = name.lastIndexOf('.');
  return dot >= 0 && ALPHA_EXTENSIONS.has(name.slice(dot + 1).toLowerCase()) ? 'png' : 'jpeg';
}
