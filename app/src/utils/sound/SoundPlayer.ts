import { eventBus } from '#/utils/eventBus';
import { createLogger } from '#/utils/logger';

import { getFileFromUrl, getStoredFileNow } from './fileCache';
import { isRemoteSound } from './localPath';
import { platformPlayer } from './platformPlayer';
import { speak, stopSpeaking, voiceFor, type SpokenScript } from './speech';

const logger = createLogger('SoundPlayer');

export const PROGRESS_TICK_MS = 100;
/** The most a page opened by a touch waits for its sound to start. */
export const OPEN_WITHIN_MS = 50;

/** A call of `init` or `play` that a later `init` or a `stop` overtook while it was still fetching or starting. */
export class SoundSupersededError extends Error {
  constructor() {
    super('sound superseded');
    this.name = 'SoundSupersededError';
  }
}

/** A script the device has no voice for: the page stays silent, as one without a sound. */
export class NoVoiceError extends Error {
  constructor(language: string) {
    super(`no voice for ${language}`);
    this.name = 'NoVoiceError';
  }
}

/** What the player plays: a sound's address or path, or a page's script read aloud. */
export type SoundSource = string | SpokenScript;

const sameSource = (a: SoundSource, b: SoundSource): boolean =>
  typeof a === 'string' || typeof b === 'string' ? a === b : a.script === b.script && a.language === b.language;

/**
 * The app's one sound player: every screen plays through this shared state, so only one sound
 * plays at a time, and a script read aloud is one more kind of sound, never heard over another.
 * It reports progress in percent on "onSoundPlayerProgress" every 100 ms while a sound plays, and
 * "onSoundPlayerEnded" when a sound (or a script) has played to its end.
 */
export class SoundPlayer {
  private static source: SoundSource | undefined;
  private static voice: Awaited<ReturnType<typeof voiceFor>>;
  private static listener: { remove(): void } | undefined;
  private static isPlaying = false;
  private static isPaused = false;
  private static intervalTimer: ReturnType<typeof setInterval> | undefined;
  private static duration = 0;
  private static currentTime = 0;
  private static progress = 0;
  private static prevProgress = 0;
  /** Counts calls of `init`; only the latest one may load its sound. */
  private static initCount = 0;
  /** Counts timer starts and stops; a tick started under an older count sends nothing. */
  private static timerCount = 0;

  /** The init whose sound was last handed to the platform to start. */
  private static startCall = 0;
  /** The latest sound started by a touch, until the screen that touch opened takes it. */
  private static touched: { source: SoundSource; call: number; started: Promise<typeof SoundPlayer> } | undefined;

  /**
   * Prepares a sound (a remote URL is played from its downloaded copy) or a script (with a voice of
   * its language; NoVoiceError when the device has none); the flags stay as they are.
   */
  static async init(source: SoundSource): Promise<void> {
    const call = SoundPlayer.begin(source);
    try {
      if (typeof source !== 'string') {
        const voice = await voiceFor(source.language);
        if (call !== SoundPlayer.initCount) throw new SoundSupersededError();
        if (voice === undefined) throw new NoVoiceError(source.language);
        platformPlayer.stop();
        stopSpeaking();
        SoundPlayer.voice = voice;
        SoundPlayer.duration = 0;
        SoundPlayer.currentTime = 0;
        return;
      }
      await SoundPlayer.loadSound(source, call);
    } catch (error) {
      if (!(error instanceof SoundSupersededError || error instanceof NoVoiceError)) logger.error('SoundPlayer init error', error);
      throw error;
    }
  }

  /** Takes the source as the player's and yields the number of this init. */
  private static begin(source: SoundSource): number {
    if (typeof source === 'string' ? !source : !source.script) throw new Error('soundUrl not found');
    SoundPlayer.source = source;
    SoundPlayer.initCount += 1;
    return SoundPlayer.initCount;
  }

  /** Loads a sound; at once, before this returns, when its file is on the device and known already. */
  private static loadSound(source: string, call: number): Promise<void> | undefined {
    const known = isRemoteSound(source) ? getStoredFileNow(source) : source;
    if (known !== undefined) {
      SoundPlayer.loadFile(known);
      return undefined;
    }
    return getFileFromUrl(source, 'sound').then((file) => {
      if (call !== SoundPlayer.initCount) throw new SoundSupersededError();
      SoundPlayer.loadFile(file);
    });
  }

  private static loadFile(file: string): void {
    platformPlayer.stop();
    stopSpeaking();
    platformPlayer.load(file);
    // Not measured yet: the length of the loaded sound is unknown until the first reading.
    SoundPlayer.duration = 0;
    SoundPlayer.currentTime = 0;
    SoundPlayer.listener?.remove();
    SoundPlayer.listener = platformPlayer.onFinish(SoundPlayer.onFinished);
  }

  /** A sound that may be played soon, made ready beside the loaded one where the platform can. */
  static preload(source: SoundSource): void {
    if (typeof source !== 'string' || !source) return;
    const known = isRemoteSound(source) ? getStoredFileNow(source) : source;
    if (known !== undefined) platformPlayer.preload(known);
  }

  /** Loads the stored sound again and plays it from the beginning. */
  static play(): Promise<typeof SoundPlayer> {
    return SoundPlayer.start(SoundPlayer.source ?? '');
  }

  /**
   * Prepares and plays a sound or a script from its beginning. A sound whose file is on the device
   * is handed to the platform before this returns, so that a touch starts it within its own event.
   */
  static start(source: SoundSource): Promise<typeof SoundPlayer> {
    return typeof source === 'string' ? SoundPlayer.startSound(source) : SoundPlayer.speakScript(source);
  }

  /**
   * Starts a page's sound from the touch that opens the page, then `open` (the route change) once
   * the sound plays: the media element's start is not held behind the new screen's first draw. A
   * sound still to be fetched, or slow to start, holds the page at most `OPEN_WITHIN_MS`. The screen
   * that opens takes the sound over with `playTouched` instead of starting it again.
   */
  static startOnTouch(source: SoundSource, open: () => void): void {
    const started = SoundPlayer.start(source);
    const call = SoundPlayer.initCount;
    SoundPlayer.touched = { source, call, started };
    // Reported by the screen that takes the sound over; one replaced before it did has nothing to report.
    started.catch(() => undefined);
    let opened = false;
    const openOnce = () => {
      if (opened) return;
      opened = true;
      open();
    };
    if (SoundPlayer.startCall !== call) {
      openOnce();
    } else {
      setTimeout(openOnce, OPEN_WITHIN_MS);
      started.then(openOnce, openOnce);
    }
  }

  /** Plays the source, unless the latest touch started that same source and nothing has stopped or replaced it since. */
  static playTouched(source: SoundSource): Promise<typeof SoundPlayer> {
    const touched = SoundPlayer.touched;
    SoundPlayer.touched = undefined;
    if (touched && touched.call === SoundPlayer.initCount && sameSource(touched.source, source)) return touched.started;
    return SoundPlayer.start(source);
  }

  private static async startSound(source: string): Promise<typeof SoundPlayer> {
    try {
      const call = SoundPlayer.begin(source);
      const loading = SoundPlayer.loadSound(source, call);
      if (loading) await loading;
      SoundPlayer.startCall = call;
      await platformPlayer.start();
      // Stopped, or another sound prepared, while the platform was starting this one.
      if (call !== SoundPlayer.initCount) {
        platformPlayer.stop();
        throw new SoundSupersededError();
      }
    } catch (error) {
      if (!(error instanceof SoundSupersededError)) logger.error('SoundPlayer play error', error);
      throw error;
    }
    SoundPlayer.isPlaying = true;
    SoundPlayer.isPaused = false;
    // A new play starts at 0; the last value of the previous sound must not be repeated for it.
    SoundPlayer.prevProgress = 0;
    SoundPlayer.initTimer();
    return SoundPlayer;
  }

  /** Reads the prepared script from its beginning; its end is reported as a sound's end. */
  private static async speakScript(source: SpokenScript): Promise<typeof SoundPlayer> {
    await SoundPlayer.init(source);
    const call = SoundPlayer.initCount;
    const voice = SoundPlayer.voice;
    if (voice === undefined) throw new NoVoiceError(source.language);
    speak(source.script, voice, () => {
      if (call === SoundPlayer.initCount) SoundPlayer.onFinished();
    });
    SoundPlayer.isPlaying = true;
    SoundPlayer.isPaused = false;
    SoundPlayer.prevProgress = 0;
    return SoundPlayer;
  }

  /** Yields true when the player was paused already. A script cannot pause everywhere: it stops. */
  static pause(): boolean {
    logger.debug('pause');
    if (SoundPlayer.isPaused) return true;
    if (typeof SoundPlayer.source === 'object') {
      SoundPlayer.stop();
      return false;
    }
    platformPlayer.pause();
    SoundPlayer.isPlaying = false;
    SoundPlayer.isPaused = true;
    SoundPlayer.clearTimer();
    return false;
  }

  /** Continues a paused or stopped sound; fails, and stays as it was, when the platform refuses. */
  static async resume(): Promise<void> {
    logger.debug('resume');
    if (SoundPlayer.isPlaying) return;
    if (typeof SoundPlayer.source === 'object') {
      await SoundPlayer.play();
      return;
    }
    const wasPaused = SoundPlayer.isPaused;
    SoundPlayer.isPlaying = true;
    SoundPlayer.isPaused = false;
    SoundPlayer.initTimer();
    try {
      await platformPlayer.resume();
    } catch (error) {
      logger.error('SoundPlayer resume error', error);
      SoundPlayer.isPlaying = false;
      SoundPlayer.isPaused = wasPaused;
      SoundPlayer.clearTimer();
      throw error;
    }
  }

  /** Stops without any event; a sound still being fetched or started will not play either. */
  static stop(): void {
    SoundPlayer.initCount += 1;
    platformPlayer.stop();
    stopSpeaking();
    SoundPlayer.isPlaying = false;
    SoundPlayer.isPaused = false;
    SoundPlayer.clearTimer();
  }

  static initTimer(): void {
    SoundPlayer.clearTimer();
    const count = SoundPlayer.timerCount;
    void SoundPlayer.tick(count);
    SoundPlayer.intervalTimer = setInterval(() => void SoundPlayer.tick(count), PROGRESS_TICK_MS);
  }

  static clearTimer(): void {
    SoundPlayer.timerCount += 1;
    if (SoundPlayer.intervalTimer !== undefined) clearInterval(SoundPlayer.intervalTimer);
    SoundPlayer.intervalTimer = undefined;
  }

  /** Measures the position; 0 and leaves the stored values when the length is not known. */
  static async getCurrentProgress(): Promise<number> {
    const position = platformPlayer.position();
    if (!position || !position.duration) return 0;
    SoundPlayer.currentTime = position.currentTime * 1000;
    SoundPlayer.duration = position.duration * 1000;
    SoundPlayer.progress = (SoundPlayer.currentTime / SoundPlayer.duration) * 100;
    return SoundPlayer.progress;
  }

  static getCurrentTime(): number {
    return SoundPlayer.currentTime;
  }

  static getDuration(): number {
    return SoundPlayer.duration;
  }

  static getIsPlaying(): boolean {
    return SoundPlayer.isPlaying;
  }

  static getIsPaused(): boolean {
    return SoundPlayer.isPaused;
  }

  static getIsStopped(): boolean {
    return !SoundPlayer.isPlaying && !SoundPlayer.isPaused;
  }

  static getIsDestroyed(): boolean {
    return false;
  }

  /** Once a value above 0 was sent, a reading of 0 repeats it instead of dropping back. */
  private static async tick(count: number): Promise<void> {
    if (SoundPlayer.isPaused) {
      eventBus.emit('onSoundPlayerProgress', SoundPlayer.prevProgress);
      return;
    }
    let reading: number;
    try {
      reading = await SoundPlayer.getCurrentProgress();
    } catch (error) {
      logger.error('SoundPlayer progress error', error);
      return;
    }
    // The timer was stopped or restarted while this tick measured.
    if (count !== SoundPlayer.timerCount) return;
    const measured = reading > 0 ? reading : 0;
    const value = SoundPlayer.prevProgress > 0 && measured === 0 ? SoundPlayer.prevProgress : measured;
    eventBus.emit('onSoundPlayerProgress', value);
    SoundPlayer.prevProgress = value;
  }

  private static onFinished(): void {
    if (!SoundPlayer.isPlaying) return;
    SoundPlayer.isPlaying = false;
    SoundPlayer.isPaused = false;
    SoundPlayer.currentTime = SoundPlayer.duration;
    // Stopped before the events, so that a listener that starts the next sound keeps its timer.
    SoundPlayer.clearTimer();
    eventBus.emit('onSoundPlayerProgress', 100);
    eventBus.emit('onSoundPlayerEnded');
  }
}
