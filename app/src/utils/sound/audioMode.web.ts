import type { SetAudioMode } from './audioMode.types';

/** A browser has no audio session to set: recording and playback need no mode. */
export const setAudioMode = (async (_mode) => undefined) satisfies SetAudioMode;
