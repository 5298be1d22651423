import { RecordingPresets, type RecordingOptions, useAudioRecorder } from 'expo-audio';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { createLogger } from '#/utils/logger';
import { setAudioMode } from '#/utils/sound/audioMode';

const logger = createLogger('useRecord');

/**
 * AAC in .m4a on phones. A browser is asked for AAC in MP4 where it records that; others record
 * their own format, which is converted before upload.
 */
export const RECORDING_OPTIONS: RecordingOptions = {
  ...RecordingPresets.HIGH_QUALITY,
  web: { mimeType: 'audio/mp4;codecs=mp4a.40.2', bitsPerSecond: 128_000 },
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
 * The screen's microphone recorder: one per screen. Leaving the screen while recording stops the
 * recorder, which releases the microphone, and sets the audio mode back to playback.
 */
export function useRecord(): Recorder {
  const recorder = useAudioRecorder(RECORDING_OPTIONS);
  const [time, setTime] = useState(0);
  const started = useRef(false);
  const recording = useRef(false);
  const counter = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stopCounting = useCallback(() => {
    if (counter.current !== undefined) clearInterval(counter.current);
    counter.current = undefined;
  }, []);

  const start = useCallback(async () => {
    setTime(0);
    stopCounting();
    await setAudioMode({ allowsRecording: true, playsInSilentMode: true });
    // A browser's recorder is used up by each stop: it is prepared again for every recording.
    await recorder.prepareToRecordAsync();
    recorder.record();
    started.current = true;
    recording.current = true;
    setTime(1);
    counter.current = setInterval(() => setTime((seconds) => seconds + 1), SECOND_MS);
  }, [recorder, stopCounting]);

  const stop = useCallback(async () => {
    if (!started.current) throw new Error('Recorder is not started');
    stopCounting();
    try {
      await recorder.stop();
      logger.debug('result', recorder.uri);
    } finally {
      recording.current = false;
      await playbackAudioMode();
    }
    if (!recorder.uri) throw new Error('the recorder gave no file');
    return recorder.uri;
  }, [recorder, stopCounting]);

  // A layout effect's cleanup runs before the recorder's own release when the screen goes.
  useLayoutEffect(
    () => () => {
      stopCounting();
      if (!recording.current) return;
      recording.current = false;
      recorder
        .stop()
        .catch((error: unknown) => logger.error('stop on leaving', error))
        .finally(() => void playbackAudioMode());
    },
    [recorder, stopCounting],
  );

  useEffect(() => stopCounting, [stopCounting]);

  return useMemo(() => ({ time, start, stop }), [start, stop, time]);
}
