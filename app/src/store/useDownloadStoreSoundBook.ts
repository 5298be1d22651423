import { useApolloClient } from '@apollo/client/react';
import { useCallback, useRef, useState } from 'react';

import type { StoreSoundBookFieldsFragment } from '#/apis/generated/graphql';
import { useAlert } from '#/hooks/useAlert';
import { useCustomTranslation } from '#/i18n';
import { downloadStoreSoundBook } from '#/store/download';

const CONNECTION_FAILED = '서버와의 연결이 원활하지 않습니다.\n잠시 후 다시 시도해 주세요.';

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
