import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { COLORS } from '#/components/theme';
import { BounceInView } from '#/motion/BounceInView';

export interface ModalBaseProps {
  /** Run when the dimmed area around the box is touched. */
  onClose?: () => void;
  children?: ReactNode;
  /** Applied to the full-screen layer. */
  style?: StyleProp<ViewStyle>;
  /** Applied to the box (dropdown menus place it absolutely). */
  bodyStyle?: StyleProp<ViewStyle>;
  /** The tighter rounding and margins of a dropdown menu. */
  isDropdown?: boolean;
}

const ENTRANCE_MS = 300;

/**
 * A full-screen dimmed layer with a white box in its centre; touches in the box stay in the box. The
 * dimmed area comes after the box and is hidden from screen readers and the keyboard, so that a
 * dialog's first control, not the dimmed area, takes the focus when it opens.
 */
export function ModalBase({ onClose, children, style, bodyStyle, isDropdown = false }: ModalBaseProps) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer, style]}>
      <BounceInView duration={ENTRANCE_MS} style={[styles.box, isDropdown ? styles.dropdown : styles.dialog, bodyStyle]}>
        {children}
      </BounceInView>
      <Pressable
        testID="modal-backdrop"
        focusable={false}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={onClose}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: COLORS.backdrop },
  box: { width: '80%', maxWidth: 300, backgroundColor: COLORS.white, zIndex: 1 },
  dialog: { borderRadius: 20, paddingTop: 28, paddingHorizontal: 20, paddingBottom: 8 },
  dropdown: { borderRadius: 10, paddingVertical: 6, paddingHorizontal: 4 },
});
