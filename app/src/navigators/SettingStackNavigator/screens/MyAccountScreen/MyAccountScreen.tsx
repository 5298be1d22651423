/*
 * Shows the signed-in account and carries out the two ways of ending it, logout and deletion. Each
 * row first opens a confirmation alert, and only its primary button starts the work. That work
 * runs through one shared guard, so logout and deletion cannot overlap. On success both leave the
 * settings stack and dismiss the alert; a failed deletion stays on the screen and shows a
 * connection message.
 */
import { useApolloClient } from '@apollo/client/react';
import { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { CommonText } from '#/components/CommonText';
import { Header } from '#/components/Header';
import { LayoutContainer } from '#/components/LayoutContainer';
import { COLORS } from '#/components/theme';
import { removeAccount, signOut } from '#/account/accountActions';
import { useAlert } from '#/hooks/useAlert';
import { useNickname } from '#/account/useNickname';
import { useCustomTranslation } from '#/i18n';
import { MyAccountInfo } from '#/navigators/SettingStackNavigator/components/MyAccountInfo';
import { SettingListItem } from '#/navigators/SettingStackNavigator/components/SettingListItem';
import { leaveSettings, useSettingNavigation } from '#/navigators/SettingStackNavigator/navigation';
import { createLogger } from '#/utils/logger';

const logger = createLogger('MyAccountScreen');

/**
 * Kept untranslated here and passed to t when it is shown, so the message follows the language in
 * use at that moment.
 */
const CONNECTION_FAILED = '서버와의 연결이 원활하지 않습니다.\n잠시 후 다시 시도해 주세요.';

/** The signed-in account: its nickname and identifier, logout and account deletion. */
export function MyAccountScreen() {
  const navigation = useSettingNavigation();
  const client = useApolloClient();
  const { t } = useCustomTranslation();
  const { nickname, uuid } = useNickname();
  const { alert, dismiss } = useAlert();
  // A second touch while the steps run does not start them again.
  const running = useRef(false);

  // Runs the steps unless earlier ones are still pending. The flag is a ref because it must change
  // at once: a state value would still read false in a second touch handled before the next
  // render. The finally clears it on success and failure alike, so another try is possible.
  const once = useCallback((steps: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    steps().finally(() => {
      running.current = false;
    });
  }, []);

  const onLogout = useCallback(() => {
    alert({
      title: t('로그아웃 할까요?'),
      message: t('토비몬이 초기화되며 모든 사운드북이 기기에서 삭제됩니다.'),
      onClose: dismiss,
      buttons: [
        { title: t('취소'), onPress: dismiss },
        {
          title: t('로그아웃'),
          isPrimary: true,
          // The order matters: the account is signed out before the screen is left. Signing out
          // may already have removed this stack, which leaveSettings tolerates, and the alert is
          // dismissed last.
          onPress: () =>
            once(async () => {
              await signOut(client);
              leaveSettings(navigation);
              dismiss();
            }),
        },
      ],
    });
  }, [alert, client, dismiss, navigation, once, t]);

  const onRemove = useCallback(() => {
    alert({
      title: t('계정을 탈퇴할까요?'),
      message: t('계정을 탈퇴하면 모든 사운드북이 기기 및 서버에서 즉시 삭제되며 복구할 수 없습니다.'),
      onClose: dismiss,
      buttons: [
        { title: t('취소'), onPress: dismiss },
        {
          title: t('탈퇴하기'),
          isPrimary: true,
          // Same sequence as the logout, except that a failure is handled inside the steps, so the
          // promise that once receives still resolves and the guard is released.
          onPress: () =>
            once(async () => {
              try {
                await removeAccount(client);
              } catch (error) {
                logger.error('account removal failed', error);
                alert({ title: t(CONNECTION_FAILED) });
                // Without this return the code would go on to leave the settings although the
                // account still exists, and would call dismiss right after the failure alert was
                // raised.
                return;
              }
              leaveSettings(navigation);
              dismiss();
            }),
        },
      ],
    });
  }, [alert, client, dismiss, navigation, once, t]);

  return (
    <LayoutContainer HeaderComponent={<Header title={t('마이 마르부 계정')} />}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <MyAccountInfo nickname={nickname} uuid={uuid} />
        <SettingListItem testID="account-logout" title={t('로그아웃')} onPress={onLogout} style={styles.row} />
        <CommonText style={styles.note}>
          {t(
            '로그아웃 시 토비몬이 초기화되며 모든 사운드북이 기기에서 삭제됩니다. 다시 로그인하면 마지막 로그아웃 시점의 사운드북이 복원되며 로그아웃 상태에서 새로 추가한 사운드북은 합치거나 버릴 수 있습니다.',
          )}
        </CommonText>
        <SettingListItem
          testID="account-delete"
          title={t('계정 탈퇴하기')}
          titleStyle={styles.accent}
          onPress={onRemove}
          style={styles.row}
        />
        <CommonText style={[styles.note, styles.accent]}>
          {t('계정을 탈퇴하면 모든 사운드북이 기기 및 서버에서 즉시 삭제되며 복구할 수 없으므로 신중하게 진행해 주시기 바랍니다.')}
        </CommonText>
      </ScrollView>
    </LayoutContainer>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 40 },
  row: { marginTop: 12 },
  note: { marginTop: 8, marginHorizontal: 4, fontSize: 12, lineHeight: 18, color: COLORS.secondaryText },
  accent: { color: COLORS.accentText },
});
