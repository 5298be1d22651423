/*
 * Supplies the visible parts of a tip, without state or positions of their own: the text with its
 * confirm area, the arrow and the bubble's box style. The caller places them, and a press on the
 * confirm area goes straight to its `onConfirm`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS } from '#/components/theme';

import { CommonText } from './CommonText';
import { ARROW_HEIGHT, ARROW_WIDTH, BUBBLE_MIN_HEIGHT, BUBBLE_RADIUS } from './placement';

export interface TipBubbleProps {
  title: string;
  confirmTitle: string;
  onConfirm: () => void;
}

/** The bubble's content: the explanation, and under it the confirm touch area. */
export function TipBubble({ title, confirmTitle, onConfirm }: TipBubbleProps) {
  return (
    <>
      <CommonText style={styles.title}>{title}</CommonText>
      <Pressable testID="guide-tip-confirm" accessibilityRole="button" onPress={onConfirm} style={styles.confirm}>
        <CommonText style={styles.confirmTitle}>{confirmTitle}</CommonText>
      </Pressable>
    </>
  );
}

/** A triangle 20 wide and 15 high pointing up or down, drawn with borders so that every platform draws it alike. */
export function TipArrow({ direction }: { direction: 'up' | 'down' }) {
  return <View testID="guide-tip-arrow" style={[styles.arrow, direction === 'up' ? styles.arrowUp : styles.arrowDown]} />;
}

/**
 * Exported apart from `TipBubble` because it belongs on the view around the content, whose
 * measured size must include this padding and minimum height.
 */
export const bubbleStyle = StyleSheet.create({
  bubble: {
    minHeight: BUBBLE_MIN_HEIGHT,
    borderRadius: BUBBLE_RADIUS,
    paddingHorizontal: 24,
    paddingTop: 14,
    paddingBottom: 6,
    justifyContent: 'center',
    backgroundColor: COLORS.white,
  },
}).bubble;

/**
 * The arrow's box has no size of its own: two clear side borders of 10 make the width of 20, and
 * one white border of 15 makes the height. A bottom border leaves the point at the top, a top
 * border leaves it at the bottom.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'center', lineHeight: 18 },
  confirm: { alignSelf: 'stretch', paddingVertical: 8 },
  confirmTitle: { textAlign: 'center', fontWeight: 'bold', color: COLORS.accentText },
  arrow: {
    width: 0,
    height: 0,
    borderLeftWidth: ARROW_WIDTH / 2,
    borderRightWidth: ARROW_WIDTH / 2,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  arrowUp: { borderBottomWidth: ARROW_HEIGHT, borderBottomColor: COLORS.white },
  arrowDown: { borderTopWidth: ARROW_HEIGHT, borderTopColor: COLORS.white },
});
