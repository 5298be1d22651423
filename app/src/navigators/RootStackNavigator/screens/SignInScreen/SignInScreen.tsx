/*
 * Lays out the sign-in sheet: a header that can close it, two reused onboarding pictures and the
 * provider buttons. A button press only names the provider; the hook runs the attempt, shows its
 * alerts and navigates on success, so nothing here tracks progress or errors.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { AccountProvider } from '#/apis/generated/graphql';
import { CloseIcon } from '#/components/CloseIcon';
import { Header } from '#/components/Header';
import { LayoutContainer } from '#/components/LayoutContainer';
import { useCustomTranslation } from '#/i18n';
import { useEscapeKey } from '#/utils/keyboard/useEscapeKey';
import { FamilyBookPicture } from '#/navigators/RootStackNavigator/screens/OnBoardingScreen/assets/FamilyBookPicture';
import { StoryCardsPicture } from '#/navigators/RootStackNavigator/screens/OnBoardingScreen/assets/StoryCardsPicture';

import { AppleLoginButton, GoogleLoginButton } from './LoginButtons';
import { useSignIn } from './useSignIn';

/**
 * The pictures stand one above the other, so together they take 360 units of height.
 */
const ARTWORK_SIZE = 180;

/** The sheet's header: the title and a close icon that goes back, as the Escape key does. */
export function LoginHeader() {
  const navigation = useNavigation();
  const { t } = useCustomTranslation();
  useEscapeKey(() => navigation.goBack());
  return (
    <Header
      title={t('로그인')}
      disableBack
      RightComponent={
        <Pressable testID="login-close" accessibilityRole="button" accessibilityLabel={t('닫기')} hitSlop={12} onPress={() => navigation.goBack()} style={styles.close}>
          <CloseIcon size={20} />
        </Pressable>
      }
    />
  );
}

/** Signing in with Apple or Google, which turns the temporary account into a lasting one. */
export function SignInScreen() {
  // No onSignedIn is given, so success leads to the library screen. The handlers below call signIn
  // directly in the press, because a browser opens the provider's window only from a touch;
  // awaiting something first would break that.
  const { signIn } = useSignIn();
  return (
    <LayoutContainer HeaderComponent={<LoginHeader />} style={styles.body}>
      <View style={styles.artwork}>
        <FamilyBookPicture size={ARTWORK_SIZE} />
        <StoryCardsPicture size={ARTWORK_SIZE} />
      </View>
      <AppleLoginButton onPress={() => signIn(AccountProvider.Apple)} />
      <GoogleLoginButton onPress={() => signIn(AccountProvider.Google)} style={styles.google} />
    </LayoutContainer>
  );
}

/**
 * The close icon's touch area is 52 units wide: 20 for the icon, 4 of padding and 12 of hitSlop on
 * either side.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 24, alignItems: 'center' },
  artwork: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  google: { marginTop: 20 },
  close: { marginRight: 12, padding: 4 },
});
