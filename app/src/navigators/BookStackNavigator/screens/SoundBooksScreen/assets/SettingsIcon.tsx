/*
 * Draws a cog from eight short strokes around two concentric circles, in one colour, with `size`
 * scaling the fixed 24-unit view box.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/**
 * Degrees clockwise about (12, 12): 90 turns the top stroke to the right.
 */
const TEETH = [0, 45, 90, 135, 180, 225, 270, 315];

/** A cog wheel. */
export function SettingsIcon({ size = 24, color = '#3b3c45' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      {TEETH.map((angle) => (
        <Path key={angle} d="M12 2.5 V5.5" stroke={color} strokeWidth={2.6} strokeLinecap="round" transform={`rotate(${angle} 12 12)`} />
      ))}
      <Circle cx={12} cy={12} r={6.2} stroke={color} strokeWidth={1.8} />
      <Circle cx={12} cy={12} r={2.4} stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}
