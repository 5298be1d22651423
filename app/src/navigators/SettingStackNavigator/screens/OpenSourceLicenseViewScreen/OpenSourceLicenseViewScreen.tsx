import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { CommonText } from '#/components/CommonText';
import { Header } from '#/components/Header';
import { LayoutContainer } from '#/components/LayoutContainer';
import { COLORS } from '#/components/theme';
import { useCustomTranslation } from '#/i18n';
import { fetchLicenseText } from '#/navigators/SettingStackNavigator/licenseLookup';
import { findLicense, getLicenseText } from '#/navigators/SettingStackNavigator/licenses';
import type { SettingStackParamList } from '#/navigators/types';
import { createLogger } from '#/utils/logger';

const logger = createLogger('OpenSourceLicenseViewScreen');

type Props = StackScreenProps<SettingStackParamList, 'OpenSourceLicenseView'>;

/**
 * One package's licence: the text collected with the list (the exact version in the app, offline);
 * for a package that ships none, the licence file of its source repository. Until one is found, and
 * when none is, only the header shows.
 */
export function OpenSourceLicenseViewScreen({ route }: Props) {
  const { name, repository } = route.params;
  const { t } = useCustomTranslation();
  const [text, setText] = useState<string>();

  useEffect(() => {
    let isCurrent = true;
    const entry = findLicense(name);
    (async () => (await getLicenseText(entry)) ?? (await fetchLicenseText(repository ?? entry?.repository)))()
      .then((found) => {
        if (isCurrent) setText(found);
      })
      .catch((error: unknown) => logger.error('licence text failed', error));
    return () => {
      isCurrent = false;
    };
  }, [name, repository]);

  return (
    <LayoutContainer HeaderComponent={<Header title={t('오픈소스 라이선스')} />}>
      {text === undefined ? null : (
        <ScrollView testID="license-text" style={styles.page} contentContainerStyle={styles.content}>
          <CommonText selectable style={styles.name}>
            {name}
          </CommonText>
          <CommonText selectable style={styles.text}>
            {text}
          </CommonText>
        </ScrollView>
      )}
    </LayoutContainer>
  );
}

const styles = StyleSheet.create({
  page: { marginHorizontal: 24, backgroundColor: COLORS.white },
  content: { paddingVertical: 8 },
  name: { fontSize: 14, fontWeight: 'bold', color: COLORS.darkText, marginBottom: 12 },
  text: { fontSize: 12, lineHeight: 18, color: '#555' },
});
