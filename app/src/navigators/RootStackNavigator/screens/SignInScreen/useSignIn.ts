import type { ApolloClient } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useRef } from 'react';

import { readAuthInfo } from '#/account/cache';
import { LOGIN_APPLE, LOGIN_GOOGLE } from '#/account/documents';
import { AccountProvider, ErrorCode } from '#/apis/generated/graphql';
import { hasErrorCode } from '#/apis/serverErrors';
import { getAppSettings } from '#/config';
import { useAlert } from '#/hooks/useAlert';
import { AUTH_STATUS, SignInError } from '#/account/signInError';
import { login, revokeTokens } from '#/account/session';
import { outbox } from '#/books/outbox';
import { useCustomTranslation } from '#/i18n';
import type { RootStackParamList } from '#/navigators/types';
import { createLogger } from '#/utils/logger';
import type { SignInKits } from '#/utils/signIn/signIn.types';
import { useSignInKits } from '#/utils/signIn/useSignInKits';

import { CONNECTION_FAILED, loadLibrary, settleBookMove, useBookMoveQuestion } from './bookMove';

const logger = createLogger('useSignIn');

// Shown as written in every language.
const EMAIL_ALREADY_EXISTS = '이미 가입된 이메일입니다.';

export type SignInProvider = typeof AccountProvider.Apple | typeof AccountProvider.Google;

/** Runs the provider's kit and exchanges its identity token for the app's own tokens. */
async function exchangeIdentity(client: ApolloClient, kits: SignInKits, provider: SignInProvider, credential: Promise<unknown>) {
  const serviceId = getAppSettings().serviceId;
  if (provider === AccountProvider.Apple) {
    const { idToken, openId, nonce } = (await credential) as Awaited<ReturnType<SignInKits['signInApple']>>;
    if (!idToken) throw new SignInError(AUTH_STATUS.NO_ID_TOKEN, 'NO_ID_TOKEN');
    const { data } = await client.mutate({ mutation: LOGIN_APPLE, variables: { serviceId, openId, idToken, nonce }, fetchPolicy: 'no-cache' });
    if (!data?.loginApple) throw new SignInError(AUTH_STATUS.NO_ACCESS_TOKEN, 'NO_APPLE_ACCESS_TOKEN');
    return data.loginApple;
  }
  const { idToken, user } = (await credential) as Awaited<ReturnType<SignInKits['signInGoogle']>>;
  if (!idToken) throw new SignInError(AUTH_STATUS.NO_ID_TOKEN, 'NO_ID_TOKEN');
  const { data } = await client.mutate({ mutation: LOGIN_GOOGLE, variables: { serviceId, openId: user.id, idToken }, fetchPolicy: 'no-cache' });
  if (!data?.loginGoogle) throw new SignInError(AUTH_STATUS.NO_ACCESS_TOKEN, 'NO_GOOGLE_ACCESS_TOKEN');
  return data.loginGoogle;
}

export interface SignInOptions {
  /** What follows a sign-in once the new library is loaded; by default the library screen. */
  onSignedIn?: () => void;
}

/**
 * `signIn(provider)` turns the temporary account into an Apple or Google account: the kit's identity
 * token for the app's tokens, the question about the books made on the temporary account, the new
 * library, then the library screen (or `onSignedIn`). A touch while an attempt runs is ignored.
 */
export function useSignIn({ onSignedIn }: SignInOptions = {}) {
  const client = useApolloClient();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const { t, language } = useCustomTranslation();
  const { alert, dismiss } = useAlert();
  const kits = useSignInKits();
  const running = useRef(false);

  const askToMoveBooks = useBookMoveQuestion();

  const attempt = useCallback(
    async (provider: SignInProvider, credential: Promise<unknown>, madeBooks: Promise<number>) => {
      // The account in use when the button was touched; `login` replaces it.
      const before = readAuthInfo(client);
      const [result, madeCount] = await Promise.all([exchangeIdentity(client, kits, provider, credential), madeBooks]);
      // Kept with the new account until the question is answered, so that a reload asks again.
      const temporary = before?.accessToken && before.accountProvider === AccountProvider.Temporary && madeCount > 0 ? before : null;
      const temporaryAccessToken = temporary?.accessToken ?? null;
      await login({ ...result, accountProvider: provider, temporaryAccessToken, temporaryServiceUserUUID: temporary?.serviceUserUUID ?? null });
      if (temporaryAccessToken) await settleBookMove(client, temporaryAccessToken, await askToMoveBooks());
      // A replaced account without books to ask about ends now; one with them once its question is settled.
      else revokeTokens(client, before);
      await loadLibrary(client, language);
      if (onSignedIn) onSignedIn();
      else navigation.popTo('Book');
    },
    [askToMoveBooks, client, kits, language, navigation, onSignedIn],
  );

  const signIn = useCallback(
    (provider: SignInProvider) => {
      if (running.current) return;
      running.current = true;
      // The kit first and straight from the touch: a browser opens its sign-in window only then.
      const credential = provider === AccountProvider.Apple ? kits.signInApple() : kits.signInGoogle();
      // The books made or changed on the temporary account, counted meanwhile, its waiting changes
      // sent first (so that their books are among those moved), those still waiting counted too.
      const madeBooks = outbox
        .flush()
        .then(() => loadLibrary(client, language))
        .then((books) => books.filter((book) => book.updatedAt).length + outbox.waiting().length);
      // Each settles on its own too, so that the one left behind by a failure is never unhandled.
      credential.catch(() => undefined);
      madeBooks.catch(() => undefined);
      attempt(provider, credential, madeBooks)
        .catch((error: unknown) => {
          if (error instanceof SignInError) {
            logger.debug('sign-in ended', AUTH_STATUS[error.code], error.message);
          } else if (hasErrorCode(error, ErrorCode.EmailAlreadyExists)) {
            alert({ title: EMAIL_ALREADY_EXISTS, buttons: [{ title: t('확인'), isPrimary: true, onPress: dismiss }] });
          } else {
            logger.error('sign-in failed', error);
            alert({ title: t(CONNECTION_FAILED) });
          }
        })
        .finally(() => {
          running.current = false;
        });
    },
    [alert, attempt, client, dismiss, kits, language, t],
  );

  return { signIn };
}
