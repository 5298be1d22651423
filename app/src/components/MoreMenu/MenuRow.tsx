import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { CommonText } from '#/components/CommonText';
import { COLORS } from '#/components/theme';

import { CheckIcon } from './MenuIcons';

export interface MenuRowProps {
  testID: string;
  icon: ReactNode;
  label: string;
  onPress: () => void;
  /** A grown-up's row: it acts only after a press held for HOLD_MS, which a toddler's tap is not. */
  held?: boolean;
  /** Makes the row a toggle: a check mark at its end while on. */
  isChecked?: boolean;
}

/** How long a grown-up's row must be held. */
export const HOLD_MS = 2000;

export const MENU_ROW_HEIGHT = 30;

/** A menu row 30 high: an icon followed by its bold label, and for a toggle its check mark. */
export function MenuRow({ testID, icon, label, onPress, held = false, isChecked }: MenuRowProps) {
  const press = held ? { onLongPress: onPress, delayLongPress: HOLD_MS } : { onPress };
  const isToggle = isChecked !== undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole={isToggle ? 'checkbox' : 'button'}
      aria-checked={isToggle ? isChecked : undefined}
      {...press}
      style={styles.row}
    >
      {icon}
      <CommonText style={styles.label}>{label}</CommonText>
      {isChecked ? <CheckIcon /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: MENU_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 12 },
  label: { flex: 1, fontSize: 15, fontWeight: 'bold', color: COLORS.darkText },
});
