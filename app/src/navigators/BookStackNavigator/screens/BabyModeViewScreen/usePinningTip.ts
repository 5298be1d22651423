import { useEffect, useRef, useState } from 'react';

import { readSettings, setAppSetting } from '#/settings/settings';
import { useAlert } from '#/hooks/useAlert';
import { useCustomTranslation } from '#/i18n';

import { PINNING_TIP } from './pinningTip';

/**
 * On the first entry into baby mode, tells the parent how to pin the app with the system's own lock.
 * Yields whether the tip is up (from the first drawing on, so that nothing starts under it).
 */
export function usePinningTip(): boolean {
  const { alert, dismiss } = useAlert();
  const { t } = useCustomTranslation();
  const shown = useRef(false);
  const [isUp, setUp] = useState(() => readSettings()?.isHiddenBabyModeAlert !== true);
  useEffect(() => {
    if (shown.current || readSettings()?.isHiddenBabyModeAlert) return;
    shown.current = true;
    const close = () => {
      setAppSetting('isHiddenBabyModeAlert', true);
      setUp(false);
      dismiss();
    };
    alert({ title: t(PINNING_TIP), buttons: [{ title: t('확인'), onPress: close, isPrimary: true }], onClose: close });
  }, [alert, dismiss, t]);
  return isUp;
}
