// The one place allowed to use React Native's own Text: everything else draws text through CommonText.
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { COLORS } from '#/components/theme';

import { PRETENDARD, pretendardFace } from './fonts';

/**
 * The app's text: Pretendard, size 12, black, unless the style says otherwise. A weight is
 * drawn with the matching bundled face of Pretendard.
 */
export function CommonText({ style, ...props }: TextProps) {
  const flat: TextStyle = StyleSheet.flatten([styles.text, style]);
  const face: TextStyle | null =
    flat.fontFamily === PRETENDARD ? { fontFamily: pretendardFace(flat.fontWeight), fontWeight: 'normal' } : null;
  return <Text {...props} style={[flat, face]} />;
}

const styles = StyleSheet.create({
  text: { fontFamily: PRETENDARD, fontSize: 12, color: COLORS.black },
});
