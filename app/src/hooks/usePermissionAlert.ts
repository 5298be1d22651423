import { useCallback } from 'react';

import { useAlert } from '#/hooks/useAlert';
import { useCustomTranslation } from '#/i18n';
import type { AlertButton } from '#/states/alertState';
import { createLogger } from '#/utils/logger';
import { openAppSettings } from '#/utils/permissions/appSettings';

const logger = createLogger('usePermissionAlert');

/**
 * `permissionAlert` tells that a permission is missing and offers the way to this app's page of
 * the system settings. Where there is no such page, "확인" is the only button.
 */
export function usePermissionAlert(): { permissionAlert(title: string): void } {
  const { t } = useCustomTranslation();
  const { alert, dismiss } = useAlert();

  const permissionAlert = useCallback(
    (title: string) => {
      const buttons: AlertButton[] = [{ title: t('확인'), onPress: dismiss, isPrimary: openAppSettings === null }];
      if (openAppSettings) {
        const open = openAppSettings;
        buttons.push({
          title: t('설정'),
          isPrimary: true,
          onPress: () => {
            dismiss();
            open().catch((error: unknown) => logger.error('open settings', error));
          },
        });
      }
      alert({ title, buttons });
    },
    [alert, dismiss, t],
  );

  return { permissionAlert };
}
