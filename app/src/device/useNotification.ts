import type { ApolloClient } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import Constants from 'expo-constants';
import { useEffect } from 'react';
import { Alert } from 'react-native';

import { registerDeviceToken } from '#/device/notificationInfo';
import { useAuth } from '#/account/useAuth';
import { createLogger } from '#/utils/logger';
import { push } from '#/utils/push/push';
import type { PushMessage } from '#/utils/push/push.types';

const logger = createLogger('useNotification');

function register(client: ApolloClient, deviceToken: string, accessToken: string | undefined, isAuthorized: boolean): Promise<boolean> {
  return registerDeviceToken(client, { deviceToken, accessToken: accessToken ?? null, deviceType: push.deviceType, isAuthorized });
}

/** A message that arrives while the app is open, shown as the platform's alert with its own words. */
export function showForegroundMessage(message: PushMessage): void {
  const title = message.title || Constants.expoConfig?.name || 'Tovimo';
  Alert.alert(title, message.body ?? undefined);
}

/**
 * For as long as the library screen exists: asks for permission to notify and registers the device's
 * push token for the account in use (again for a new account or a new token; a failed registration
 * again at the next of these), shows messages that arrive in the foreground, and logs opened
 * notifications. Where the app has no push service (the web) it does nothing.
 */
export function useNotification(): void {
  const client = useApolloClient();
  const { accessToken } = useAuth();

  useEffect(() => {
    if (!push.isSupported) return;
    let isCurrent = true;
    (async () => {
      const granted = await push.requestUserPermission();
      logger.debug('request', granted);
      if (!granted || !isCurrent) return;
      const token = await push.getToken();
      if (token && isCurrent) await register(client, token, accessToken, true);
    })().catch((error: unknown) => logger.error('push registration failed', error));
    return () => {
      isCurrent = false;
    };
  }, [accessToken, client]);

  useEffect(() => {
    if (!push.isSupported) return undefined;
    return push.onTokenRefresh((token) => {
      (async () => register(client, token, accessToken, await push.hasPermission()))().catch((error: unknown) =>
        logger.error('push registration failed', error),
      );
    });
  }, [accessToken, client]);

  useEffect(() => {
    if (!push.isSupported) return undefined;
    const removeForeground = push.onForegroundMessage(showForegroundMessage);
    const removeOpened = push.onNotificationOpened((message) => logger.debug('notification opened', String(message.data?.route ?? '')));
    return () => {
      removeForeground();
      removeOpened();
    };
  }, []);
}
