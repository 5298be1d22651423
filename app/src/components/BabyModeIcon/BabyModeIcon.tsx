import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { BabyMode } from '#/states/babyModeState';

export interface BabyModeIconProps {
  mode?: BabyMode;
  color?: string;
  size?: number;
}

/** Two tilted cards lying on top of each other. */
function ReplaceDrawing({ color }: { color: string }) {
  return (
    <>
      <Rect x={4} y={7} width={13} height={17} rx={2.5} fill={color} opacity={0.55} transform="rotate(-12 10.5 15.5)" />
      <Rect x={12} y={5} width={13} height={17} rx={2.5} fill={color} transform="rotate(10 18.5 13.5)" />
    </>
  );
}

/** One card with a play triangle and the dots of a sequence below it. */
function StoryDrawing({ color }: { color: string }) {
  return (
    <>
      <Path
        d="M8.5 3 h13 a2.5 2.5 0 0 1 2.5 2.5 v13 a2.5 2.5 0 0 1 -2.5 2.5 h-13 a2.5 2.5 0 0 1 -2.5 -2.5 v-13 a2.5 2.5 0 0 1 2.5 -2.5 Z M13 8 v8 l6.5 -4 Z"
        fill={color}
        fillRule="evenodd"
      />
      <Circle cx={10} cy={25.5} r={1.5} fill={color} />
      <Circle cx={15} cy={25.5} r={1.5} fill={color} opacity={0.55} />
      <Circle cx={20} cy={25.5} r={1.5} fill={color} opacity={0.55} />
    </>
  );
}

const GRID_CELLS = [4, 12, 20].flatMap((y) => [4, 12, 20].map((x) => ({ x, y })));

/** Nine small tiles in three rows. */
function GridDrawing({ color }: { color: string }) {
  return (
    <>
      {GRID_CELLS.map(({ x, y }) => (
        <Rect key={`${x}-${y}`} x={x} y={y} width={6} height={6} rx={1.5} fill={color} />
      ))}
    </>
  );
}

const DRAWINGS = { replace: ReplaceDrawing, story: StoryDrawing, grid: GridDrawing } as const;

/** The drawing of a play mode, `size` × `size`, filled with `color`. */
export function BabyModeIcon({ mode = 'replace', color = '#9D9DA2', size = 30 }: BabyModeIconProps) {
  const Drawing = DRAWINGS[mode];
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30">
      <Drawing color={color} />
    </Svg>
  );
}
