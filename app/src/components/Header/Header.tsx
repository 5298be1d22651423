import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { CommonText } from '#/components/CommonText';
import { COLORS } from '#/components/theme';
import { useCustomTranslation } from '#/i18n';

import { BackIcon } from './BackIcon';
import { HeaderBar } from './HeaderBar';

export interface HeaderProps {
  title?: string;
  /** Leaves the back button out, keeping its slot so the title stays centred. */
  disableBack?: boolean;
  LeftComponent?: ReactNode;
  CenterComponent?: ReactNode;
  RightComponent?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The screen header: back button (or a left slot), a centred title (or centre slot) and a right slot. */
export function Header({ title, disableBack = false, LeftComponent, CenterComponent, RightComponent, style }: HeaderProps) {
  return (
    <HeaderBar
      LeftComponent={LeftComponent ?? <BackButton disabled={disableBack} />}
      CenterComponent={
        CenterComponent ?? (
          <CommonText testID="header-title" numberOfLines={2} style={styles.title}>
            {title}
          </CommonText>
        )
      }
      RightComponent={RightComponent}
      style={style}
    />
  );
}

function BackButton({ disabled }: { disabled: boolean }) {
  const navigation = useNavigation();
  const { t } = useCustomTranslation();
  return (
    <Pressable
      testID="header-back"
      accessibilityRole="button"
      accessibilityLabel={t('뒤로 가기')}
      disabled={disabled}
      onPress={() => navigation.goBack()}
      hitSlop={8}
      style={styles.back}
    >
      {disabled ? null : <BackIcon />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: { height: '100%', paddingHorizontal: 16, justifyContent: 'center' },
  // A title too long for one line (a translation at 390 px) takes two, never cut after its first letters.
  title: { fontSize: 18, lineHeight: 22, fontWeight: 'bold', color: COLORS.darkText, textAlign: 'center' },
});
