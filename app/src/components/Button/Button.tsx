import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { CommonText } from '#/components/CommonText';
import { COLORS } from '#/components/theme';

export interface ButtonProps {
  title: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The main action of a screen: a full-width accent button with a dark, bold, centred label (white on the accent is too faint to read). */
export function Button({ title, onPress, style }: ButtonProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.button, style]}>
      <CommonText style={styles.label}>{title}</CommonText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    height: 56,
    borderRadius: 16,
    backgroundColor: COLORS.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 16, fontWeight: 'bold', color: COLORS.darkText, textAlign: 'center' },
});
