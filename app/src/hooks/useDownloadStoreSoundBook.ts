import type { ApolloClient } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useCallback, useRef, useState } from 'react';

import { DOWNLOAD_STORE_SOUND_BOOK } from '#/apis/documents/store';
import { SOUND_BOOKS } from '#/apis/documents/soundBook';
import { updateStoreSoundBook } from '#/apis/soundBookCache';
import type { Language, StoreSoundBookFieldsFragment } from '#/apis/generated/graphql';
import type { BigIntId } from '#/apis/ids';
import { useAlert } from '#/hooks/useAlert';
import { useCustomTranslation } from '#/i18n';
import { createLogger } from '#/utils/logger';

const logger = createLogger('useDownloadStoreSoundBook');

const CONNECTION_FAILED = '서버와의 연결이 원활하지 않습니다.\n잠시 후 다시 시도해 주세요.';

/**
 * Copies a store book on the server and writes the answer into the cache: the new book first in
 * the library of that language, and the store book marked as copied. Yields whether a book came back.
 */
export async function downloadStoreSoundBook(
  client: ApolloClient,
  storeSoundBookId: BigIntId,
  language: Language,
): Promise<boolean> {
  let added = false;
  await client.mutate({
    mutation: DOWNLOAD_STORE_SOUND_BOOK,
    variables: { storeSoundBookId, language },
    update(cache, { data }) {
      const book = data?.downloadStoreSoundBook;
      logger.debug('newSoundBook', book);
      if (!book) return;
      const variables = { language };
      const earlier = cache.readQuery({ query: SOUND_BOOKS, variables })?.mySoundBooks ?? [];
      cache.writeQuery({ query: SOUND_BOOKS, variables, data: { mySoundBooks: [book, ...earlier] } });
      added = true;
    },
  });
  if (added) updateStoreSoundBook(client, storeSoundBookId, { isDownloaded: true });
  return added;
}

/**
 * `onDownload` copies one store book at a time: touches on a copied book, or on any book while a
 * copy runs and until its alert is confirmed, are ignored. Success and failure both end in an alert.
 */
export function useDownloadStoreSoundBook() {
  const client = useApolloClient();
  const { t, language } = useCustomTranslation();
  const { alert, dismiss } = useAlert();
  // The ref answers at once, before the screen has redrawn; the state redraws it.
  const busyRef = useRef(false);
  const [isBusy, setBusy] = useState(false);

  const setBusyFlag = useCallback((value: boolean) => {
    busyRef.current = value;
    setBusy(value);
  }, []);

  const onDownload = useCallback(
    async (book: Pick<StoreSoundBookFieldsFragment, 'id' | 'name' | 'isDownloaded'>) => {
      if (book.isDownloaded) return;
      if (busyRef.current) return;
      setBusyFlag(true);
      try {
        await downloadStoreSoundBook(client, book.id, language);
      } catch {
        // The client's error link has logged the failure; the parent learns that the touch did not work.
        setBusyFlag(false);
        alert({ title: t(CONNECTION_FAILED) });
        return;
      }
      alert({
        title: t('"{{soundBookName}}" 사운드북이 추가됐어요.', { soundBookName: book.name ?? '' }),
        buttons: [
          {
            title: t('확인'),
            isPrimary: true,
            onPress: () => {
              setBusyFlag(false);
              dismiss();
            },
          },
        ],
      });
    },
    [alert, client, dismiss, language, setBusyFlag, t],
  );

  return { onDownload, isBusy };
}
