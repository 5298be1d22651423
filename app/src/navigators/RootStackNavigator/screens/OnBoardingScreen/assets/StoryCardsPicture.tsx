/*
 * Draws a static SVG illustration in a 320 by 320 space scaled to the requested size. The story
 * pages are laid out from a colour list, while the arrows between them and the word cards below
 * use literal coordinates.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { ART, type PictureProps } from './palette';

/**
 * One page per colour, at x 36, 126 and 216. A fourth would start at 306 and run past the 320-unit
 * edge, and the two arrows would not follow a change of spacing.
 */
const STORY = [ART.sky, ART.leaf, ART.berry];

/** Three pages in a row joined by arrows, a story; below, a stack of word cards. */
export function StoryCardsPicture({ size }: PictureProps) {
  // The tilted grey card is painted before the upright one, so only its edges show behind it.
  return (
    <Svg width={size} height={size} viewBox="0 0 320 320">
      <Circle cx={160} cy={160} r={140} fill={ART.accentSoft} />
      {STORY.map((color, index) => (
        <Rect
          key={index}
          x={36 + index * 90}
          y={64}
          width={68}
          height={68}
          rx={12}
          fill={color}
          stroke={ART.ink}
          strokeWidth={4}
        />
      ))}
      <Path d="M110 98h14l-6-6M110 98h14l-6 6" stroke={ART.ink} strokeWidth={3.5} strokeLinecap="round" fill="none" />
      <Path d="M200 98h14l-6-6M200 98h14l-6 6" stroke={ART.ink} strokeWidth={3.5} strokeLinecap="round" fill="none" />
      {/* word cards */}
      <Rect x={92} y={176} width={150} height={100} rx={14} fill={ART.line} transform="rotate(8 167 226)" />
      <Rect x={84} y={170} width={150} height={100} rx={14} fill={ART.paper} stroke={ART.ink} strokeWidth={4} />
      <Circle cx={128} cy={220} r={24} fill={ART.sun} />
      <Path d="M128 188v8M128 244v8M96 220h8M152 220h8" stroke={ART.sun} strokeWidth={4} strokeLinecap="round" />
      <Rect x={168} y={204} width={50} height={9} rx={4.5} fill={ART.accent} />
      <Rect x={168} y={224} width={36} height={9} rx={4.5} fill={ART.line} />
    </Svg>
  );
}
