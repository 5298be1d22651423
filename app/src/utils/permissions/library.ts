import { requestMediaLibraryPermissionsAsync } from 'expo-image-picker';

import type { RequestLibraryPermission } from './types';

/** Photo library access through the system's photo library permission (read and write). */
export const requestLibraryPermission = (async () => {
  const response = await requestMediaLibraryPermissionsAsync();
  if (response.accessPrivileges === 'limited') return 'limited';
  return response.granted ? 'granted' : 'denied';
}) satisfies RequestLibraryPermission;
