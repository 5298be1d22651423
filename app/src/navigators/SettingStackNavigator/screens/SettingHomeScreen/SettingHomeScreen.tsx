/*
 * Builds the settings home from the authentication state and leads to the other settings screens.
 * The token and the provider decide between the account row and the sign-in invitation, while the
 * token alone decides whether the reset is offered. The reset asks for confirmation, rebuilds the
 * library and then leaves for it; a failure keeps the user here with a connection message.
 */
import { useApolloClient } from '@apollo/client/react';
import { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AccountProvider } from '#/apis/generated/graphql';
import { Header } from '#/components/Header';
import { LayoutContainer } from '#/components/LayoutContainer';
import { COLORS } from '#/components/theme';
import { resetLibrary } from '#/account/accountActions';
import { useAlert } from '#/hooks/useAlert';
import { useAuth } from '#/account/useAuth';
import { useNickname } from '#/account/useNickname';
import { useCustomTranslation } from '#/i18n';
import { LoginBox } from '#/navigators/SettingStackNavigator/components/LoginBox';
import { SettingListItem } from '#/navigators/SettingStackNavigator/components/SettingListItem';
import { leaveSettings, useSettingNavigation } from '#/navigators/SettingStackNavigator/navigation';
import { createLogger } from '#/utils/logger';

const logger = createLogger('SettingHomeScreen');

/**
 * Also the lookup key for t, so a change to this text must be matched in the translations.
 */
const CONNECTION_FAILED = '서버와의 연결이 원활하지 않습니다.\n잠시 후 다시 시도해 주세요.';

/** The settings home: the account (or the sign-in invitation), app information, language and the reset. */
export function SettingHomeScreen() {
  const navigation = useSettingNavigation();
  const client = useApolloClient();
  const { t, language } = useCustomTranslation();
  const { accessToken, accountProvider } = useAuth();
  const { nickname } = useNickname();
  const { alert, dismiss } = useAlert();
  // Guards the reset against a second touch. A ref survives renders and changes at once, without
  // causing a render.
  const resetting = useRef(false);

  // language is a dependency because resetLibrary receives it: with an outdated callback, a reset
  // after a language change would still pass the former language.
  const onReset = useCallback(() => {
    alert({
      title: t('토비몬 초기화하기'),
      message: t('추가된 모든 사운드북과 사진이 삭제되고 기본 사운드북으로 대체됩니다.'),
      onClose: dismiss,
      buttons: [
        { title: t('취소'), onPress: dismiss },
        {
          title: t('초기화'),
          isPrimary: true,
          onPress: () => {
            // Check and set happen in the same synchronous run before resetLibrary starts, so two
            // quick touches start one reset.
            if (resetting.current) return;
            resetting.current = true;
            resetLibrary(client, language)
              .then(() => {
                // Reached only when the reset has succeeded; after a rejection this step is
                // skipped, so the alert raised in the catch is not dismissed here.
                dismiss();
                leaveSettings(navigation);
              })
              .catch((error: unknown) => {
                logger.error('reset failed', error);
                alert({ title: t(CONNECTION_FAILED) });
              })
              .finally(() => {
                // Runs after either outcome, so a failed reset can be tried again.
                resetting.current = false;
              });
          },
        },
      ],
    });
  }, [alert, client, dismiss, language, navigation, t]);

  // A temporary account has a token but does not count as signed in. No token gives the invitation
  // and no reset row; a token with the Temporary provider gives the invitation and the reset row;
  // a token with another provider gives the account row and the reset row.
  const isSignedIn = Boolean(accessToken) && accountProvider !== AccountProvider.Temporary;
  return (
    <LayoutContainer HeaderComponent={<Header title={t('설정')} />} disableFooter disableBottomSafeArea>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        {isSignedIn ? (
          <SettingListItem
            testID="setting-my-account"
            title={t('마이 마르부 계정')}
            desc={nickname}
            hasArrow
            onPress={() => navigation.navigate('MyAccount')}
          />
        ) : (
          <LoginBox onPress={() => navigation.navigate('SignIn')} />
        )}
        <SettingListItem testID="setting-app-info" title={t('앱 정보')} hasArrow onPress={() => navigation.navigate('AppInfo')} />
        <SettingListItem
          testID="setting-language"
          title={t('언어')}
          hasArrow
          onPress={() => navigation.navigate('LanguageSetting')}
        />
        {accessToken ? (
          <SettingListItem testID="setting-reset" title={t('토비몬 초기화하기')} titleStyle={styles.accent} onPress={onReset} />
        ) : null}
      </ScrollView>
    </LayoutContainer>
  );
}

/**
 * The gap spaces the rows evenly, so a row left out by a condition leaves no hole.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 40, gap: 12 },
  accent: { color: COLORS.accentText },
});
