/*
 * Draws the two stroke icons of the settings rows as vector paths, coloured through props.
 */
import Svg, { Path } from 'react-native-svg';

import { COLORS } from '#/components/theme';

/** A right-pointing chevron: the row leads to another screen. */
export function ArrowIcon({ color = '#b5b5b5' }: { color?: string }) {
  return (
    <Svg testID="setting-arrow" width={20} height={20} viewBox="0 0 24 24" fill="none">
      <Path d="m9 4.5 7.5 7.5L9 19.5" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A check mark. */
export function CheckIcon({ color = COLORS.accent, size = 20, testID }: { color?: string; size?: number; testID?: string }) {
  // The path is drawn on a 24-unit grid and scaled to size: at 16 the stroke of 2.4 units comes
  // out 1.6 wide.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="m5 12.5 4.5 4.5L19 7.5" stroke={color} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
