/*
 * Draws a static SVG illustration in a 320 by 320 space scaled to the requested size. The tilted
 * card is one group, so the puppy turns with its frame, while the microphone and waves stay
 * upright outside it. Colours come from the shared palette.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { ART, type PictureProps } from './palette';

/** A photo of a puppy beside a microphone sending out sound waves. */
export function RecordSoundPicture({ size }: PictureProps) {
  // Inside the card the ears come before the head, whose circle hides their inner edges. The card
  // turns about its own centre, (110, 150). The microphone's corner radius of 22 is half its width
  // of 44, which rounds its ends fully. Open curves need fill none, as SVG would otherwise fill
  // them black.
  return (
    <Svg width={size} height={size} viewBox="0 0 320 320">
      <Circle cx={160} cy={160} r={140} fill={ART.accentSoft} />
      {/* the photo card */}
      <G transform="rotate(-8 110 150)">
        <Rect x={40} y={80} width={140} height={140} rx={16} fill={ART.paper} stroke={ART.ink} strokeWidth={4} />
        <Rect x={52} y={92} width={116} height={116} rx={10} fill={ART.sky} />
        <Path d="M78 122q-14 8-6 34l18-10z" fill={ART.ink} />
        <Path d="M142 122q14 8 6 34l-18-10z" fill={ART.ink} />
        <Circle cx={110} cy={156} r={34} fill={ART.sun} />
        <Circle cx={98} cy={148} r={4} fill={ART.ink} />
        <Circle cx={122} cy={148} r={4} fill={ART.ink} />
        <Path d="M104 164h12l-6 7z" fill={ART.ink} />
        <Path d="M110 171q-6 8-12 2M110 171q6 8 12 2" stroke={ART.ink} strokeWidth={2.5} strokeLinecap="round" fill="none" />
      </G>
      {/* the microphone */}
      <Rect x={212} y={130} width={44} height={76} rx={22} fill={ART.accent} stroke={ART.ink} strokeWidth={4} />
      <Path d="M200 184q0 40 34 40t34-40" stroke={ART.ink} strokeWidth={4} strokeLinecap="round" fill="none" />
      <Path d="M234 224v26M214 252h40" stroke={ART.ink} strokeWidth={4} strokeLinecap="round" />
      {/* sound waves */}
      <Path d="M274 136q14 24 0 48" stroke={ART.accent} strokeWidth={5} strokeLinecap="round" fill="none" />
      <Path d="M288 122q24 38 0 76" stroke={ART.accent} strokeWidth={5} strokeLinecap="round" fill="none" opacity={0.55} />
    </Svg>
  );
}
