import { Platform, PermissionsAndroid, type Permission } from 'react-native';

/** Android 13 (API 33) split storage reading into per-media permissions. */
const MEDIA_IMAGES_API_LEVEL = 33;

/** The permission that lets this Android version read the device's photos. */
export function androidMediaPermission(): Permission {
  return Number(Platform.Version) >= MEDIA_IMAGES_API_LEVEL
    ? PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES
    : PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE;
}
