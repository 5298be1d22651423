/** What the platform tells about the first screen and the files that wait for it. */
export interface FirstScreenPlatform {
  /** Resolves once the pictures the screen shows now have loaded (or failed), at the latest after `limitMs`. */
  picturesShown: (limitMs: number) => Promise<void>;
  /** Asks for the typeface's files, once; nothing to do where they come with the app. */
  addFontStylesheet: () => void;
  /** Whether the app's scripts came from the cache: then nothing shares the line with the first screen. */
  startedFromCache: () => boolean;
}
