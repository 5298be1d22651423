import { DeviceType } from '#/apis/generated/graphql';

import type { PushPlatform } from './push.types';

const none = () => () => {};

/** The web app has no push service: no permission is asked and no token exists. */
export const push = {
  isSupported: false,
  deviceType: DeviceType.Aos,
  requestUserPermission: async () => false,
  hasPermission: async () => false,
  getToken: async () => null,
  getIsRealDevice: async () => true,
  onTokenRefresh: none,
  onForegroundMessage: none,
  onNotificationOpened: none,
} satisfies PushPlatform;
