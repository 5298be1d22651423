/*
 * Lists the collected packages in a virtualised list, since there may be many, and hands the
 * chosen one to the licence page by its key. The page looks the entry up again, so only a string
 * travels through the navigation parameters.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { CommonText } from '#/components/CommonText';
import { Header } from '#/components/Header';
import { LayoutContainer } from '#/components/LayoutContainer';
import { useCustomTranslation } from '#/i18n';
import { GrayBox } from '#/navigators/SettingStackNavigator/components/GrayBox';
import { SettingTitleText } from '#/navigators/SettingStackNavigator/components/SettingTitleText';
import { getLicenseList, type LicenseEntry } from '#/navigators/SettingStackNavigator/licenses';
import { useSettingNavigation } from '#/navigators/SettingStackNavigator/navigation';
import { COLORS } from '#/components/theme';

/**
 * Every package that ships in the app; a row shows its whole name (wrapped, never cut, when long) above
 * its version and licence, and opens the licence page.
 */
export function OpenSourceLicenseScreen() {
  const navigation = useSettingNavigation();
  const { t } = useCustomTranslation();
  const renderItem = useCallback(
    ({ item }: { item: LicenseEntry }) => (
      <GrayBox testID={`license-${item.key}`} onPress={() => navigation.navigate('OpenSourceLicenseView', { name: item.key })} style={styles.row}>
        <SettingTitleText style={styles.name}>{item.name}</SettingTitleText>
        <CommonText style={styles.details}>
          {item.version} · {item.licenses}
        </CommonText>
      </GrayBox>
    ),
    [navigation],
  );
  // The list array is the same object on every render, and keyExtractor uses name and version
  // together, so two versions of one package get different keys.
  return (
    <LayoutContainer HeaderComponent={<Header title={t('오픈소스 라이선스')} />} disableFooter disableBottomSafeArea>
      <FlatList
        testID="license-list"
        data={getLicenseList()}
        keyExtractor={(item) => item.key}
        renderItem={renderItem}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      />
    </LayoutContainer>
  );
}

/**
 * minHeight, not a fixed height, lets a row grow when a long package name wraps.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 40 },
  row: { minHeight: 62, marginBottom: 10, paddingVertical: 12, justifyContent: 'center', alignSelf: 'stretch', gap: 4 },
  name: { fontSize: 14 },
  details: { fontSize: 13, fontWeight: 'bold', color: COLORS.secondaryText },
});
