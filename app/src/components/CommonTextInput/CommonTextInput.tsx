// The one place allowed to use React Native's own TextInput: every text field goes through CommonTextInput.
import type { Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps, type TextStyle } from 'react-native';

import { PRETENDARD, useTypeface } from '#/components/CommonText/fonts';
import { COLORS } from '#/components/theme';

export interface CommonTextInputProps extends TextInputProps {
  ref?: Ref<TextInput>;
}

/**
 * The app's text field: Pretendard, size 12, black, unless the style says otherwise. A weight is
 * drawn with the matching face of Pretendard, as in CommonText.
 */
export function CommonTextInput({ style, ref, ...props }: CommonTextInputProps) {
  const flat: TextStyle = StyleSheet.flatten([styles.input, style]);
  const typeface = useTypeface(flat.fontWeight);
  const textStyle = flat.fontFamily === PRETENDARD ? { ...flat, ...typeface } : flat;
  return <TextInput ref={ref} placeholderTextColor={COLORS.disabled} {...props} style={textStyle} />;
}

const styles = StyleSheet.create({
  input: { fontFamily: PRETENDARD, fontSize: 12, color: COLORS.black },
});
