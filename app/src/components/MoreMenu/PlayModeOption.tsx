/*
 * Draws one choice of a radio group. The row keeps no state of its own: the caller says through
 * `isSelected` whether it is chosen, and a press hands the row's own `babyMode` back, so one
 * handler can serve several rows. Being chosen shows in the checked state for screen readers, the
 * accent colour of the drawing and the check mark.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BabyModeIcon } from '#/components/BabyModeIcon';
import { CommonText } from '#/components/CommonText';
import { COLORS } from '#/components/theme';
import type { BabyMode } from '#/states/babyModeState';

import { CheckIcon } from './MenuIcons';

export interface PlayModeOptionProps {
  babyMode: BabyMode;
  title: string;
  description: string;
  isSelected: boolean;
  /**
   * Runs on a press of the chosen row too, so the caller must accept the current mode again.
   */
  onPress: (mode: BabyMode) => void;
  /**
   * Applied after the row's own style, so it wins where both set a property.
   */
  style?: StyleProp<ViewStyle>;
}

/** A play mode to choose: its drawing, title and description, with a check mark while chosen. */
export function PlayModeOption({ babyMode, title, description, isSelected, onPress, style }: PlayModeOptionProps) {
  return (
    <Pressable
      testID={`play-mode-${babyMode}`}
      accessibilityRole="radio"
      aria-checked={isSelected}
      onPress={() => onPress(babyMode)}
      style={[styles.row, style]}
    >
      <BabyModeIcon mode={babyMode} color={isSelected ? COLORS.accent : undefined} />
      <View style={styles.texts}>
        <CommonText style={styles.title}>{title}</CommonText>
        <CommonText style={styles.description}>{description}</CommonText>
      </View>
      {isSelected ? (
        <View testID={`play-mode-${babyMode}-check`} style={styles.check}>
          <CheckIcon />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The check mark is placed absolutely, so choosing a row does not narrow its texts or wrap them
 * anew.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6, paddingHorizontal: 12 },
  texts: { flex: 1 },
  title: { fontSize: 15, fontWeight: 'bold', color: COLORS.darkText },
  description: { marginTop: 2, fontSize: 12, color: COLORS.secondaryText },
  check: { position: 'absolute', top: 6, right: 10 },
});
