import { usePagePhotoSide } from '#/hooks/usePagePhotoSide';

/** The phone's crop frame leaves 30 on each side. */
const PHONE_MARGINS = 60;

/**
 * Side of the square crop frame, as a page's photo is shown large: in landscape 0.55 × the window
 * height, so that the frame and what stands under it fit in the window.
 */
export function useCropSide(): number {
  return usePagePhotoSide(PHONE_MARGINS);
}
