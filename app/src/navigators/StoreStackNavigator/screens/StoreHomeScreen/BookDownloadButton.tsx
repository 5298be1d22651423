/*
 * Draws a rounded button from its props alone: one flag picks the background and the accessibility
 * state, another picks the mark. Neither flag follows from the other, and a press changes nothing
 * here, so the look moves on only when the parent passes new values.
 */
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { COLORS } from '#/components/theme';

export interface BookDownloadButtonProps {
  /**
   * Not handed to Pressable as its own `disabled`, so `onPress` still runs while this is true and
   * the caller decides what such a press means.
   */
  isDisabled: boolean;
  isDownloaded: boolean;
  /** What the button does (or, once copied, that the book is in the library), for screen readers. */
  label: string;
  onPress: () => void;
  /**
   * Comes last in the style array, so it can override the pill's size and even its background.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const DISABLED_COLOR = '#D8D8D8';
const ENABLED_COLOR = '#ff9330';

function DoneMark() {
  return (
    <Svg testID="download-done-mark" width={20} height={20} viewBox="0 0 24 24" fill="none">
      <Path d="m5 12.5 4.5 4.5L19 7.5" stroke={COLORS.white} strokeWidth={2.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

function DownloadMark() {
  return (
    <Svg testID="download-mark" width={20} height={20} viewBox="0 0 24 24" fill="none">
      <Path d="M12 4v11m0 0-4.5-4.5M12 15l4.5-4.5M5 19.5h14" stroke={COLORS.white} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A pill with one mark: done once copied, download otherwise; grey while disabled, yet still touchable. */
export function BookDownloadButton({ isDisabled, isDownloaded, label, onPress, style, testID }: BookDownloadButtonProps) {
  // The hit slop adds 6 on each side, so the 56 by 32 pill answers touches over an area of 68 by
  // 44.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: isDisabled }}
      hitSlop={6}
      onPress={onPress}
      style={[styles.pill, { backgroundColor: isDisabled ? DISABLED_COLOR : ENABLED_COLOR }, style]}
    >
      {isDownloaded ? <DoneMark /> : <DownloadMark />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { width: 56, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
