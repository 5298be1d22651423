/** Position and length of the loaded sound, in seconds. */
export interface PlayerPosition {
  currentTime: number;
  duration: number;
}

/**
 * The one platform audio player of the app: one sound at a time, the one `load` gave it; `start`
 * and `resume` fail when the platform refuses to play.
 */
export interface PlatformPlayer {
  /** Loads a local file path or address, stopped at its beginning. */
  load(source: string): void;
  /** A file that may be played soon: where the platform can, it is made ready beside the loaded one. */
  preload(source: string): void;
  start(): Promise<void>;
  pause(): void;
  resume(): Promise<void>;
  /** Stops and returns to the beginning; nothing is reported. */
  stop(): void;
  /** Null while nothing is loaded. */
  position(): PlayerPosition | null;
  /** Called once each time the loaded sound has played to its end. */
  onFinish(listener: () => void): { remove(): void };
}
