/*
 * Draws dots centred at x 5, 12 and 19 in a 24-unit box, 7 apart, scaled to the given size.
 */
import Svg, { Circle } from 'react-native-svg';

/** Three dots in a row. */
export function MoreIcon({ size = 24, color = '#3b3c45' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={5} cy={12} r={2} fill={color} />
      <Circle cx={12} cy={12} r={2} fill={color} />
      <Circle cx={19} cy={12} r={2} fill={color} />
    </Svg>
  );
}
