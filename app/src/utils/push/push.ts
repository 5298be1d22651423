import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { DeviceType } from '#/apis/generated/graphql';
import { getAppSettings } from '#/config';
import { createLogger } from '#/utils/logger';

import type { PushMessage, PushPlatform } from './push.types';
import { createStandInPush } from './standIn';

const logger = createLogger('push');

const deviceType = Platform.OS === 'ios' ? DeviceType.Ios : DeviceType.Aos;

const messageOf = (content: Notifications.NotificationContent): PushMessage => ({
  title: content.title,
  body: content.body,
  data: content.data ?? undefined,
});

/**
 * Either sign is enough: the general flag, or on iOS the full authorization status. Android's
 * answer has no `ios` part, so the flag alone decides there.
 */
const isGranted = (permission: Notifications.NotificationPermissionsStatus): boolean =>
  permission.granted || permission.ios?.status === Notifications.IosAuthorizationStatus.AUTHORIZED;

// Messages that arrive while the app is open are shown by the app itself (`useNotification`), not as a banner.
Notifications.setNotificationHandler({
  handleNotification: async () => ({ shouldShowBanner: false, shouldShowList: false, shouldPlaySound: false, shouldSetBadge: false }),
});

/** Push messaging through expo-notifications: the device token of the platform's messaging service. */
const platformPush = {
  isSupported: true,
  deviceType,
  async requestUserPermission() {
    const answer = await Notifications.requestPermissionsAsync({
      ios: {
        allowAlert: true,
        allowBadge: true,
        allowSound: true,
        allowDisplayInCarPlay: false,
        allowProvisional: false,
        allowCriticalAlerts: false,
        provideAppNotificationSettings: false,
      },
    });
    if (Platform.OS === 'android') logger.debug('granted', answer.status);
    // Narrower than `hasPermission`: on iOS only full authorization counts and the general flag is
    // not consulted, so a provisional answer gives false.
    return Platform.OS === 'ios' ? answer.ios?.status === Notifications.IosAuthorizationStatus.AUTHORIZED : answer.granted;
  },
  async hasPermission() {
    return isGranted(await Notifications.getPermissionsAsync());
  },
  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    // The token's data is not a text on every platform; anything but a non-empty text becomes
    // null, so callers test for one value.
    return typeof token.data === 'string' && token.data ? token.data : null;
  },
  async getIsRealDevice() {
    const isReal = Device.isDevice;
    if (Platform.OS === 'android') logger.debug('isNotRealDevice', !isReal);
    // Only an explicit false counts as an emulator; an unknown value passes as a real device.
    return isReal !== false;
  },
  onTokenRefresh(listener) {
    const subscription = Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string' && token.data) listener(token.data);
    });
    return () => subscription.remove();
  },
  onForegroundMessage(listener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) =>
      listener(messageOf(notification.request.content)),
    );
    return () => subscription.remove();
  },
  onNotificationOpened(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      listener(messageOf(response.notification.request.content));
      // Handled here: not to be taken again as the one that started the app.
      Notifications.clearLastNotificationResponseAsync().catch((error: unknown) => logger.error('notification response not cleared', error));
    });
    return () => subscription.remove();
  },
  async takeOpenedMessage() {
    const response = await Notifications.getLastNotificationResponseAsync();
    if (!response) return null;
    // Cleared before the message is returned, so a second call finds nothing. If clearing rejects,
    // this call rejects too and the message is not handed over.
    await Notifications.clearLastNotificationResponseAsync();
    return messageOf(response.notification.request.content);
  },
} satisfies PushPlatform;

const standInUrl = getAppSettings().pushStandInUrl;

/** A development build made with a push stand-in's address talks to it instead of the platform's service. */
export const push: PushPlatform = standInUrl ? createStandInPush(standInUrl, deviceType) : platformPush;
