import { useWindowDimensions } from 'react-native';

export type Orientation = 'landscape' | 'portrait';

/** "landscape" while the window is wider than high; a square window is "portrait". */
export function useOrientation(): Orientation {
  const { width, height } = useWindowDimensions();
  return width > height ? 'landscape' : 'portrait';
}
