import { useCallback } from 'react';

import { useAlert } from '#/hooks/useAlert';
import { useCustomTranslation } from '#/i18n';

/** The connection alert of a failed save, with one "확인" that closes it. */
export function useServerErrorAlert(): () => void {
  const { t } = useCustomTranslation();
  const { alert, dismiss } = useAlert();
  return useCallback(() => {
    alert({
      title: t('서버와의 연결이 원활하지 않습니다.\n잠시 후 다시 시도해 주세요.'),
      buttons: [{ title: t('확인'), onPress: dismiss, isPrimary: true }],
    });
  }, [alert, dismiss, t]);
}
