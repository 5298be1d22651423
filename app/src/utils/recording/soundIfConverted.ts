import { soundForUpload } from './soundForUpload';

/**
 * The recording in its stored form when its conversion (begun as it stopped) is already done, else
 * the recording itself: a confirm never waits for the conversion, and the save's first step
 * converts what was kept.
 */
export function soundIfConverted(path: string): Promise<string> {
  const converted = soundForUpload(path).catch(() => path);
  return Promise.race([converted, new Promise<string>((resolve) => setTimeout(() => resolve(path), 0))]);
}
