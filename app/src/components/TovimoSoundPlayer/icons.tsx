/*
 * Both symbols are drawn in the same 24 by 24 box and scaled to `size`, so swapping one for the
 * other does not shift the layout.
 */
import Svg, { Path, Rect } from 'react-native-svg';

export interface SymbolProps {
  color: string;
  size?: number;
}

/** A triangle pointing right. */
export function PlaySymbol({ color, size = 20 }: SymbolProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M7 4.5 L19.5 12 L7 19.5 Z" fill={color} strokeLinejoin="round" stroke={color} strokeWidth={1.5} />
    </Svg>
  );
}

/** Two upright bars. */
export function PauseSymbol({ color, size = 20 }: SymbolProps) {
  // The bars span 6 to 10 and 14 to 18, which centres the pair on 12.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={6} y={4.5} width={4} height={15} rx={1.2} fill={color} />
      <Rect x={14} y={4.5} width={4} height={15} rx={1.2} fill={color} />
    </Svg>
  );
}
