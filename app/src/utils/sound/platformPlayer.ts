import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';
import { File } from 'expo-file-system';

import { createLogger } from '#/utils/logger';

import type { PlatformPlayer } from './platformPlayer.types';

const logger = createLogger('platformPlayer');

let shared: AudioPlayer | undefined;
/** Counts loads, so that the end of a sound is reported once and never for a sound loaded later. */
let loads = 0;
let finishedLoad = -1;

const toUri = (source: string): string => (source.startsWith('/') ? `file://${source}` : source);

/**
 * Created on first use and kept for the life of the app: every player that is not released keeps
 * an audio resource, and Android stops playing after a few dozen of them.
 */
function player(): AudioPlayer {
  if (!shared) {
    shared = createAudioPlayer(undefined, { updateInterval: 100 });
    setAudioModeAsync({ playsInSilentMode: true }).catch((error: unknown) => logger.error('setAudioMode error', error));
  }
  return shared;
}

export const platformPlayer = {
  load(source) {
    const uri = toUri(source);
    // The native player reports a missing file only later and silently; refuse it here.
    if (uri.startsWith('file://') && !new File(uri).exists) throw new Error(`no file at ${uri}`);
    loads += 1;
    player().replace({ uri });
  },
  // The one player loads a local file at once; nothing to get ready beside it.
  preload(_source) {},
  async start() {
    player().play();
  },
  pause() {
    player().pause();
  },
  async resume() {
    player().play();
  },
  stop() {
    const current = player();
    current.pause();
    current.seekTo(0).catch((error: unknown) => logger.error('seek error', error));
  },
  position() {
    if (!shared?.isLoaded) return null;
    return { currentTime: shared.currentTime, duration: shared.duration };
  },
  onFinish(listener) {
    const subscription = player().addListener('playbackStatusUpdate', (status) => {
      if (!status.didJustFinish || finishedLoad === loads) return;
      finishedLoad = loads;
      listener();
    });
    return { remove: () => subscription.remove() };
  },
} satisfies PlatformPlayer;
