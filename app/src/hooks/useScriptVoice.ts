import { useEffect, useState } from 'react';

import { voiceFor } from '#/utils/sound';

/**
 * The language itself while the device is taken to have a voice for it, null once it is known to
 * have none. Devices nearly always have one, so the answer is assumed until the voices are read.
 */
export function useScriptVoice(language: string): string | null {
  const [voiceless, setVoiceless] = useState<string | null>(null);
  useEffect(() => {
    let current = true;
    void voiceFor(language).then((voice) => {
      if (current && voice === undefined) setVoiceless(language);
    });
    return () => {
      current = false;
    };
  }, [language]);
  return voiceless === language ? null : language;
}
