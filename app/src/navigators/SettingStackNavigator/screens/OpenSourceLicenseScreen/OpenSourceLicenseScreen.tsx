import { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { Header } from '#/components/Header';
import { LayoutContainer } from '#/components/LayoutContainer';
import { useCustomTranslation } from '#/i18n';
import { SettingListItem } from '#/navigators/SettingStackNavigator/components/SettingListItem';
import { getLicenseList, type LicenseEntry } from '#/navigators/SettingStackNavigator/licenses';
import { useSettingNavigation } from '#/navigators/SettingStackNavigator/navigation';

const ROW_HEIGHT = 62;
const ROW_GAP = 10;

/** Every package of the app's build with its licence; a row opens the licence page. */
export function OpenSourceLicenseScreen() {
  const navigation = useSettingNavigation();
  const { t } = useCustomTranslation();
  const renderItem = useCallback(
    ({ item }: { item: LicenseEntry }) => (
      <SettingListItem
        testID={`license-${item.key}`}
        title={item.key}
        titleStyle={styles.title}
        desc={item.licenses}
        onPress={() => navigation.navigate('OpenSourceLicenseView', { name: item.key })}
        style={styles.row}
      />
    ),
    [navigation],
  );
  return (
    <LayoutContainer HeaderComponent={<Header title={t('오픈소스 라이선스')} />} disableFooter disableBottomSafeArea>
      <FlatList
        testID="license-list"
        data={getLicenseList()}
        keyExtractor={(item) => item.key}
        renderItem={renderItem}
        getItemLayout={(_data, index) => ({ length: ROW_HEIGHT + ROW_GAP, offset: (ROW_HEIGHT + ROW_GAP) * index, index })}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      />
    </LayoutContainer>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 40 },
  row: { marginBottom: ROW_GAP },
  title: { fontSize: 14 },
});
