import type { ApolloClient } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useCallback, useEffect, useRef } from 'react';

import { forgetTemporaryToken, pendingTemporaryToken, readAuthInfo, temporaryServiceUser } from '#/account/cache';
import { MOVE_TEMPORARY_TO_USER } from '#/account/documents';
import { SOUND_BOOKS } from '#/books/documents';
import { carryOverAccountData, forgetAccountData } from '#/books/accountData';
import { outbox } from '#/books/outbox';
import type { Language } from '#/apis/generated/graphql';
import { useAlert } from '#/hooks/useAlert';
import { revokeTokens } from '#/account/session';
import { useCustomTranslation } from '#/i18n';
import { createLogger } from '#/utils/logger';

const logger = createLogger('bookMove');

export const CONNECTION_FAILED = '서버와의 연결이 원활하지 않습니다.\n잠시 후 다시 시도해 주세요.';

/** The library of the account in use, always from the server; its own request, not one already under way. */
export async function loadLibrary(client: ApolloClient, language: Language) {
  const { data } = await client.query({
    query: SOUND_BOOKS,
    variables: { language },
    fetchPolicy: 'network-only',
    context: { queryDeduplication: false },
  });
  return data?.mySoundBooks ?? [];
}

/**
 * Moves the temporary account's books to the signed-in account when `move` is true, and its outbox
 * entries and drafts with them (given up with the books otherwise), then forgets the temporary account and has
 * the server end its sign-in. A failed move rejects and keeps it, so the question comes again at the
 * next start.
 */
export async function settleBookMove(client: ApolloClient, fromAccessToken: string, move: boolean): Promise<void> {
  if (move) await client.mutate({ mutation: MOVE_TEMPORARY_TO_USER, variables: { fromAccessToken }, fetchPolicy: 'no-cache' });
  const from = temporaryServiceUser(client, fromAccessToken);
  const to = readAuthInfo(client)?.serviceUserUUID;
  if (from && to) {
    await (move ? carryOverAccountData(from, to) : forgetAccountData(from));
    void outbox.flush();
  }
  if (!forgetTemporaryToken(client, fromAccessToken)) return;
  revokeTokens(client, { accessToken: fromAccessToken, refreshToken: null });
}

/** The question about the temporary account's books: resolves true to move them to the new account. */
export function useBookMoveQuestion() {
  const { t } = useCustomTranslation();
  const { alert, dismiss } = useAlert();
  return useCallback(
    () =>
      new Promise<boolean>((answer) => {
        alert({
          title: t('로그아웃 상태에서 추가된 사운드북이 있습니다. 클라우드에 추가하거나 버릴 수 있습니다.'),
          buttons: [
            {
              title: t('버리기'),
              onPress: () => {
                dismiss();
                answer(false);
              },
            },
            {
              title: t('클라우드에 추가'),
              isPrimary: true,
              onPress: () => {
                answer(true);
                dismiss();
              },
            },
          ],
        });
      }),
    [alert, dismiss, t],
  );
}

/**
 * Asks again, once at start, about the books of a temporary account whose question was left open
 * when the app was last closed or reloaded, then loads the library.
 */
export function PendingBookMoveQuestion(): null {
  const client = useApolloClient();
  const { t, language } = useCustomTranslation();
  const { alert } = useAlert();
  const ask = useBookMoveQuestion();
  // Only the question left from an earlier run: a sign-in during this one asks by itself.
  const checked = useRef(false);
  useEffect(() => {
    if (checked.current) return;
    checked.current = true;
    const fromAccessToken = pendingTemporaryToken(client);
    if (!fromAccessToken) return;
    ask()
      .then((move) => settleBookMove(client, fromAccessToken, move))
      .then(() => loadLibrary(client, language))
      .catch((error: unknown) => {
        logger.error('moving the temporary books failed', error);
        alert({ title: t(CONNECTION_FAILED) });
      });
  }, [alert, ask, client, language, t]);
  return null;
}
