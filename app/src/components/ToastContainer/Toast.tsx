/*
 * Runs one toast through its life. A timer set at mounting turns `visible` off, which starts the
 * fade-out, and the end of that fade removes the entry from the shared list. Removal is what lets
 * the container go on to the next entry.
 */
import { useSetAtom } from 'jotai';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { CommonText } from '#/components/CommonText';
import { FLOATING_BOTTOM_MENU_HEIGHT } from '#/components/theme';
import { COLORS } from '#/components/theme';
import { type ToastEntry, toastState } from '#/states/toastState';

import { TOAST_DURATION, TOAST_FADE_DURATION } from './toastTiming';

export interface ToastProps {
  entry: ToastEntry;
}

/** A short message that fades in, stays, fades out and then takes its entry off the list. */
export function Toast({ entry }: ToastProps) {
  const setToasts = useSetAtom(toastState);
  const [visible, setVisible] = useState(true);
  const opacity = useSharedValue(0);

  // Runs once per mount, so a new entry needs a new mount to get its full time. The fade-in counts
  // towards it: opaque from 500 ms, fading from 3000 ms, gone at about 3500 ms.
  useEffect(() => {
    const timer = setTimeout(() => setVisible(false), TOAST_DURATION);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    if (visible) {
      opacity.value = withTiming(1, { duration: TOAST_FADE_DURATION });
      return;
    }
    // Compares by identity, so another entry with the same message stays in the list.
    const remove = () => setToasts((toasts) => toasts.filter((known) => known !== entry));
    opacity.value = withTiming(0, { duration: TOAST_FADE_DURATION }, (finished) => {
      // The callback runs on the UI thread, while the atom's setter belongs to the React Native
      // thread. A fade that was cut short reports false and removes nothing.
      if (finished) scheduleOnRN(remove);
    });
  }, [visible, entry, opacity, setToasts]);

  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));

  return (
    <Animated.View pointerEvents="none" style={styles.row}>
      <Animated.View accessibilityRole="alert" style={[styles.bubble, fade]}>
        <CommonText style={styles.message}>{entry.message}</CommonText>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, bottom: FLOATING_BOTTOM_MENU_HEIGHT, alignItems: 'center' },
  bubble: {
    maxWidth: 300,
    marginHorizontal: 20,
    paddingVertical: 12,
    paddingHorizontal: 20,
    borderRadius: 12,
    backgroundColor: COLORS.darkText,
  },
  message: { fontSize: 14, lineHeight: 20, color: COLORS.white, textAlign: 'center' },
});
