import { type ReactNode, useRef } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HEADER_HEIGHT } from '#/components/Header';
import { COLORS } from '#/components/theme';

import { useInertWhenBlurred } from './inertWhenBlurred';

export interface LayoutContainerProps {
  HeaderComponent?: ReactNode;
  children?: ReactNode;
  /** Applied to the body under the header. */
  style?: StyleProp<ViewStyle>;
  /** Leaves out the 30 of footer room above the bottom safe area. */
  disableFooter?: boolean;
  /** Leaves out all bottom room, safe area included. */
  disableBottomSafeArea?: boolean;
}

const FOOTER_HEIGHT = 30;

/**
 * The white frame of a screen. Without a header it still keeps a header's height free below
 * the top safe area, so screens line up with those that have one.
 */
export function LayoutContainer({
  HeaderComponent,
  children,
  style,
  disableFooter = false,
  disableBottomSafeArea = false,
}: LayoutContainerProps) {
  const insets = useSafeAreaInsets();
  const frame = useRef<View>(null);
  useInertWhenBlurred(frame);
  const paddingTop = HeaderComponent ? 0 : insets.top + HEADER_HEIGHT;
  const paddingBottom = disableBottomSafeArea ? 0 : insets.bottom + (disableFooter ? 0 : FOOTER_HEIGHT);
  return (
    <View ref={frame} testID="layout-container" style={[styles.container, { paddingTop, paddingBottom }]}>
      {HeaderComponent}
      <View style={[styles.body, style]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: COLORS.white },
  body: { flex: 1 },
});
