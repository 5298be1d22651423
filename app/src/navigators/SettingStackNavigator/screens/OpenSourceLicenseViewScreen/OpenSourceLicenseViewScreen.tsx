import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { CommonText } from '#/components/CommonText';
import { Header } from '#/components/Header';
import { LayoutContainer } from '#/components/LayoutContainer';
import { COLORS } from '#/components/theme';
import { useCustomTranslation } from '#/i18n';
import { findLicense, getLicenseText } from '#/navigators/SettingStackNavigator/licenses';
import type { SettingStackParamList } from '#/navigators/types';
import { createLogger } from '#/utils/logger';

const logger = createLogger('OpenSourceLicenseViewScreen');

type Props = StackScreenProps<SettingStackParamList, 'OpenSourceLicenseView'>;

/**
 * One package's licence: its name with its version and its licence above the text collected with the list (of the
 * exact version in the app, offline), in paragraphs that the screen wraps. A link to a package the list
 * does not hold shows the header only.
 */
export function OpenSourceLicenseViewScreen({ route }: Props) {
  const { t } = useCustomTranslation();
  const entry = findLicense(route.params.name);
  const [text, setText] = useState<string>();

  useEffect(() => {
    if (!entry) return undefined;
    let isCurrent = true;
    getLicenseText(entry)
      .then((found) => {
        if (isCurrent) setText(found);
      })
      .catch((error: unknown) => logger.error('licence text failed', error));
    return () => {
      isCurrent = false;
    };
  }, [entry]);

  return (
    <LayoutContainer HeaderComponent={<Header title={t('오픈소스 라이선스')} />}>
      {entry === undefined || text === undefined ? null : (
        <ScrollView testID="license-text" style={styles.page} contentContainerStyle={styles.content}>
          <CommonText selectable style={styles.name}>
            {entry.key}
          </CommonText>
          <CommonText selectable style={styles.details}>
            {entry.licenses}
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
  name: { fontSize: 14, fontWeight: 'bold', color: COLORS.darkText },
  details: { fontSize: 12, color: COLORS.secondaryText, marginTop: 2, marginBottom: 12 },
  text: { fontSize: 12, lineHeight: 18, color: '#555' },
});
