import { useAtom } from 'jotai';
import { useEffect, useRef } from 'react';

import type { SoundBookAssetFieldsFragment } from '#/apis/generated/graphql';
import type { BigIntId } from '#/apis/ids';
import { useAlert } from '#/hooks/useAlert';
import { useCustomTranslation } from '#/i18n';
import { openBookStackRoute, useBookStackNavigation } from '#/navigators/bookStack';
import { soundChecksState } from '#/states/recordState';
import { createLogger } from '#/utils/logger';

const logger = createLogger('useTooQuietHint');

/** When the book's pages are asked again after a sound was saved; then the check is given up. */
export const SOUND_CHECK_DELAYS_MS = [1000, 2000, 4000, 8000, 16000] as const;

/**
 * While the book is open, follows the loudness check of the sounds this device just saved for it:
 * the page list is asked again a few times until the server has measured them, and a sound found
 * too quiet to even out is answered with a hint to record it again closer to the phone.
 */
export function useTooQuietHint(soundBookId: BigIntId, pages: readonly SoundBookAssetFieldsFragment[], refetch: () => Promise<unknown>) {
  const { t } = useCustomTranslation();
  const [checks, setChecks] = useAtom(soundChecksState);
  const { alert, dismiss } = useAlert();
  const bookStack = useBookStackNavigation();
  const ours = pages.filter((page) => checks.includes(String(page.id)));
  const measured = ours.filter((page) => page.soundLevel !== 'PENDING');
  const waitingKey = ours
    .filter((page) => page.soundLevel === 'PENDING')
    .map((page) => String(page.id))
    .join(',');

  const measuredKey = measured.map((page) => `${String(page.id)}:${page.soundLevel}`).join(',');
  const hinted = useRef(measured);
  hinted.current = measured;
  useEffect(() => {
    const done = hinted.current;
    if (done.length === 0) return;
    setChecks((ids) => ids.filter((id) => !done.some((page) => String(page.id) === id)));
    const quiet = done.find((page) => page.soundLevel === 'TOO_QUIET');
    if (!quiet) return;
    alert({
      message: t('녹음된 소리가 너무 작아요.\n휴대폰에 더 가까이 대고 다시 녹음해 보세요.'),
      buttons: [
        { title: t('취소'), onPress: dismiss },
        {
          title: t('다시 녹음하기'),
          isPrimary: true,
          onPress: () => {
            dismiss();
            openBookStackRoute(bookStack, 'push', 'RecordEdit', { soundBookId, assetId: quiet.id });
          },
        },
      ],
    });
  }, [alert, bookStack, dismiss, measuredKey, setChecks, soundBookId, t]);

  useEffect(() => {
    if (waitingKey === '') return;
    let step = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const ask = () => {
      timer = setTimeout(() => {
        refetch()
          .catch((error: unknown) => logger.warn('sound check error', error))
          .finally(() => {
            step += 1;
            if (step < SOUND_CHECK_DELAYS_MS.length) ask();
            // Not measured in time (the server may be busy or the file unreadable): no hint.
            else setChecks((ids) => ids.filter((id) => !waitingKey.split(',').includes(id)));
          });
      }, SOUND_CHECK_DELAYS_MS[step]);
    };
    ask();
    return () => clearTimeout(timer);
  }, [refetch, setChecks, waitingKey]);
}
