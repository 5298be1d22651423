/*
 * Draws the header's back chevron as one stroked path on a 24-unit grid, which the view box scales
 * to the requested size.
 */
import Svg, { Path } from 'react-native-svg';

import { COLORS } from '#/components/theme';

/** A left-pointing chevron. */
export function BackIcon({ size = 24, color = COLORS.darkText }: { size?: number; color?: string }) {
  return (
    <Svg testID="header-back-icon" width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M15 4.5 7.5 12l7.5 7.5" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
