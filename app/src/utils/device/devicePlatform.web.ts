/*
 * Describes a browser as a device: shared readers come first, then web values, with an empty build
 * number and a rejecting referrer.
 */
import Constants from 'expo-constants';

import { deviceCommon } from './deviceCommon';
import type { DevicePlatform } from './devicePlatform.types';

export const devicePlatform = {
  ...deviceCommon,
  os: 'web',
  appVersion: () => Constants.expoConfig?.version ?? '',
  buildNumber: () => '',
  installReferrer: () => Promise.reject(new Error('no install referrer on the web')),
} satisfies DevicePlatform;
