/*
 * Draws one button for one way of adding a photo, with the mode choosing the icon and the caller
 * supplying the title and the action. It keeps no state and does not navigate itself, so it can be
 * placed wherever a photo source is offered.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CommonText } from '#/components/CommonText';
import { COLORS } from '#/components/theme';

import { CameraIcon, GalleryIcon, SearchIcon } from './assets/AddSourceIcons';

export type AssetAddMode = 'gallery' | 'search' | 'camera';

export interface AssetAddButtonProps {
  mode: AssetAddMode;
  title: string;
  onPress: () => void;
  /**
   * Merged after the button's own style, so the caller's values win where both set the same
   * property.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * Looked up by mode without a fallback; a mode added to the type without an icon here fails the
 * type check at the lookup.
 */
const ICONS = { gallery: GalleryIcon, search: SearchIcon, camera: CameraIcon } as const;

/** A dashed square with the icon of a photo source and its title below. */
export function AssetAddButton({ mode, title, onPress, style }: AssetAddButtonProps) {
  // The capital letter matters: JSX treats a lower-case tag as a built-in element name rather than
  // a variable.
  const Icon = ICONS[mode];
  return (
    <Pressable testID={`asset-add-${mode}`} accessibilityRole="button" onPress={onPress} style={[styles.button, style]}>
      <View style={styles.frame}>
        <Icon />
      </View>
      <CommonText style={styles.title}>{title}</CommonText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center' },
  frame: {
    width: 100,
    height: 100,
    borderRadius: 16,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: '#eaeaea',
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: 10, fontSize: 14, color: COLORS.secondaryText, textAlign: 'center' },
});
