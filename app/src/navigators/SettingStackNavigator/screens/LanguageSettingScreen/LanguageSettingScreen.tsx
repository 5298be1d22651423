/*
 * Lists the supported languages as a radio group and marks the one that i18n currently uses. The
 * screen keeps no selection of its own: a touch changes the language in i18n, and the check mark
 * follows from i18n.language on the next render.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { setAppSetting } from '#/settings/settings';
import { Header } from '#/components/Header';
import { LayoutContainer } from '#/components/LayoutContainer';
import { COLORS } from '#/components/theme';
import { type Language, useCustomTranslation } from '#/i18n';
import { LANGUAGES } from '#shared/languages';
import { CheckIcon } from '#/navigators/SettingStackNavigator/components/icons';
import { SettingListItem } from '#/navigators/SettingStackNavigator/components/SettingListItem';
import { createLogger } from '#/utils/logger';

const logger = createLogger('LanguageSettingScreen');

/** Switches every text to the chosen language at once and keeps the choice for the next start. */
export function LanguageSettingScreen() {
  const { t, i18n } = useCustomTranslation();
  // The two steps are independent: the promise of changeLanguage is not awaited, so the choice is
  // stored even when the switch later fails, and that failure is logged as a warning.
  const onChoose = (code: Language) => {
    i18n.changeLanguage(code).catch((error: unknown) => logger.warn('changeLanguage', String(error)));
    setAppSetting('language', code);
  };
  return (
    <LayoutContainer HeaderComponent={<Header title={t('언어')} />} disableFooter>
      <ScrollView
        accessibilityRole="radiogroup"
        accessibilityLabel={t('언어')}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        {LANGUAGES.map(({ code, nativeName }) => {
          // An exact comparison: if the current language is "ko", a row with the code "ko" is
          // checked and one with "en" is not.
          const isCurrent = i18n.language === code;
          // checked is passed as false, not left out, on the other rows: GrayBox gives the radio
          // role to any defined value and the button role to undefined.
          return (
            <SettingListItem
              key={code}
              testID={`language-${code}`}
              title={nativeName}
              titleStyle={isCurrent ? styles.current : undefined}
              checked={isCurrent}
              rightIcon={isCurrent ? <CheckIcon testID="language-check" /> : undefined}
              onPress={() => onChoose(code)}
            />
          );
        })}
      </ScrollView>
    </LayoutContainer>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 40, gap: 12 },
  current: { color: COLORS.accentText },
});
