import { requestRecordingPermissionsAsync } from 'expo-audio';

/** Microphone permission for recording a page's sound. */
export async function requestRecordPermission(): Promise<boolean> {
  return (await requestRecordingPermissionsAsync()).granted;
}
