import { useStore } from 'jotai';
import { useCallback, useEffect, useRef } from 'react';

import { usePermissionAlert } from '#/hooks/usePermissionAlert';
import { useRecord } from '#/hooks/useRecord';
import { useCustomTranslation } from '#/i18n';
import { recordingState, soundState } from '#/states/recordState';
import { createLogger } from '#/utils/logger';
import { requestRecordPermission } from '#/utils/permissions/record';
import { soundForUpload } from '#/utils/recording/soundForUpload';
import { timed } from '#/utils/timing';
import { SoundPlayer } from '#/utils/sound';

const logger = createLogger('useRecordingSession');

/**
 * What the two recording screens share: `record` and `stop` drive the screen's recorder (the
 * floating menu's buttons call them through the screen's actions); a stopped recording is put in
 * its stored form at once; the recording and its flag are cleared on entry (to `sound`, a recording
 * the screen goes on with) and on leaving. `onChunk` gets the pieces of a recording under way.
 */
export function useRecordingSession({ sound, onChunk }: { sound?: string; onChunk?: (chunk: Blob) => void } = {}): {
  time: number;
  record(): void;
  stop(): void;
} {
  const store = useStore();
  const { t } = useCustomTranslation();
  const { permissionAlert } = usePermissionAlert();
  const { time, start, stop: stopRecorder } = useRecord(onChunk);
  const initialSound = useRef(sound);
  const latest = useRef({ start, stop: stopRecorder, permissionAlert, t });
  latest.current = { start, stop: stopRecorder, permissionAlert, t };

  useEffect(() => {
    const clear = () => {
      store.set(soundState, null);
      store.set(recordingState, false);
    };
    clear();
    if (initialSound.current) store.set(soundState, initialSound.current);
    return () => {
      clear();
      // The card's recording goes with the screen.
      SoundPlayer.stop();
    };
  }, [store]);

  const record = useCallback(() => {
    void (async () => {
      const current = latest.current;
      if (!(await requestRecordPermission())) {
        current.permissionAlert(current.t('음성 녹음을 위해 설정에서 마이크 권한을 허용해야 합니다.'));
        return;
      }
      store.set(soundState, null);
      store.set(recordingState, true);
      SoundPlayer.stop();
      try {
        await current.start();
      } catch (error) {
        logger.warn('record start failed', error);
      }
    })();
  }, [store]);

  const stop = useCallback(() => {
    store.set(recordingState, false);
    latest.current.stop().then(
      (path) => {
        store.set(soundState, path);
        // Converted while the parent listens; the confirm takes the result.
        timed('convert', () => soundForUpload(path)).catch((error: unknown) => logger.warn('recording conversion failed', error));
      },
      (error: unknown) => logger.warn('record stop failed', error),
    );
  }, [store]);

  return { time, record, stop };
}
