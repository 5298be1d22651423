import { useApolloClient, useReactiveVar } from '@apollo/client/react';
import { CommonActions, StackActions } from '@react-navigation/native';
import { memo, useEffect } from 'react';

import type { BigIntId } from '#/apis/ids';
import { findLinkedBook } from '#/books/linkedBook';
import { outbox } from '#/books/outbox';
import { followedBookIds } from '#/books/outbox/bookOverlay';
import { useToast } from '#/hooks/useToast';
import { useCustomTranslation } from '#/i18n';
import type { BookStackNavigation } from '#/navigators/bookStack';
import type { BookStackRouteName } from '#/navigators/types';
import { createLogger } from '#/utils/logger';

const logger = createLogger('MissingBookCheck');

/** The screens an address can open on a book, and whether it names a page of it. */
const LINKED_ROUTES: Partial<Record<BookStackRouteName, 'book' | 'page'>> = {
  SoundBookView: 'book',
  BabyModeView: 'book',
  BookSharing: 'book',
  AssetView: 'page',
  BabyModeAssetView: 'page',
};

interface Props {
  navigation: BookStackNavigation;
  routeName: BookStackRouteName;
  routeKey: string;
  params: object | undefined;
}

const idOf = (params: object | undefined, name: string): BigIntId | undefined => {
  const value = (params as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'string' ? value : undefined;
};

/**
 * Takes the book stack back to the library, with a toast, when the book (or page) on top is not the
 * account's: a link or a reload on a removed book, someone else's, or one that never was. An address
 * naming a book made offline that the server has made since is given the server's id.
 */
export const MissingBookCheck = memo(function MissingBookCheck({ navigation, routeName, routeKey, params }: Props) {
  const client = useApolloClient();
  const { t, language } = useCustomTranslation();
  const { show } = useToast();
  const kind = LINKED_ROUTES[routeName];
  const soundBookId = kind ? idOf(params, 'soundBookId') : undefined;
  const assetId = kind === 'page' ? idOf(params, 'assetId') : undefined;
  // A book made while its address is shown: the address follows it.
  const followedBooks = useReactiveVar(followedBookIds);

  useEffect(() => {
    if (soundBookId === undefined) return undefined;
    let isCurrent = true;
    outbox
      .followedId(soundBookId)
      .then(async (followed) => {
        if (String(followed) !== soundBookId) {
          // Checked again under the server's id.
          if (isCurrent) navigation.dispatch({ ...CommonActions.setParams({ soundBookId: String(followed) }), source: routeKey });
          return;
        }
        const presence = await findLinkedBook(client, soundBookId, assetId, language);
        if (!isCurrent || presence !== 'missing') return;
        logger.info('book of the address not found', soundBookId, assetId);
        navigation.dispatch(StackActions.popToTop());
        show(t('사운드북을 찾을 수 없어요.'));
      })
      .catch((error: unknown) => logger.error('book check failed', error));
    return () => {
      isCurrent = false;
    };
  }, [client, navigation, routeKey, soundBookId, assetId, language, show, t, followedBooks]);
  return null;
});
