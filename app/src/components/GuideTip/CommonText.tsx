import { StyleSheet, type TextProps } from 'react-native';

import { CommonText as AppText } from '#/components/CommonText';
import { COLORS } from '#/components/theme';

/** The plain text of guide tips: the system font, size 12, dark text colour, unless the style says otherwise. */
export function CommonText({ style, ...props }: TextProps) {
  return <AppText {...props} style={[styles.text, style]} />;
}

const styles = StyleSheet.create({
  // No family: the platform's own font.
  text: { fontFamily: undefined, fontSize: 12, color: COLORS.darkText },
});
