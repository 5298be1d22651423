import Svg, { Path, Rect } from 'react-native-svg';

/** The app's mark: two tilted cards with a sound wave on the front one. */
export function LogoIcon({ size = 32 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" fill="none">
      <Rect x={9} y={4} width={18} height={18} rx={4} fill="#FFD2A6" transform="rotate(8 18 13)" />
      <Rect x={4} y={9} width={19} height={19} rx={4} fill="#FF9330" transform="rotate(-6 13.5 18.5)" />
      <Path d="M9 19 v-2 M12 21 v-6 M15 22 v-8 M18 20 v-4" stroke="#ffffff" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
