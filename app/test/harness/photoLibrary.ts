import { PermissionStatus, requestMediaLibraryPermissionsAsync } from 'expo-image-picker';

/** Grants full photo-library access; the test file mocks expo-image-picker's permission request. */
export function grantPhotoLibrary(): void {
  jest.mocked(requestMediaLibraryPermissionsAsync).mockResolvedValue({
    granted: true,
    status: PermissionStatus.GRANTED,
    canAskAgain: true,
    expires: 'never',
    accessPrivileges: 'all',
  });
}
