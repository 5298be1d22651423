import type { ReactNode, Ref } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, type View } from 'react-native';

import { COLORS } from '#/components/theme';

/** Round: accent disc; plain: no background; grey: light grey disc. */
export type MenuButtonKind = 'round' | 'plain' | 'grey';

export interface MenuButtonProps {
  kind: MenuButtonKind;
  testID: string;
  /** What the button does, for screen readers and keyboard users (the button shows only an icon). */
  label: string;
  onPress?: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** Announced as selected (the open trash). */
  selected?: boolean;
  children: ReactNode;
  ref?: Ref<View>;
}

export const MENU_BUTTON_SIZE = 60;

/** A 60 × 60 touch area of the bar with its icon centred. */
export function MenuButton({ kind, testID, label, onPress, onLayout, selected, children, ref }: MenuButtonProps) {
  return (
    <Pressable
      ref={ref}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-selected={selected}
      onPress={onPress}
      onLayout={onLayout}
      style={[styles.button, styles[kind]]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: MENU_BUTTON_SIZE,
    height: MENU_BUTTON_SIZE,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  round: { backgroundColor: COLORS.accent, borderRadius: 30 },
  plain: { backgroundColor: 'transparent' },
  grey: { backgroundColor: '#F2F2F2', borderRadius: 30 },
});
