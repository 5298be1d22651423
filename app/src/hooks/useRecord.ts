import { RecordingPresets, type RecordingOptions } from 'expo-audio';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { createLogger } from '#/utils/logger';
import { VOICE_BITRATE } from '#/utils/recording/voice';
import { setAudioMode } from '#/utils/sound/audioMode';

import { type RecordingEvent, type RecordingPhase, recordingStep } from './recordingMachine';
import { useMicrophone } from './useMicrophone';

const logger = createLogger('useRecord');

/**
 * Voice as mono AAC at 64 kbit/s in .m4a on phones. A browser is asked for AAC in MP4 where it
 * records that; others record their own format, which is converted when the recording stops.
 */
export const RECORDING_OPTIONS: RecordingOptions = {
  ...RecordingPresets.HIGH_QUALITY,
  numberOfChannels: 1,
  bitRate: VOICE_BITRATE,
  web: { mimeType: 'audio/mp4;codecs=mp4a.40.2', bitsPerSecond: VOICE_BITRATE },
};

const SECOND_MS = 1000;

/** Back to playback: the loudspeaker at full volume, also in silent mode (iOS keeps the earpiece otherwise). */
function playbackAudioMode(): Promise<void> {
  return setAudioMode({ allowsRecording: false, playsInSilentMode: true }).catch((error: unknown) => logger.error('audio mode', error));
}

export interface Recorder {
  /** Whole seconds since the current recording started. */
  time: number;
  start(): Promise<void>;
  /** Stops the recording and yields its file. */
  stop(): Promise<string>;
}

/**
 * The screen's microphone recorder: one per screen, running one recording at a time (a start while
 * one is starting or recording is ignored; a stop while starting waits for the start). Leaving the
 * screen stops the recorder, also one that was still starting, which releases the microphone, and
 * sets the audio mode back to playback. `onChunk` gets the pieces of a recording as the platform
 * hands them out while it records.
 */
export function useRecord(onChunk?: (chunk: Blob) => void): Recorder {
  const recorder = useMicrophone(RECORDING_OPTIONS, onChunk);
  const [time, setTime] = useState(0);
  const phase = useRef<RecordingPhase>('idle');
  const starting = useRef<Promise<void> | undefined>(undefined);
  const counter = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stopCounting = useCallback(() => {
    if (counter.current !== undefined) clearInterval(counter.current);
    counter.current = undefined;
  }, []);

  /** Moves the phase on; yields the recorder's task. */
  const step = useCallback((event: RecordingEvent) => {
    const next = recordingStep(phase.current, event);
    phase.current = next.phase;
    return next.effect;
  }, []);

  const release = useCallback(() => {
    recorder
      .stop()
      .catch((error: unknown) => logger.error('stop on leaving', error))
      .finally(() => void playbackAudioMode());
  }, [recorder]);

  const start = useCallback(async () => {
    if (step('record') !== 'start') return;
    setTime(0);
    stopCounting();
    const run = (async () => {
      await setAudioMode({ allowsRecording: true, playsInSilentMode: true });
      // A browser's recorder is used up by each stop: it is prepared again for every recording.
      await recorder.prepareToRecordAsync();
      recorder.record();
    })();
    starting.current = run;
    try {
      await run;
    } catch (error) {
      step('start failed');
      throw error;
    } finally {
      starting.current = undefined;
    }
    if (step('started') === 'stop') {
      release();
      return;
    }
    setTime(1);
    counter.current = setInterval(() => setTime((seconds) => seconds + 1), SECOND_MS);
  }, [recorder, release, step, stopCounting]);

  const stop = useCallback(async () => {
    await starting.current?.catch(() => undefined);
    if (step('stop') !== 'stop') throw new Error('Recorder is not started');
    stopCounting();
    try {
      await recorder.stop();
      logger.debug('result', recorder.uri);
    } finally {
      step('stopped');
      await playbackAudioMode();
    }
    if (!recorder.uri) throw new Error('the recorder gave no file');
    return recorder.uri;
  }, [recorder, step, stopCounting]);

  // A layout effect's cleanup runs before the recorder's own release when the screen goes.
  useLayoutEffect(() => {
    // Mounted again (React's development checks do so): the screen is there after all.
    if (phase.current === 'left') phase.current = 'idle';
    return () => {
      stopCounting();
      if (step('leave') === 'stop') release();
    };
  }, [release, step, stopCounting]);

  useEffect(() => stopCounting, [stopCounting]);

  return useMemo(() => ({ time, start, stop }), [start, stop, time]);
}
