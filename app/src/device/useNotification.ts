import type { ApolloClient } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useLinkTo, useNavigationState } from '@react-navigation/native';
import Constants from 'expo-constants';
import { useEffect, useState } from 'react';

import { registerDeviceToken } from '#/device/notificationInfo';
import { useAuth } from '#/account/useAuth';
import { useAlert } from '#/hooks/useAlert';
import { type Language, t, useCustomTranslation } from '#/i18n';
import { createLogger } from '#/utils/logger';
import { push } from '#/utils/push/push';
import type { PushMessage } from '#/utils/push/push.types';

const logger = createLogger('useNotification');

function register(
  client: ApolloClient,
  deviceToken: string,
  accessToken: string | undefined,
  isAuthorized: boolean,
  language: Language,
): Promise<boolean> {
  return registerDeviceToken(client, { deviceToken, accessToken: accessToken ?? null, deviceType: push.deviceType, isAuthorized, language });
}

/** Screens a child uses: a message waits until they are left, so that no touch of the child's follows it. */
const CHILD_SCREENS: ReadonlySet<string> = new Set(['BabyModeView', 'BabyModeAssetView']);

/** The app address a message leads to (`/books/12`), or nothing. */
export function routeOf(message: PushMessage): string | null {
  const route = message.data?.route;
  return typeof route === 'string' && route.startsWith('/') && !route.startsWith('//') ? route : null;
}

/**
 * For as long as the library screen exists: asks for permission to notify and registers the device's
 * push token for the account in use, in the app's language (again for a new account, token or
 * language; a failed registration again at the next of these), shows messages that arrive in the
 * foreground in the app's dialog (once baby mode is left), and opens what an opened notification or
 * the dialog's "보기" leads to (a book). Where the app has no push service (the web without a push stand-in) it does nothing.
 */
export function useNotification(): void {
  const client = useApolloClient();
  const { accessToken } = useAuth();
  const { language } = useCustomTranslation();
  const { alert, dismiss } = useAlert();
  const linkTo = useLinkTo();
  const topScreen = useNavigationState((state) => state?.routes[state.index]?.name);
  const childShown = topScreen !== undefined && CHILD_SCREENS.has(topScreen);
  const [waiting, setWaiting] = useState<readonly PushMessage[]>([]);

  useEffect(() => {
    if (!push.isSupported) return;
    let isCurrent = true;
    (async () => {
      const granted = await push.requestUserPermission();
      logger.debug('request', granted);
      if (!granted || !isCurrent) return;
      const token = await push.getToken();
      if (token && isCurrent) await register(client, token, accessToken, true, language);
    })().catch((error: unknown) => logger.error('push registration failed', error));
    return () => {
      isCurrent = false;
    };
  }, [accessToken, client, language]);

  useEffect(() => {
    if (!push.isSupported) return undefined;
    return push.onTokenRefresh((token) => {
      (async () => register(client, token, accessToken, await push.hasPermission(), language))().catch((error: unknown) =>
        logger.error('push registration failed', error),
      );
    });
  }, [accessToken, client, language]);

  useEffect(() => {
    if (!push.isSupported) return undefined;
    const removeForeground = push.onForegroundMessage((message) => setWaiting((list) => [...list, message]));
    const openRoute = (message: PushMessage | null) => {
      const route = message && routeOf(message);
      if (route) linkTo(route);
    };
    const removeOpened = push.onNotificationOpened(openRoute);
    push.takeOpenedMessage().then(openRoute, (error: unknown) => logger.error('opened notification not read', error));
    return () => {
      removeForeground();
      removeOpened();
    };
  }, [linkTo]);

  useEffect(() => {
    if (childShown || waiting.length === 0) return;
    for (const message of waiting) {
      const route = routeOf(message);
      const close = { title: t('닫기'), onPress: dismiss, isPrimary: route === null };
      const view = {
        title: t('보기'),
        isPrimary: true,
        onPress: () => {
          dismiss();
          if (route) linkTo(route);
        },
      };
      alert({
        title: message.title || Constants.expoConfig?.name || 'Tovimo',
        message: message.body ?? undefined,
        buttons: route ? [close, view] : [close],
        onClose: dismiss,
      });
    }
    setWaiting([]);
  }, [alert, childShown, dismiss, linkTo, waiting]);
}
