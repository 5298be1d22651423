/*
 * Draws one dialog from its props and keeps no state: `ModalBase` gets the close handler and
 * style, and each button's fields are spread into its own pressable. A press runs just that
 * button's `onPress`, so closing the dialog afterwards is up to the caller's handler.
 */
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { CommonText } from '#/components/CommonText';
import { ModalBase } from '#/components/ModalBase';
import { COLORS } from '#/components/theme';
import type { AlertButton } from '#/states/alertState';

export interface AlertModalProps {
  title?: string;
  /** A text is drawn centred; anything else (an input field) as it is. */
  children?: ReactNode;
  /**
   * Drawn in list order; undefined or an empty list leaves out the row and its top margin.
   */
  buttons?: AlertButton[];
  onClose?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A dialog box: a bold title, a body and a row of buttons. */
export function AlertModal({ title, children, buttons, onClose, style }: AlertModalProps) {
  // The conditions end in `null` instead of using `&&`, since a length of 0 would otherwise be
  // rendered as a bare number outside a text element, which React Native rejects.
  return (
    <ModalBase onClose={onClose} style={style}>
      {title ? <CommonText style={styles.title}>{title}</CommonText> : null}
      {typeof children === 'string' ? <CommonText style={styles.message}>{children}</CommonText> : children}
      {buttons?.length ? (
        <View style={styles.buttons}>
          {buttons.map((button, index) => (
            <AlertModalButton key={`${index}:${button.title}`} {...button} />
          ))}
        </View>
      ) : null}
    </ModalBase>
  );
}

function AlertModalButton({ title, onPress, isPrimary = false, disabled = false }: AlertButton) {
  // Disabled wins over primary: a button with both flags gets the disabled colour.
  const color = disabled ? COLORS.disabled : isPrimary ? COLORS.accentText : COLORS.darkText;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.button}
    >
      <CommonText style={[styles.buttonLabel, { color }]}>{title}</CommonText>
    </Pressable>
  );
}

/**
 * `flex: 1` splits the row equally, so three buttons take a third each whatever their label
 * lengths.
 */
const styles = StyleSheet.create({
  title: { fontSize: 16, lineHeight: 24, fontWeight: 'bold', color: COLORS.darkText, textAlign: 'center' },
  message: { marginTop: 8, fontSize: 14, lineHeight: 21, color: COLORS.darkText, textAlign: 'center' },
  buttons: { marginTop: 20, flexDirection: 'row', justifyContent: 'space-evenly' },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { fontSize: 15, fontWeight: 'bold', textAlign: 'center' },
});
