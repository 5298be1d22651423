// The one place allowed to use React Native's own Text: everything else draws text through CommonText.
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { COLORS } from '#/components/theme';

import { PRETENDARD, useTypeface } from './fonts';

/**
 * The app's text: Pretendard, size 12, black, unless the style says otherwise. A weight is drawn with
 * the matching face of Pretendard; until the faces can be drawn, the platform's font stands in.
 */
export function CommonText({ style, ...props }: TextProps) {
  const flat: TextStyle = StyleSheet.flatten([styles.text, style]);
  const typeface = useTypeface(flat.fontWeight);
  return <Text {...props} style={flat.fontFamily === PRETENDARD ? { ...flat, ...typeface } : flat} />;
}

const styles = StyleSheet.create({
  text: { fontFamily: PRETENDARD, fontSize: 12, color: COLORS.black },
});
