/*
 * Draws three line icons as SVG on a shared 40 by 40 view box. The size prop scales the whole
 * drawing, strokes included: at size 20 a 2.2 stroke appears 1.1 wide. One color serves strokes
 * and fills alike, grey unless the caller passes another.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export interface AddSourceIconProps {
  size?: number;
  color?: string;
}

const GREY = '#9D9DA2';

/** Stacked photos with a plus. */
export function GalleryIcon({ size = 40, color = GREY }: AddSourceIconProps) {
  // The first path draws just the top and right edges of the photo behind, so no line of it
  // crosses the front frame.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" fill="none">
      <Rect x={6} y={9} width={24} height={22} rx={3} stroke={color} strokeWidth={2.2} />
      <Path d="M11 6 h20 a3 3 0 0 1 3 3 v17" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
      <Circle cx={13} cy={16} r={2} fill={color} />
      <Path d="M7 28 l7 -6 5 4 4 -3 6 5" stroke={color} strokeWidth={2.2} strokeLinejoin="round" />
    </Svg>
  );
}

/** A magnifying glass. */
export function SearchIcon({ size = 40, color = GREY }: AddSourceIconProps) {
  // The handle starts about 10.6 from the lens centre, within the ring's stroke (8.8 to 11.2), so
  // the two join without a gap.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" fill="none">
      <Circle cx={18} cy={18} r={10} stroke={color} strokeWidth={2.4} />
      <Path d="M25.5 25.5 L33 33" stroke={color} strokeWidth={2.8} strokeLinecap="round" />
    </Svg>
  );
}

/** A camera. */
export function CameraIcon({ size = 40, color = GREY }: AddSourceIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" fill="none">
      <Path
        d="M6 14 a3 3 0 0 1 3 -3 h4.5 l2.5 -4 h8 l2.5 4 H31 a3 3 0 0 1 3 3 v14 a3 3 0 0 1 -3 3 H9 a3 3 0 0 1 -3 -3 Z"
        stroke={color}
        strokeWidth={2.2}
        strokeLinejoin="round"
      />
      <Circle cx={20} cy={20.5} r={5.5} stroke={color} strokeWidth={2.2} />
    </Svg>
  );
}
