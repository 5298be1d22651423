import { useCallback } from 'react';

import { useAlert } from '#/hooks/useAlert';
import { useCustomTranslation } from '#/i18n';
import { createLogger } from '#/utils/logger';

const logger = createLogger('useConfirmedRemoval');

export interface RemovalQuestion {
  /** The question, already translated. */
  title: string;
  /** Sends the removal and yields whether the record went; a failure keeps the question open. */
  send: () => Promise<boolean>;
  /** Label of the log line written when the removal fails. */
  failureLabel: string;
  /** The primary button, already translated; "삭제" by default. */
  action?: string;
}

/**
 * `confirmRemoval` asks the question with "취소" and a primary "삭제" (or `action`) and sends the
 * removal on it. It yields false when the user declines ("취소" or a touch outside) and, once the answer
 * has come, what `send` yielded; either way the question then closes. While the removal is being
 * sent, further touches on the question are ignored; a failed removal is logged and leaves the
 * question open, for another "삭제" or "취소".
 */
export function useConfirmedRemoval(): (question: RemovalQuestion) => Promise<boolean> {
  const { alert, dismiss } = useAlert();
  const { t } = useCustomTranslation();

  return useCallback(
    ({ title, send, failureLabel, action }: RemovalQuestion) =>
      new Promise<boolean>((resolve) => {
        let sending = false;
        const decline = () => {
          if (sending) return;
          dismiss();
          resolve(false);
        };
        const remove = () => {
          if (sending) return;
          sending = true;
          send()
            .then((removed) => {
              sending = false;
              dismiss();
              resolve(removed);
            })
            .catch((error: unknown) => {
              sending = false;
              logger.error(failureLabel, error);
            });
        };
        alert({
          title,
          buttons: [
            { title: t('취소'), onPress: decline },
            { title: action ?? t('삭제'), onPress: remove, isPrimary: true },
          ],
          onClose: decline,
        });
      }),
    [alert, dismiss, t],
  );
}
