import { PermissionsAndroid } from 'react-native';

import { androidMediaPermission } from './androidMediaPermission';
import type { RequestLibraryPermission } from './types';

/** Photo library access through the media permission of the running Android version. */
export const requestLibraryPermission = (async () => {
  const answer = await PermissionsAndroid.request(androidMediaPermission());
  return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
}) satisfies RequestLibraryPermission;
