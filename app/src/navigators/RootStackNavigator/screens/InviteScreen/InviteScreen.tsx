/*
 * Turns the invitation token of the route into one of several views, chosen by the phase that
 * useInvitation reports. The same accept function serves the accept button, the retry button and
 * the end of a sign-in, so the three paths meet in one place. The book it yields is handed to
 * openBook, which leaves for the book's screen. While the phase is waiting or accepting, dots
 * replace the message and the buttons, so accept cannot be pressed twice from here.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AccountProvider, type SoundBookWithAssetsFieldsFragment } from '#/apis/generated/graphql';
import { Button } from '#/components/Button';
import { CommonText } from '#/components/CommonText';
import { Header } from '#/components/Header';
import { LayoutContainer } from '#/components/LayoutContainer';
import { COLORS } from '#/components/theme';
import { type PlainTransText, useCustomTranslation } from '#/i18n';
import { LoadingDots } from '#/navigators/RootStackNavigator/LoadingDots';
import { FamilyBookPicture } from '#/navigators/RootStackNavigator/screens/OnBoardingScreen/assets/FamilyBookPicture';
import { AppleLoginButton, GoogleLoginButton } from '#/navigators/RootStackNavigator/screens/SignInScreen/LoginButtons';
import { useSignIn } from '#/navigators/RootStackNavigator/screens/SignInScreen/useSignIn';
import type { RootStackParamList } from '#/navigators/types';
import { type InvitationPhase, useInvitation } from '#/sharing/useInvitation';

const ARTWORK_SIZE = 160;

/**
 * Holds a text for each phase that shows one; the two loading phases are excluded by type. A phase
 * added to InvitationPhase fails to compile here until it gets a message or is excluded too.
 */
const MESSAGES: Record<Exclude<InvitationPhase, 'waiting' | 'accepting'>, PlainTransText> = {
  ready: '가족이 사운드북에 초대했어요.\n수락하면 내 서재에 사운드북이 추가돼요.',
  signIn: '초대를 수락하려면 먼저 로그인해 주세요.\n로그인하면 바로 초대를 수락해요.',
  gone: '이 초대는 더 이상 쓸 수 없어요.\n기한이 지났거나 취소되었거나 이미 수락된 초대예요.\n초대한 가족에게 새 초대를 부탁해 보세요.',
  connection: '서버와의 연결이 원활하지 않습니다.\n잠시 후 다시 시도해 주세요.',
};

/**
 * An invitation into someone's book, opened from its address: a signed-in account accepts it and
 * lands in the book; a temporary one signs in here first and the invitation is then accepted.
 */
export function InviteScreen() {
  const { token } = useRoute<RouteProp<RootStackParamList, 'Invite'>>().params;
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const { t } = useCustomTranslation();
  // popTo returns to a Book route already in the stack, or puts one in place of this screen, so
  // going back does not lead to the invitation again.
  const openBook = useCallback(
    (book: SoundBookWithAssetsFieldsFragment) => navigation.popTo('Book', { screen: 'SoundBookView', params: { soundBookId: String(book.id) } }),
    [navigation],
  );
  const { phase, accept } = useInvitation(token, openBook);
  // Signing in continues straight to accept, so the user need not press a second button after
  // choosing a provider.
  const { signIn } = useSignIn({ onSignedIn: accept });

  return (
    <LayoutContainer HeaderComponent={<Header title={t('사운드북 초대')} />}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.artwork}>
          <FamilyBookPicture size={ARTWORK_SIZE} />
        </View>
        {phase === 'waiting' || phase === 'accepting' ? (
          <View style={styles.loading} aria-label={t('초대 수락')}>
            <LoadingDots />
          </View>
        ) : (
          <>
            <CommonText testID="invite-message" role={phase === 'gone' || phase === 'connection' ? 'alert' : undefined} style={styles.message}>
              {t(MESSAGES[phase])}
            </CommonText>
            {phase === 'signIn' ? (
              <>
                <AppleLoginButton onPress={() => signIn(AccountProvider.Apple)} />
                <GoogleLoginButton onPress={() => signIn(AccountProvider.Google)} style={styles.next} />
              </>
            ) : null}
            {phase === 'ready' ? <Button title={t('초대 수락')} onPress={accept} /> : null}
            {phase === 'connection' ? <Button title={t('다시 시도')} onPress={accept} /> : null}
            {phase === 'gone' ? <Button title={t('서재로 가기')} onPress={() => navigation.popTo('Book', { screen: 'SoundBooks' })} /> : null}
          </>
        )}
      </ScrollView>
    </LayoutContainer>
  );
}

/**
 * LoadingDots fills its parent with flex: 1, so the loading box sets its own height, and stretches
 * because the content centres its children.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 24, paddingBottom: 24, alignItems: 'center', justifyContent: 'center' },
  artwork: { marginVertical: 16 },
  loading: { height: 120, alignSelf: 'stretch' },
  message: { marginBottom: 24, fontSize: 16, lineHeight: 24, fontWeight: 'bold', color: COLORS.darkText, textAlign: 'center' },
  next: { marginTop: 20 },
});
