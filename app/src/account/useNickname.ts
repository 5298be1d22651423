import { useQuery } from '@apollo/client/react';

import { ME } from '#/account/documents';
import { useAuth } from '#/account/useAuth';
import { translateRuntimeText, useCustomTranslation } from '#/i18n';

import { nicknameWith } from './nicknameWith';

/** A nickname as shown: the account's own one, else its table words in the interface language. */
export function displayNickname(nickname: string | null | undefined, customNickname: string | null | undefined): string {
  return nicknameWith(translateRuntimeText, nickname, customNickname);
}

/** The signed-in account's display nickname and identifier, loaded once per account token. */
export function useNickname() {
  const { accessToken } = useAuth();
  // Renewed with the language, so the nickname redraws in it.
  useCustomTranslation();
  const { data } = useQuery(ME, { fetchPolicy: 'cache-first', skip: !accessToken });
  const me = data?.me;
  return { nickname: displayNickname(me?.user?.nickname, me?.user?.customNickname), uuid: me?.uuid };
}
