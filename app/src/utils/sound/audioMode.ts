import { setAudioModeAsync } from 'expo-audio';

import type { SetAudioMode } from './audioMode.types';

/** Sets the device's audio session; the other fields keep their values. */
export const setAudioMode = ((mode) => setAudioModeAsync(mode)) satisfies SetAudioMode;
