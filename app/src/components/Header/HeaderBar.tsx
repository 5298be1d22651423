/*
 * Lays out the header as one row: two side slots of equal fixed width, with the centre slot taking
 * what remains. The safe-area inset is a margin, so it is added above the row instead of eating
 * into its height.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HEADER_HEIGHT } from './constants';

export interface HeaderBarProps {
  LeftComponent: ReactNode;
  CenterComponent: ReactNode;
  RightComponent?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * Shared by both sides, so the title stays centred even beside an empty slot; a 390 wide row
 * leaves it 390 - 2 * 100 = 190.
 */
const SIDE_WIDTH = 100;

/** The header's row below the top safe area: a left slot, a centred slot and a right slot. */
export function HeaderBar({ LeftComponent, CenterComponent, RightComponent, style }: HeaderBarProps) {
  const { top } = useSafeAreaInsets();
  // The caller's style comes last, so it can override the height and even the inset margin.
  return (
    <View style={[styles.header, { marginTop: top }, style]}>
      <View style={styles.left}>{LeftComponent}</View>
      <View style={styles.center}>{CenterComponent}</View>
      <View style={styles.right}>{RightComponent}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  left: { width: SIDE_WIDTH, height: '100%', flexDirection: 'row', alignItems: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  right: {
    width: SIDE_WIDTH,
    height: '100%',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 8,
  },
});
