import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { CommonText } from '#/components/CommonText';
import { COLORS } from '#/components/theme';

import { GrayBox } from './GrayBox';
import { ArrowIcon } from './icons';
import { SettingTitleText } from './SettingTitleText';

export interface SettingListItemProps {
  /** A text is drawn as a settings title; any other content as it is. */
  title: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  desc?: string;
  rightIcon?: ReactNode;
  hasArrow?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Makes the row one choice of several, chosen or not. */
  checked?: boolean;
}

/** One settings row: the title at the left; at the right the description, then an icon or an arrow. */
export function SettingListItem({ title, titleStyle, desc, rightIcon, hasArrow = false, onPress, style, testID, checked }: SettingListItemProps) {
  return (
    <GrayBox testID={testID} checked={checked} onPress={onPress} style={[styles.row, style]}>
      <View style={styles.title}>
        {typeof title === 'string' ? (
          <SettingTitleText numberOfLines={1} style={titleStyle}>
            {title}
          </SettingTitleText>
        ) : (
          title
        )}
      </View>
      <View style={styles.right}>
        {desc ? (
          <CommonText numberOfLines={1} style={styles.desc}>
            {desc}
          </CommonText>
        ) : null}
        {rightIcon ?? (hasArrow ? <ArrowIcon /> : null)}
      </View>
    </GrayBox>
  );
}

const styles = StyleSheet.create({
  row: { height: 62, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', alignSelf: 'stretch' },
  title: { flexShrink: 1 },
  right: { flexDirection: 'row', alignItems: 'center', gap: 6, marginLeft: 12, flexShrink: 1 },
  desc: { fontSize: 13, fontWeight: 'bold', color: COLORS.secondaryText },
});
