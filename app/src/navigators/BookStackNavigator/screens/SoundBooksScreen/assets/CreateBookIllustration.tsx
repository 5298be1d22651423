import Svg, { Circle, Path } from 'react-native-svg';

/** The drawing on the invitation to make a book: a plus in an orange circle with a pencil. */
export function CreateBookIllustration({ size = 64 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" fill="none">
      <Circle cx={28} cy={34} r={18} fill="#FF9330" />
      <Path d="M28 25 V43 M19 34 H37" stroke="#ffffff" strokeWidth={4} strokeLinecap="round" />
      <Path d="M44 10 l8 8 -14 14 -9 2 2 -9 Z" fill="#FFD2A6" stroke="#3b3c45" strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}
