/*
 * Asks for camera access and reduces the answer to its granted flag.
 */
import { requestCameraPermissionsAsync } from 'expo-image-picker';

export async function requestCameraPermission(): Promise<boolean> {
  return (await requestCameraPermissionsAsync()).granted;
}
