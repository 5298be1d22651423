import { DeviceType } from '#/apis/generated/graphql';

import type { PushPlatform } from './push.types';

/** The web app has no push service: no permission is asked and no token exists. */
export const push = {
  isSupported: false,
  deviceType: DeviceType.Aos,
  requestUserPermission: async () => false,
  hasPermission: async () => false,
  getToken: async () => null,
  getIsRealDevice: async () => true,
  // Listeners that are never called; removing one does nothing.
  onTokenRefresh: (_listener) => () => {},
  onForegroundMessage: (_listener) => () => {},
  onNotificationOpened: (_listener) => () => {},
} satisfies PushPlatform;
