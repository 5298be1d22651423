import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import type { SoundBookAssetsQuery } from '#/apis/generated/graphql';
import { tipLayer } from '#/components/GuideTip';
import { useAlert } from '#/hooks/useAlert';
import { closeGuideTip, isGuideTipRecorded } from '#/settings/useGuideTips';
import { useCustomTranslation } from '#/i18n';
import { createLogger } from '#/utils/logger';

const logger = createLogger('useBookViewFocus');

type FetchPages = (options: { fetchPolicy: 'cache-first' | 'network-only' }) => Promise<{ data?: SoundBookAssetsQuery }>;

/**
 * On every focus: loads the pages (from the cache when there) and, for an empty book, explains
 * once how to add photos; until the baby-mode tip is confirmed, asks the server for the pages
 * and, when there are any, shows that tip.
 */
export function useBookViewFocus(fetchPages: FetchPages): void {
  const { alert, dismiss } = useAlert();
  const { t } = useCustomTranslation();

  useFocusEffect(
    useCallback(() => {
      // Answers that arrive after the view has lost focus belong to a screen that is gone.
      let focused = true;
      let cancelTip: (() => void) | undefined;
      fetchPages({ fetchPolicy: 'cache-first' })
        .then(({ data }) => {
          if (!focused || (data?.soundBookAssets.length ?? 0) > 0 || isGuideTipRecorded('addTip')) return;
          alert({
            title: t('사운드북에 다양한 방식으로 사진을 추가할 수 있어요. 원하는 방식을 선택해 보세요.'),
            buttons: [
              {
                title: t('확인'),
                isPrimary: true,
                onPress: () => {
                  dismiss();
                  closeGuideTip('addTip');
                },
              },
            ],
          });
        })
        .catch((error: unknown) => logger.warn('SoundBookAssets failed', error));

      if (!isGuideTipRecorded('babyModeTip')) {
        fetchPages({ fetchPolicy: 'network-only' })
          .then(({ data }) => {
            if (focused && (data?.soundBookAssets.length ?? 0) > 0) cancelTip = tipLayer.show('babyModeTip');
          })
          .catch((error: unknown) => logger.warn('SoundBookAssets failed', error));
      }
      return () => {
        focused = false;
        cancelTip?.();
      };
    }, [alert, dismiss, fetchPages, t]),
  );
}
