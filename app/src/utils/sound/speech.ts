// Reading a page's script aloud when the page has no sound, with a voice of the script's language.
import * as Speech from 'expo-speech';

import { createLogger } from '#/utils/logger';

const logger = createLogger('speech');

/** A script to read aloud, in a language code of the app ("ko", "en", …). */
export interface SpokenScript {
  script: string;
  language: string;
}

/** How long a browser may take to list its voices; one that lists none by then has none to offer. */
const VOICE_LIST_WAIT_MS = 1500;

/** The device's voices; a browser still loading them, or with none at all, gives an empty list after a short wait. */
async function voices(): Promise<Speech.Voice[]> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<Speech.Voice[]>((resolve) => {
    timer = setTimeout(() => resolve([]), VOICE_LIST_WAIT_MS);
  });
  try {
    return await Promise.race([Speech.getAvailableVoicesAsync(), waited]);
  } catch (error) {
    logger.warn('voice list unavailable', error);
    return [];
  } finally {
    clearTimeout(timer);
  }
}

const primaryTag = (language: string): string => language.toLowerCase().split(/[-_]/)[0] ?? '';

/**
 * The voice to read a language with: one whose language has the same primary tag, the device's
 * default among them first, then the better quality. None when the device has no such voice.
 */
export function pickVoice(available: readonly Speech.Voice[], language: string): Speech.Voice | undefined {
  const wanted = primaryTag(language);
  const rank = (voice: Speech.Voice): number =>
    ('isDefault' in voice && voice.isDefault === true ? 2 : 0) + (voice.quality === Speech.VoiceQuality.Enhanced ? 1 : 0);
  return available.filter((voice) => primaryTag(voice.language) === wanted).sort((a, b) => rank(b) - rank(a))[0];
}

export async function voiceFor(language: string): Promise<Speech.Voice | undefined> {
  return pickVoice(await voices(), language);
}

/** Reads the script with the voice; `onDone` once it was read to its end (not when stopped). */
export function speak(text: string, voice: Speech.Voice, onDone: () => void): void {
  Speech.speak(text, {
    language: voice.language,
    voice: voice.identifier,
    onDone,
    onError: (error) => logger.warn('speech error', error),
  });
}

export function stopSpeaking(): void {
  void Speech.stop().catch((error: unknown) => logger.warn('speech stop error', error));
}
