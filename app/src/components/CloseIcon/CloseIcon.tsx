/*
 * Draws a cross as a stroked vector path that scales with the requested size.
 */
import Svg, { Path } from 'react-native-svg';

import { COLORS } from '#/components/theme';

export interface CloseIconProps {
  size?: number;
  color?: string;
  /**
   * Measured in viewBox units: at size 48, a width of 2 is drawn 4 wide.
   */
  strokeWidth?: number;
}

/** A cross of two diagonal strokes. */
export function CloseIcon({ size = 24, color = COLORS.darkText, strokeWidth = 2 }: CloseIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M6 6 L18 18 M18 6 L6 18" stroke={color} strokeWidth={strokeWidth} strokeLinecap="round" />
    </Svg>
  );
}
