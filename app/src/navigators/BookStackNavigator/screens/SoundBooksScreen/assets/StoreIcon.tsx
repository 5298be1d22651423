/*
 * Draws a bag outline and its handle as two unfilled strokes in one colour; `size` scales the
 * fixed 24-unit view box.
 */
import Svg, { Path } from 'react-native-svg';

/** A shopping bag. */
export function StoreIcon({ size = 24, color = '#3b3c45' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M5 8 h14 l-1 12 H6 Z" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M9 10 V7 a3 3 0 0 1 6 0 v3" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
