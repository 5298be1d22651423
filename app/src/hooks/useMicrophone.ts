/*
 * Passes the options straight to expo-audio's recorder; `onChunk` plays no part.
 */
import { useAudioRecorder } from 'expo-audio';

import type { UseMicrophone } from './useMicrophone.types';

export const useMicrophone: UseMicrophone = (options) => useAudioRecorder(options);
