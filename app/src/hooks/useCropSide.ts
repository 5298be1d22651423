import { useWindowDimensions } from 'react-native';

import { useTablet } from '#/hooks/useTablet';

/** Side of the square crop frame: three quarters of the window width on a tablet, the width less 60 on a phone. */
export function useCropSide(): number {
  const { width } = useWindowDimensions();
  return useTablet() ? width * 0.75 : width - 60;
}
