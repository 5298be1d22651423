/*
 * Line icons drawn as SVG for the gallery's tiles and header, each taking an optional size and
 * colour. They share a 24 by 24 drawing grid that is scaled to the requested size, so the strokes
 * grow and shrink with the icon.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { COLORS } from '#/components/theme';

interface IconProps {
  size?: number;
  color?: string;
}

/** A camera body with its lens. */
export function CameraIcon({ size = 36, color = COLORS.white }: IconProps) {
  // At the default size of 36 one grid unit is 1.5 points, so the 1.7 stroke comes out about 2.55
  // wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M4 8 A2 2 0 0 1 6 6 H8 L9.5 4 H14.5 L16 6 H18 A2 2 0 0 1 20 8 V17 A2 2 0 0 1 18 19 H6 A2 2 0 0 1 4 17 Z" stroke={color} strokeWidth={1.7} strokeLinejoin="round" />
      <Circle cx={12} cy={12.5} r={3.5} stroke={color} strokeWidth={1.7} />
    </Svg>
  );
}

/** Stacked pictures with a plus: photos from the device's files. */
export function AddFilesIcon({ size = 36, color = COLORS.darkText }: IconProps) {
  // The first path is just the top and right edge of the rear picture, left open where the front
  // one covers it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M7 4 H18 A2 2 0 0 1 20 6 V15" stroke={color} strokeWidth={1.7} strokeLinecap="round" />
      <Path d="M4 9 A2 2 0 0 1 6 7 H15 A2 2 0 0 1 17 9 V18 A2 2 0 0 1 15 20 H6 A2 2 0 0 1 4 18 Z" stroke={color} strokeWidth={1.7} />
      <Path d="M10.5 10.5 V16.5 M7.5 13.5 H13.5" stroke={color} strokeWidth={1.7} strokeLinecap="round" />
    </Svg>
  );
}

/** A small downward chevron. */
export function DownArrowIcon({ size = 14, color = COLORS.darkText }: IconProps) {
  // The heavier stroke makes up for the small size: 2.4 units at 14 / 24 give 1.4 points.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M6 9 L12 15 L18 9" stroke={color} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
