import { useSetAtom } from 'jotai';
import { useCallback } from 'react';

import { t } from '#/i18n';
import { type AlertEntry, alertState } from '#/states/alertState';
import { createLogger } from '#/utils/logger';

const logger = createLogger('useAlert');

/**
 * `alert` opens a dialog on top of the others; `dismiss` closes the topmost one. Buttons do
 * not close their dialog by themselves: their actions call `dismiss`.
 */
export function useAlert() {
  const setAlerts = useSetAtom(alertState);

  const dismiss = useCallback(() => {
    logger.debug('dismiss');
    setAlerts((alerts) => (alerts.length === 0 ? alerts : alerts.slice(0, -1)));
  }, [setAlerts]);

  const alert = useCallback(
    (entry: AlertEntry) => {
      // Without buttons a dialog could never be closed: it gets a primary "확인" that dismisses it.
      const buttons = entry.buttons?.length ? [...entry.buttons] : [{ title: t('확인'), onPress: dismiss, isPrimary: true }];
      setAlerts((alerts) => [...alerts, { ...entry, buttons }]);
    },
    [dismiss, setAlerts],
  );

  return { alert, dismiss };
}
