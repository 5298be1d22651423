/*
 * Draws one line of a list of points, as the sign-in invitation uses it, with the caller's style
 * applied after the row's own.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { CommonText } from '#/components/CommonText';
import { COLORS } from '#/components/theme';

import { CheckIcon } from './icons';

/** A check mark and a line of grey text. */
export function CheckItem({ title, style }: { title: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.row, style]}>
      <CheckIcon color="#aaa" size={16} />
      <CommonText style={styles.text}>{title}</CommonText>
    </View>
  );
}

/**
 * With flex 1 a long text wraps beside the icon, and flex-start keeps the icon at the first line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 6, marginTop: 8 },
  text: { flex: 1, fontSize: 13, lineHeight: 18, color: COLORS.secondaryText },
});
