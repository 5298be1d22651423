import { useWindowDimensions } from 'react-native';

export const TABLET_MIN_WIDTH = 600;

/** True while the window is at least 600 wide. */
export function useTablet(): boolean {
  return useWindowDimensions().width >= TABLET_MIN_WIDTH;
}
