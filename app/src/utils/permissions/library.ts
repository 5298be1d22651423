import { requestPermissionsAsync } from 'expo-media-library';

import type { RequestLibraryPermission } from './types';

/** Photo library access through the system's photo library permission. */
export const requestLibraryPermission = (async () => {
  const response = await requestPermissionsAsync();
  if (response.accessPrivileges === 'limited') return 'limited';
  return response.granted ? 'granted' : 'denied';
}) satisfies RequestLibraryPermission;
