import { useState } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';

import { AlertModal } from '#/components/AlertModal';
import { CommonTextInput } from '#/components/CommonTextInput';
import { COLORS } from '#/components/theme';
import { useCustomTranslation } from '#/i18n';
import { MAX_BOOK_TITLE_LENGTH } from '#shared/limits';

import { KEYBOARD_BEHAVIOR } from './keyboardBehavior';

export interface BookTitleDialogProps {
  title: string;
  /** Label of the primary button. */
  confirmTitle: string;
  onCancel: () => void;
  /** Given the typed text, which is never empty; spaces count and nothing is trimmed. */
  onConfirm: (text: string) => void;
}

/**
 * A dialog asking for a book title: one empty line that takes the keyboard at once, "취소" and a
 * primary button that stays disabled while the line is empty. The keyboard's submit key acts
 * like the primary button, and the dialog moves up with the keyboard. Touching outside the dialog does nothing.
 */
export function BookTitleDialog({ title, confirmTitle, onCancel, onConfirm }: BookTitleDialogProps) {
  const { t } = useCustomTranslation();
  const [text, setText] = useState('');
  const acceptable = text !== '';
  const confirm = () => {
    if (acceptable) onConfirm(text);
  };
  return (
    <KeyboardAvoidingView behavior={KEYBOARD_BEHAVIOR} style={styles.screen}>
      <AlertModal
        title={title}
        buttons={[
          { title: t('취소'), onPress: onCancel },
          { title: confirmTitle, onPress: confirm, isPrimary: true, disabled: !acceptable },
        ]}
      >
        <CommonTextInput
          testID="book-title-input"
          value={text}
          // The server's limit: a longer paste is cut here, so the limit is never met as an error.
          maxLength={MAX_BOOK_TITLE_LENGTH}
          onChangeText={(value) => setText(value.slice(0, MAX_BOOK_TITLE_LENGTH))}
          placeholder={t('제목 입력..')}
          autoFocus
          returnKeyType="done"
          submitBehavior="submit"
          onSubmitEditing={confirm}
          style={styles.field}
        />
      </AlertModal>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  field: {
    marginTop: 20,
    height: 44,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: '#f2f2f4',
    fontSize: 15,
    color: COLORS.darkText,
    textAlign: 'center',
  },
});
