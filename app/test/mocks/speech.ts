/**
 * Stand-in for the device's speech engine (expo-speech): it has one voice per app language unless a
 * test gives it others, keeps what it was asked to say, and lets a test end the utterance.
 */
import type { SpeechOptions, Voice } from 'expo-speech';

const VoiceQuality = { Default: 'Default', Enhanced: 'Enhanced' } as const;

const voice = (language: string): Voice => ({ identifier: `voice-${language}`, name: language, language, quality: VoiceQuality.Default as Voice['quality'] });

export const DEFAULT_VOICES: readonly Voice[] = ['ko-KR', 'en-US', 'ja-JP', 'zh-CN', 'es-ES'].map(voice);

interface Utterance {
  text: string;
  options: SpeechOptions;
}

interface FakeSpeechState {
  voices: readonly Voice[];
  /** Everything asked to be said, in order. */
  said: Utterance[];
  /** What is being said now, until it is finished or stopped. */
  current: Utterance | undefined;
  stops: number;
}

const state: FakeSpeechState = { voices: DEFAULT_VOICES, said: [], current: undefined, stops: 0 };

export const fakeSpeech = {
  state,
  reset(voices: readonly Voice[] = DEFAULT_VOICES): void {
    Object.assign(state, { voices, said: [], current: undefined, stops: 0 });
  },
  /** The current utterance was said to its end. */
  finish(): void {
    const done = state.current;
    state.current = undefined;
    done?.options.onDone?.();
  },
};

export const speechModule = {
  VoiceQuality,
  speak(text: string, options: SpeechOptions = {}): void {
    const utterance = { text, options };
    state.said.push(utterance);
    state.current = utterance;
  },
  async stop(): Promise<void> {
    state.stops += 1;
    state.current = undefined;
  },
  async getAvailableVoicesAsync(): Promise<Voice[]> {
    return [...state.voices];
  },
};
