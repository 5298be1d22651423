/*
 * Draws one of the onboarding illustrations as static SVG, with no state and no input but its
 * size. Shapes are placed in a fixed 320 by 320 space that the viewBox scales to the requested
 * square. Paint order is the only layering: the backdrop circle comes first, then the cards, then
 * the touch mark over the lower card's right edge.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { ART, type PictureProps } from './palette';

/** Large tilted cards, as in baby mode, with a small hand touching one of them. */
export function BabyModePicture({ size }: PictureProps) {
  // Each card and its contents share one group, so they tilt together; pivots sit at or near the
  // card's middle, as (100, 120) for the 120-unit card at (40, 60).
  return (
    <Svg width={size} height={size} viewBox="0 0 320 320">
      <Circle cx={160} cy={160} r={140} fill={ART.shade} />
      <G transform="rotate(-14 100 120)">
        <Rect x={40} y={60} width={120} height={120} rx={16} fill={ART.paper} stroke={ART.ink} strokeWidth={4} />
        <Circle cx={100} cy={120} r={34} fill={ART.berry} />
        <Path d="M70 112q30 20 60 0" stroke={ART.paper} strokeWidth={5} fill="none" />
      </G>
      <G transform="rotate(10 230 120)">
        <Rect x={172} y={64} width={116} height={116} rx={16} fill={ART.paper} stroke={ART.ink} strokeWidth={4} />
        <Path d="M230 86l11 22 24 3-17 17 4 24-22-11-22 11 4-24-17-17 24-3z" fill={ART.sun} />
      </G>
      <G transform="rotate(-4 160 232)">
        <Rect x={96} y={170} width={128} height={124} rx={16} fill={ART.paper} stroke={ART.ink} strokeWidth={4} />
        <Circle cx={148} cy={226} r={26} fill={ART.sun} />
        <Circle cx={176} cy={216} r={16} fill={ART.sun} />
        <Path d="M190 216l14 4-14 5z" fill={ART.accent} />
        <Circle cx={180} cy={212} r={3} fill={ART.ink} />
      </G>
      {/* a touch */}
      <Circle cx={236} cy={238} r={30} fill="none" stroke={ART.accent} strokeWidth={4} opacity={0.5} />
      <Circle cx={236} cy={238} r={16} fill={ART.accent} opacity={0.85} />
      <Path d="M244 252q10 30 28 40" stroke={ART.ink} strokeWidth={4} strokeLinecap="round" fill="none" />
    </Svg>
  );
}
