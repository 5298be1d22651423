import { useApolloClient } from '@apollo/client/react';
import { useSetAtom } from 'jotai';
import { useEffect, useRef } from 'react';

import { SOUND_BOOK_ASSET_FIELDS } from '#/books/documents';
import { soundBookAssetCacheId } from '#/apis/ids';
import { useAlert } from '#/hooks/useAlert';
import { useToast } from '#/hooks/useToast';
import { useCustomTranslation } from '#/i18n';
import { soundChecksState } from '#/states/recordState';

import { outbox } from './index';
import { waitingPageOf } from './waitingPages';

/**
 * What the app makes of the outbox's reports: waiting new pages are kept as cached records (the
 * page view reads them by id) until the server has them; a committed new sound is followed until
 * the server has measured its loudness; a page or book removed meanwhile is told with a toast, as is
 * a library change the server's state overruled; an entry the server or storage refused asks the
 * parent whether to try again or to discard it.
 */
export function useOutboxReports(): void {
  const client = useApolloClient();
  const { show } = useToast();
  const { alert, dismiss } = useAlert();
  const { t } = useCustomTranslation();
  const asked = useRef(new Set<string>());
  const setSoundChecks = useSetAtom(soundChecksState);

  useEffect(
    () =>
      outbox.onNotice((notice) => {
        if (notice.kind === 'committed') {
          const { entry, page } = notice;
          if (entry.save.kind !== 'newPhoto' && page.soundLevel === 'PENDING') setSoundChecks((ids) => [...ids, String(page.id)]);
        } else if (notice.kind === 'gone') show(t('책이 삭제되어 기다리던 페이지를 저장하지 않았어요.'));
        else if (notice.notice === 'bookGone') show(t('다른 곳에서 삭제된 책이라 기다리던 변경을 저장하지 않았어요.'));
        else if (notice.notice === 'titleChanged') show(t('다른 곳에서 바뀐 제목을 그대로 두었어요.'));
        else if (notice.notice === 'orderChanged') show(t('다른 곳에서 책이 바뀌어 순서를 그에 맞췄어요.'));
        else show(t('서버가 받지 않아 기다리던 변경을 저장하지 않았어요.'));
      }),
    [setSoundChecks, show, t],
  );

  useEffect(() => {
    let cached = new Set<string>();
    return outbox.subscribe((entries) => {
      const now = new Set<string>();
      for (const entry of entries) {
        const page = waitingPageOf(entry);
        if (!page) continue;
        now.add(page.id);
        if (!cached.has(page.id)) client.cache.writeFragment({ fragment: SOUND_BOOK_ASSET_FIELDS, data: page });
      }
      for (const id of cached) if (!now.has(id)) client.cache.evict({ id: soundBookAssetCacheId(id) });
      cached = now;
      for (const entry of entries) {
        if (!entry.refused || asked.current.has(entry.id)) continue;
        asked.current.add(entry.id);
        const close = (choice: () => Promise<void>) => () => {
          dismiss();
          asked.current.delete(entry.id);
          void choice();
        };
        alert({
          title: t('저장하지 못한 페이지가 있어요.\n다시 시도할까요?'),
          buttons: [
            { title: t('버리기'), onPress: close(() => outbox.discard(entry.id)) },
            { title: t('다시 시도'), onPress: close(() => outbox.retry(entry.id)), isPrimary: true },
          ],
        });
      }
    });
  }, [alert, client, dismiss, t]);
}
