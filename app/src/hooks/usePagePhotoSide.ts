import { useWindowDimensions } from 'react-native';

import { useTablet } from '#/hooks/useTablet';

/**
 * Side of a page's photo shown large: on a tablet 0.55 × the window height in landscape and
 * 0.75 × the window width in portrait; on a phone the window width less the margins of both sides.
 */
export function pagePhotoSide(
  window: { width: number; height: number },
  { isTablet, phoneMargins }: { isTablet: boolean; phoneMargins: number },
): number {
  if (!isTablet) return window.width - phoneMargins;
  return window.width > window.height ? window.height * 0.55 : window.width * 0.75;
}

export function usePagePhotoSide(phoneMargins: number): number {
  const window = useWindowDimensions();
  const isTablet = useTablet();
  return pagePhotoSide(window, { isTablet, phoneMargins });
}
