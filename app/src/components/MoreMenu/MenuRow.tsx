import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { CommonText } from '#/components/CommonText';
import { COLORS } from '#/components/theme';

export interface MenuRowProps {
  testID: string;
  icon: ReactNode;
  label: string;
  onPress: () => void;
  /** A grown-up's row: it acts only after a press held for HOLD_MS, which a toddler's tap is not. */
  held?: boolean;
}

/** How long a grown-up's row must be held. */
export const HOLD_MS = 2000;

export const MENU_ROW_HEIGHT = 30;

/** A menu row 30 high: an icon followed by its bold label. */
export function MenuRow({ testID, icon, label, onPress, held = false }: MenuRowProps) {
  const press = held ? { onLongPress: onPress, delayLongPress: HOLD_MS } : { onPress };
  return (
    <Pressable testID={testID} accessibilityRole="menuitem" {...press} style={styles.row}>
      {icon}
      <CommonText style={styles.label}>{label}</CommonText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: MENU_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 12 },
  label: { fontSize: 15, fontWeight: 'bold', color: COLORS.darkText },
});
