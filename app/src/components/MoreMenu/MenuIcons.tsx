/*
 * Draws the line icons for menu rows, and a check mark, as SVG shapes that share one set of
 * optional props. Each icon is drawn on a 24 by 24 grid that the view box scales to `size`, so
 * stroke widths scale too: 1.8 at size 20 comes out as 1.8 * 20 / 24 = 1.5.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export interface MenuIconProps {
  size?: number;
  color?: string;
}

const DARK = '#3b3c45';

/** A pencil. */
export function EditIcon({ size = 20, color = DARK }: MenuIconProps) {
  // The second path's ends, (13.5, 7) and (16.5, 10), lie on the two long edges of the body; move
  // them together with the body.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M4 20 l1 -4.5 L15.5 5 a2.1 2.1 0 0 1 3 3 L8 18.5 Z" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M13.5 7 l3 3" stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

/** A waste bin. */
export function TrashIcon({ size = 20, color = DARK }: MenuIconProps) {
  // The bin's body is left open at the top, because the lid line at y = 7 closes it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M4 7 h16 M9 7 V4.5 h6 V7" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M6 7 l1 13 h10 l1 -13 M10 11 v5 M14 11 v5" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** Three joined dots: handing something on. */
export function ShareIcon({ size = 20, color = DARK }: MenuIconProps) {
  // The circles are not filled, so the joining lines run from rim to rim; lines drawn to the
  // centres would show inside them.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={17} cy={5.5} r={2.5} stroke={color} strokeWidth={1.8} />
      <Circle cx={6.5} cy={12} r={2.5} stroke={color} strokeWidth={1.8} />
      <Circle cx={17} cy={18.5} r={2.5} stroke={color} strokeWidth={1.8} />
      <Path d="M8.7 10.7 l6.1 -3.9 M8.7 13.3 l6.1 3.9" stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

/** A phone with an arrow down into it. */
export function DeviceIcon({ size = 20, color = DARK }: MenuIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={6} y={3} width={12} height={18} rx={2.5} stroke={color} strokeWidth={1.8} />
      <Path d="M12 7.5 v6.5 M9.2 11.5 L12 14.2 14.8 11.5" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A framed landscape. */
export function PhotoIcon({ size = 20, color = DARK }: MenuIconProps) {
  // The small circle is filled with the icon's colour, overriding the `none` that the other shapes
  // inherit from the root.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={3.5} y={5} width={17} height={14} rx={2} stroke={color} strokeWidth={1.8} />
      <Circle cx={9} cy={10} r={1.6} fill={color} />
      <Path d="M4 17 l5 -4.5 3.5 3 3 -2.5 4.5 4" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
    </Svg>
  );
}

/** A microphone. */
export function MicIcon({ size = 20, color = DARK }: MenuIconProps) {
  // The arc of radius 6 starts at y = 11.5 and dips to 17.5, exactly where the stand begins.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={9} y={3.5} width={6} height={11} rx={3} stroke={color} strokeWidth={1.8} />
      <Path d="M6 11.5 a6 6 0 0 0 12 0 M12 17.5 V21 M9 21 h6" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** A check mark. */
export function CheckIcon({ size = 16, color = '#FF9330' }: MenuIconProps) {
  // The heavier stroke makes up for the smaller default size: 2.6 * 16 / 24 is about 1.7.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M5 12.5 l4.5 4.5 L19 7" stroke={color} strokeWidth={2.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
