import { DeviceType } from '#/apis/generated/graphql';
import { getAppSettings } from '#/config';

import type { PushPlatform } from './push.types';
import { createStandInPush } from './standIn';

/** Without a push stand-in the web app has no push service: no permission is asked and no token exists. */
const none = {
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
  takeOpenedMessage: async () => null,
} satisfies PushPlatform;

// A browser's own push needs a service worker subscription with its service's keys; a development
// server names its push stand-in instead, which the page asks for messages while it is open.
const standInUrl = getAppSettings().pushStandInUrl;

export const push: PushPlatform = standInUrl ? createStandInPush(standInUrl, DeviceType.Aos) : none;
