/*
 * Gives settings titles one common look on top of CommonText.
 */
import type { TextProps } from 'react-native';
import { StyleSheet } from 'react-native';

import { CommonText } from '#/components/CommonText';
import { COLORS } from '#/components/theme';

/** The bold title text of the settings screens. */
export function SettingTitleText({ style, ...props }: TextProps) {
  // The caller's style comes last, so a fontSize of 14 replaces the 16 here.
  return <CommonText {...props} style={[styles.title, style]} />;
}

const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: 'bold', color: COLORS.darkText },
});
