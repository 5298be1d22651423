/*
 * Shows the account data handed in by the caller in a box that cannot be pressed; it fetches
 * nothing itself.
 */
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { CommonText } from '#/components/CommonText';
import { COLORS } from '#/components/theme';

import { GrayBox } from './GrayBox';
import { SettingTitleText } from './SettingTitleText';

/** The signed-in account: its nickname over its identifier. */
export function MyAccountInfo({ nickname, uuid, style }: { nickname: string; uuid?: string; style?: StyleProp<ViewStyle> }) {
  // Without a uuid the second line stays in place with an empty text.
  return (
    <GrayBox testID="my-account-info" isContainer style={[styles.box, style]}>
      <SettingTitleText testID="my-account-nickname">{nickname}</SettingTitleText>
      <CommonText testID="my-account-uuid" style={styles.uuid}>
        {uuid ?? ''}
      </CommonText>
    </GrayBox>
  );
}

/**
 * GrayBox puts the passed style after its own, so center replaces its flex-start.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  uuid: { marginTop: 6, fontSize: 12, color: COLORS.secondaryText },
});
