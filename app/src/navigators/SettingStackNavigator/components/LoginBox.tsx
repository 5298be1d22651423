/*
 * Composes the sign-in invitation from the shared settings parts and leaves the action to the
 * caller, which passes what the log-in button does.
 */
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { Button } from '#/components/Button';
import { useCustomTranslation } from '#/i18n';

import { CheckItem } from './CheckItem';
import { GrayBox } from './GrayBox';
import { SettingTitleText } from './SettingTitleText';

/** The invitation to sign in, with what signing in offers and the log-in button. */
export function LoginBox({ onPress, style }: { onPress: () => void; style?: StyleProp<ViewStyle> }) {
  const { t } = useCustomTranslation();
  // GrayBox gets no onPress here and so renders a plain View: the button is the part that reacts
  // to a touch, not the whole box.
  return (
    <GrayBox testID="login-box" isContainer style={style}>
      <SettingTitleText style={styles.title}>{t('마르부 클라우드에 로그인하세요.')}</SettingTitleText>
      <CheckItem title={t('Apple 또는 Google 계정으로 간편하게 가입해요.')} />
      <CheckItem title={t('아무 정보도 추가로 입력받지 않아요.')} />
      <CheckItem title={t('실시간 클라우드 저장으로 다른 기기에서도 사운드북을 이어서 편집하고 볼 수 있어요.')} />
      <Button title={t('로그인')} onPress={onPress} style={styles.button} />
    </GrayBox>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 8 },
  button: { marginTop: 20 },
});
