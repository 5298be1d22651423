import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { ART, type PictureProps } from './palette';

/** A family of three above an open sound book: a photo on the left page, sound waves on the right. */
export function FamilyBookPicture({ size }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 320 320">
      <Circle cx={160} cy={170} r={140} fill={ART.accentSoft} />
      {/* the family */}
      <G>
        <Circle cx={112} cy={92} r={26} fill={ART.sun} />
        <Path d="M102 96q10 9 20 0" stroke={ART.ink} strokeWidth={3} strokeLinecap="round" fill="none" />
        <Circle cx={208} cy={88} r={28} fill={ART.berry} />
        <Path d="M197 93q11 9 22 0" stroke={ART.ink} strokeWidth={3} strokeLinecap="round" fill="none" />
        <Circle cx={160} cy={116} r={18} fill={ART.leaf} />
        <Path d="M153 119q7 6 14 0" stroke={ART.ink} strokeWidth={2.5} strokeLinecap="round" fill="none" />
        <Path d="M160 56c-6-10-20-4-14 6l14 12 14-12c6-10-8-16-14-6z" fill={ART.accent} />
      </G>
      {/* the open book */}
      <Path d="M40 170q60-18 120 6v104q-60-22-120-6z" fill={ART.paper} stroke={ART.ink} strokeWidth={4} strokeLinejoin="round" />
      <Path d="M280 170q-60-18-120 6v104q60-22 120-6z" fill={ART.paper} stroke={ART.ink} strokeWidth={4} strokeLinejoin="round" />
      {/* a photo on the left page */}
      <Rect x={62} y={190} width={76} height={60} rx={8} fill={ART.sky} />
      <Circle cx={118} cy={206} r={9} fill={ART.sun} />
      <Path d="M62 242l24-24 18 16 12-10 22 20v0a8 8 0 0 1-8 6H70a8 8 0 0 1-8-8z" fill={ART.leaf} />
      {/* sound on the right page */}
      <Circle cx={196} cy={224} r={12} fill={ART.accent} />
      <Path d="M218 206q14 18 0 36" stroke={ART.accent} strokeWidth={5} strokeLinecap="round" fill="none" />
      <Path d="M234 194q24 30 0 60" stroke={ART.accent} strokeWidth={5} strokeLinecap="round" fill="none" opacity={0.6} />
    </Svg>
  );
}
