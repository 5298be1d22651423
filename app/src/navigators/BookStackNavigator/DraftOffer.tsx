import { useApolloClient } from '@apollo/client/react';
import { StackActions } from '@react-navigation/native';
import { useStore } from 'jotai';
import { memo, useEffect } from 'react';

import { useAuth } from '#/account/useAuth';
import { sameId } from '#/apis/ids';
import type { Draft } from '#/books/drafts/draft';
import { discardDraft, handOverDraft, takeLeftOverDraft } from '#/books/drafts/drafts';
import { goneOfTarget } from '#/books/drafts/presence';
import { useAlert } from '#/hooks/useAlert';
import { useToast } from '#/hooks/useToast';
import { useCustomTranslation } from '#/i18n';
import type { BookStackNavigation } from '#/navigators/bookStack';
import { photoState } from '#/states/photoState';
import { createLogger } from '#/utils/logger';

const logger = createLogger('DraftOffer');

/** The screens that go on with a draft, above its book's view. */
function screensOf(draft: Draft) {
  const { target } = draft;
  if (target.kind === 'newPage') return [StackActions.push('RecordView', { soundBookId: target.soundBookId })];
  const page = { soundBookId: target.soundBookId, assetId: target.assetId };
  if (target.kind === 'newSound') return [StackActions.push('RecordEdit', page)];
  return [StackActions.push('AssetView', page), StackActions.push('PhotoConfirm', page)];
}

/**
 * At start, offers to go on with a page an earlier run left unconfirmed (a reload, a crash), one
 * draft at a time, or to discard it; only the drafts of the account signed in, again whenever
 * another account signs in or a temporary account's question is settled (its drafts come over). Going on opens its screen over its book, with its photo, crop
 * and recording; a draft whose book or page is gone is discarded with a toast.
 */
export const DraftOffer = memo(function DraftOffer({ navigation }: { navigation: BookStackNavigation }) {
  const client = useApolloClient();
  const store = useStore();
  const { t, language } = useCustomTranslation();
  const { alert, dismiss } = useAlert();
  const { show } = useToast();
  const { serviceUserUUID: account, temporaryServiceUserUUID: replaced } = useAuth();

  useEffect(() => {
    if (!account) return undefined;
    let isCurrent = true;
    const goOn = (draft: Draft) => {
      handOverDraft(draft);
      if (draft.photo) store.set(photoState, draft.photo);
      const state = navigation.getState();
      const top = state.routes[state.index];
      const onBook = top?.name === 'SoundBookView' && sameId((top.params as { soundBookId?: string } | undefined)?.soundBookId, draft.target.soundBookId);
      if (!onBook) navigation.dispatch(StackActions.push('SoundBookView', { soundBookId: draft.target.soundBookId }));
      for (const action of screensOf(draft)) navigation.dispatch(action);
    };
    const offerNext = async (): Promise<void> => {
      const draft = await takeLeftOverDraft(account);
      if (!draft || !isCurrent) return;
      const gone = await goneOfTarget(client, draft.target, language);
      if (!isCurrent) return;
      if (gone) {
        logger.info('draft of a removed book or page discarded', draft.target);
        await discardDraft(draft);
        show(gone === 'book' ? t('책이 삭제되어 만들던 페이지를 지웠어요.') : t('페이지가 삭제되어 바꾸던 내용을 지웠어요.'));
        return offerNext();
      }
      alert({
        title: t('만들던 페이지가 있어요.\n이어서 만들까요?'),
        buttons: [
          {
            title: t('삭제'),
            onPress: () => {
              dismiss();
              void discardDraft(draft)
                .then(offerNext)
                .catch((error: unknown) => logger.warn('draft not discarded', error));
            },
          },
          {
            title: t('이어서 만들기'),
            isPrimary: true,
            onPress: () => {
              dismiss();
              goOn(draft);
            },
          },
        ],
      });
    };
    offerNext().catch((error: unknown) => logger.warn('drafts not read', error));
    return () => {
      isCurrent = false;
    };
    // Once per start of the stack and account: a later change of language does not offer again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [account, replaced]);
  return null;
});
