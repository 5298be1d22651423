/*
 * Checks that pickVoice matches voices by primary language tag only and ranks the matches, giving
 * undefined when none fits.
 */
import { VoiceQuality, type Voice } from 'expo-speech';

import { pickVoice } from './speech';

const voice = (language: string, extra: Partial<Voice> & { isDefault?: boolean } = {}): Voice & { isDefault?: boolean } => ({
  identifier: `${language}-${extra.name ?? 'a'}`,
  name: extra.name ?? 'a',
  language,
  quality: VoiceQuality.Default,
  ...extra,
});

describe('the voice for a script', () => {
  // The order matters: 'plain' precedes the enhanced English voice, so list order alone would
  // fail. For "ja" the default scores 2 against 1 for enhanced.
  const voices = [
    voice('en-GB', { name: 'plain' }),
    voice('en-US', { name: 'enhanced', quality: VoiceQuality.Enhanced }),
    voice('zh_TW', { name: 'taiwan' }),
    voice('ko-KR', { name: 'korean' }),
    voice('ja-JP', { name: 'default', isDefault: true }),
    voice('ja-JP', { name: 'enhanced', quality: VoiceQuality.Enhanced }),
  ];
  it.each([
    ['ko', 'korean'],
    ['en', 'enhanced'],
    ['zh', 'taiwan'],
    ['ja', 'default'],
    ['es', undefined],
  ])('for %s: %s', (language, name) => {
    expect(pickVoice(voices, language)?.name).toBe(name);
  });
});
