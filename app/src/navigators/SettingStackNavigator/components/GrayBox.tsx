import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

export interface GrayBoxProps {
  onPress?: () => void;
  /** Keeps room above and below the content. */
  isContainer?: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Makes the box one choice of several (a radio button) that is chosen or not. */
  checked?: boolean;
}

/** A light grey rounded box, its children in a column from the left; touchable only with `onPress`. */
export function GrayBox({ onPress, isContainer = false, children, style, testID, checked }: GrayBoxProps) {
  const boxStyle = [styles.box, isContainer && styles.container, style];
  if (!onPress) {
    return (
      <View testID={testID} style={boxStyle}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole={checked === undefined ? 'button' : 'radio'}
      aria-checked={checked}
      onPress={onPress}
      style={boxStyle}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#f5f5f5', borderRadius: 16, paddingHorizontal: 20, alignItems: 'flex-start' },
  container: { paddingVertical: 24 },
});
