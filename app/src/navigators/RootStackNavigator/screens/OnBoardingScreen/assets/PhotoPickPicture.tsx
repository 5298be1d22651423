/*
 * Draws a static SVG illustration in a 320 by 320 space scaled to the requested size. The photo
 * tiles are computed from a colour list and two spacing constants, while the phone, the picked
 * mark and the camera stand at literal coordinates.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { ART, type PictureProps } from './palette';

/**
 * Tiles start every 52 units (44 + 8), so changing either constant moves the tiles but not the
 * picked mark or the camera.
 */
const CELL = 44;
const GAP = 8;
/**
 * Filled row by row, three to a row: index 5 is column 2, row 1, at x 188, y 132. Colours repeat,
 * so the index serves as the key.
 */
const TILE_COLORS = [ART.sky, ART.accentSoft, ART.leaf, ART.berry, ART.sun, ART.sky, ART.accentSoft, ART.leaf, ART.sun];

/** A phone showing a grid of photos, one of them picked, next to a camera. */
export function PhotoPickPicture({ size }: PictureProps) {
  // Later shapes cover earlier ones: the camera must follow the tiles to overlap the last one,
  // which spans x 188 to 232 and y 184 to 228.
  return (
    <Svg width={size} height={size} viewBox="0 0 320 320">
      <Circle cx={160} cy={160} r={140} fill={ART.shade} />
      <Rect x={70} y={44} width={168} height={240} rx={24} fill={ART.paper} stroke={ART.ink} strokeWidth={4} />
      <Rect x={132} y={56} width={44} height={6} rx={3} fill={ART.line} />
      {TILE_COLORS.map((color, index) => (
        <Rect
          key={index}
          x={84 + (index % 3) * (CELL + GAP)}
          y={80 + Math.floor(index / 3) * (CELL + GAP)}
          width={CELL}
          height={CELL}
          rx={8}
          fill={color}
        />
      ))}
      {/* the picked photo */}
      <Rect x={132} y={128} width={CELL} height={CELL} rx={8} fill="none" stroke={ART.accent} strokeWidth={4} />
      <Circle cx={172} cy={132} r={11} fill={ART.accent} />
      <Path d="M167 132l4 4 7-8" stroke={ART.paper} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      {/* the camera */}
      <Rect x={196} y={208} width={92} height={64} rx={14} fill={ART.accent} stroke={ART.ink} strokeWidth={4} />
      <Rect x={214} y={198} width={26} height={14} rx={4} fill={ART.ink} />
      <Circle cx={242} cy={240} r={20} fill={ART.paper} stroke={ART.ink} strokeWidth={4} />
      <Circle cx={242} cy={240} r={9} fill={ART.sky} />
    </Svg>
  );
}
