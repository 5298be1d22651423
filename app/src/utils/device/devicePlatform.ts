import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { deviceCommon } from './deviceCommon';
import type { DevicePlatform } from './devicePlatform.types';

export const devicePlatform = {
  ...deviceCommon,
  os: Platform.OS,
  appVersion: () => Application.nativeApplicationVersion ?? '',
  buildNumber: () => Application.nativeBuildVersion ?? '',
  // Android only; on iOS it rejects and is sent empty.
  installReferrer: () => Application.getInstallReferrerAsync(),
} satisfies DevicePlatform;
