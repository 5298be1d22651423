/*
 * Draws a tip whose closing is left to the caller: the box holds no visible state and stays until
 * its parent stops drawing it. The close button passes its gestures straight to the two optional
 * handlers, and the caller's style is merged last into the box.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CommonText } from '#/components/CommonText';

import { CloseIcon } from '#/components/CloseIcon';
import { useCustomTranslation } from '#/i18n';
import { COLORS } from '#/components/theme';

export interface TipBoxProps {
  contentText: string;
  /** Shown first, in the accent colour and bold, followed by a line break. */
  pointText?: string;
  onPress?: () => void;
  /**
   * When given without `onPress`, the button is still enabled, but a short tap does nothing.
   */
  onLongPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The button's offset and radius derive from this: 24 gives an overhang of 24 / 3 = 8 and a radius
 * of 12, which makes it a circle. With the hit slop of 8 on each side the touch area is 40 square.
 */
const CLOSE_SIZE = 24;

/** A light grey box with a tip and a small round close button overhanging its top-right corner. */
export function TipBox({ contentText, pointText, onPress, onLongPress, style }: TipBoxProps) {
  const { t } = useCustomTranslation();
  return (
    <View style={[styles.box, style]}>
      <CommonText style={styles.content}>
        {pointText ? <CommonText style={styles.point}>{`${pointText}\n`}</CommonText> : null}
        {contentText}
      </CommonText>
      <Pressable
        testID="tipbox-close"
        accessibilityRole="button"
        accessibilityLabel={t('닫기')}
        disabled={!onPress && !onLongPress}
        onPress={onPress}
        onLongPress={onLongPress}
        hitSlop={8}
        style={styles.close}
      >
        <CloseIcon size={14} color="#ffffff" strokeWidth={2.5} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#f4f4f6', borderRadius: 12, paddingVertical: 14, paddingHorizontal: 18 },
  content: { fontSize: 13, lineHeight: 19, color: COLORS.secondaryText },
  point: { fontSize: 13, lineHeight: 19, color: COLORS.accentText, fontWeight: '700' },
  close: {
    position: 'absolute',
    top: -CLOSE_SIZE / 3,
    right: -CLOSE_SIZE / 3,
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    backgroundColor: '#c4c5cb',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
