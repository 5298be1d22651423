import { PermissionsAndroid } from 'react-native';

import { androidMediaPermission } from './androidMediaPermission';

/** True when the media permission is held already, otherwise whether the user grants it now. */
export async function hasAndroidPermission(): Promise<boolean> {
  const permission = androidMediaPermission();
  if (await PermissionsAndroid.check(permission)) return true;
  return (await PermissionsAndroid.request(permission)) === PermissionsAndroid.RESULTS.GRANTED;
}
