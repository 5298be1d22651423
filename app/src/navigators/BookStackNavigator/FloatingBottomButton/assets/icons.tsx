import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { COLORS } from '#/components/theme';

export interface MenuIconProps {
  size?: number;
  color?: string;
}

/** Size of the bar's icons. */
export const MENU_ICON_SIZE = 32;

/** A closed book with a plus on its cover. */
export function AddBookIcon({ size = MENU_ICON_SIZE, color = COLORS.white }: MenuIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M5 4.5 A1.5 1.5 0 0 1 6.5 3 H18 V18 H6.5 A1.5 1.5 0 0 0 5 19.5 Z" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M5 19.5 A1.5 1.5 0 0 0 6.5 21 H18 V18" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M11.5 7.5 V13.5 M8.5 10.5 H14.5" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** A landscape photo with a plus in its corner. */
export function AddPhotoIcon({ size = MENU_ICON_SIZE, color = COLORS.white }: MenuIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M14 4 H5.5 A2.5 2.5 0 0 0 3 6.5 V18.5 A2.5 2.5 0 0 0 5.5 21 H17.5 A2.5 2.5 0 0 0 20 18.5 V11" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Path d="M3.5 17 L8.5 12 L12 15.5 L14.5 13 L19.5 18" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M19 2.5 V8.5 M16 5.5 H22" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

export interface TrashIconProps extends MenuIconProps {
  /** The lid lifted off and the bin in the accent colour, while an item is over it. */
  open?: boolean;
  testID?: string;
}

/** A bin with its lid; open, the lid is lifted and tilted. */
export function TrashIcon({ size = 40, color = COLORS.darkText, open = false, testID }: TrashIconProps) {
  const stroke = open ? COLORS.accent : color;
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d={open ? 'M4.5 5.5 L18.5 2.5 M10 4.3 L9.6 2.6 L12.6 2 L13 3.6' : 'M4 7 H20 M9.5 7 V5 H14.5 V7'}
        stroke={stroke}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M6 9 L7 20 A1.5 1.5 0 0 0 8.5 21.5 H15.5 A1.5 1.5 0 0 0 17 20 L18 9" stroke={stroke} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M10 12 V18 M14 12 V18" stroke={stroke} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** Three dots in a row. */
export function BookMenuIcon({ size = MENU_ICON_SIZE, color = COLORS.darkText }: MenuIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {[5, 12, 19].map((cx) => (
        <Circle key={cx} cx={cx} cy={12} r={2} fill={color} />
      ))}
    </Svg>
  );
}

/** A magnifying glass. */
export function SearchIcon({ size = MENU_ICON_SIZE, color = COLORS.darkText }: MenuIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} strokeWidth={2} />
      <Path d="M15.5 15.5 L20.5 20.5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** Four tiles of a photo library. */
export function GalleryIcon({ size = MENU_ICON_SIZE, color = COLORS.darkText }: MenuIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      {[3.5, 13].flatMap((y) =>
        [3.5, 13].map((x) => <Rect key={`${x}-${y}`} x={x} y={y} width={7.5} height={7.5} rx={1.8} stroke={color} strokeWidth={1.8} />),
      )}
    </Svg>
  );
}

/** A filled dot, the sign of recording. */
export function RecordIcon({ size = MENU_ICON_SIZE, color = COLORS.white }: MenuIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={7} fill={color} />
    </Svg>
  );
}

/** A filled square with rounded corners. */
export function StopIcon({ size = MENU_ICON_SIZE, color = COLORS.white }: MenuIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={6} y={6} width={12} height={12} rx={2} fill={color} />
    </Svg>
  );
}

/** A check mark. */
export function ConfirmIcon({ size = MENU_ICON_SIZE, color = COLORS.accent }: MenuIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M4.5 12.5 L9.5 17.5 L19.5 6.5" stroke={color} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
