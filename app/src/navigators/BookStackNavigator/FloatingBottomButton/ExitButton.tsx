/*
 * Draws the button that leaves baby mode, as a pure function of the fill it is given. Presses and
 * the end of each ring animation go back to the caller's handlers, which own the progress; nothing
 * is timed or stored here.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS } from '#/components/theme';

import { CloseIcon } from '#/components/CloseIcon';
import { useCustomTranslation } from '#/i18n';
import { motionComponent } from '#/motion/motion';
import { EXIT_BUTTON_METRICS } from './exitButtonMetrics';
import type { ChildProofExit } from './useChildProofExit';

// It fills as it animates: drawn once the animated components have arrived.
const ExitRing = motionComponent((motion) => motion.ExitRing);

/**
 * The idle corner radius of 30 below is half of this, which makes the box a circle; change the two
 * together.
 */
const IDLE_SIZE = 60;
const RING_WIDTH = 6;
const GREY = '#F2F2F2';

export type ExitButtonProps = ChildProofExit;

/** A grey disc with a progress ring and a close icon; it grows while the ring fills. */
export function ExitButton({ fill, onPressIn, onPressOut, onRingAnimationEnd }: ExitButtonProps) {
  const { t } = useCustomTranslation();
  // The size jumps as soon as the fill leaves 0, while the ring itself moves gradually: a fill of
  // 1 already gives the expanded size.
  const size = fill > 0 ? EXIT_BUTTON_METRICS.expandedSize : IDLE_SIZE;
  return (
    <View style={{ bottom: EXIT_BUTTON_METRICS.lift }}>
      <Pressable
        testID="fab-exit"
        accessibilityRole="button"
        accessibilityLabel={t('베이비 모드 나가기')}
        accessibilityValue={{ min: 0, max: 100, now: Math.round(fill) }}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
        style={[styles.button, { width: size, height: size, borderRadius: fill > 0 ? 60 : 30 }]}
      >
        <ExitRing size={size} fill={fill} width={RING_WIDTH} color={COLORS.accent} trackColor={GREY} onAnimationEnd={onRingAnimationEnd} />
        <CloseIcon size={28} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: GREY, alignItems: 'center', justifyContent: 'center' },
});
