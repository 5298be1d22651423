/**
 * Stand-in for the platform audio player (speaker hardware): it keeps what it was given and lets a
 * test move the position, set the length, refuse to play and end the sound. A local path must name
 * an existing file, as on a device.
 */
import { existsSync } from 'node:fs';

import type { PlatformPlayer, PlayerPosition } from '#/utils/sound/platformPlayer.types';

interface FakePlayerState {
  /** Every source loaded, in order. */
  loads: string[];
  /** Every source made ready beside the loaded one, in order. */
  preloads: string[];
  source: string | undefined;
  playing: boolean;
  /** Seconds. */
  currentTime: number;
  /** Seconds; 0 while the length is not known yet. */
  duration: number;
  /** Length given to each newly loaded sound, seconds. */
  loadedDuration: number;
  /** Set to make the next starts fail, as a browser refuses a play. */
  refusal: Error | undefined;
  /** Set to make position readings fail. */
  positionError: Error | undefined;
  listeners: Set<() => void>;
}

const state: FakePlayerState = {
  loads: [],
  preloads: [],
  source: undefined,
  playing: false,
  currentTime: 0,
  duration: 0,
  loadedDuration: 2,
  refusal: undefined,
  positionError: undefined,
  listeners: new Set(),
};

export const fakePlayer = {
  state,
  /** Plays on to `seconds`. */
  moveTo(seconds: number): void {
    state.currentTime = seconds;
  },
  /** The loaded sound plays to its end. */
  finish(): void {
    state.currentTime = state.duration;
    state.playing = false;
    for (const listener of [...state.listeners]) listener();
  },
  reset(): void {
    Object.assign(state, {
      loads: [],
      preloads: [],
      source: undefined,
      playing: false,
      currentTime: 0,
      duration: 0,
      loadedDuration: 2,
      refusal: undefined,
      positionError: undefined,
    });
    state.listeners.clear();
  },
};

const localPath = (source: string): string | undefined =>
  source.startsWith('file://') ? source.slice('file://'.length) : source.startsWith('/') ? source : undefined;

export const platformPlayer = {
  load(source) {
    const path = localPath(source);
    if (path !== undefined && !existsSync(path)) throw new Error(`no file at ${path}`);
    state.loads.push(source);
    state.source = source;
    state.playing = false;
    state.currentTime = 0;
    state.duration = state.loadedDuration;
  },
  preload(source) {
    state.preloads.push(source);
  },
  async start() {
    if (state.refusal) throw state.refusal;
    state.playing = true;
  },
  pause() {
    state.playing = false;
  },
  async resume() {
    if (state.refusal) throw state.refusal;
    state.playing = true;
  },
  stop() {
    state.playing = false;
    state.currentTime = 0;
  },
  position(): PlayerPosition | null {
    if (state.positionError) throw state.positionError;
    return state.source === undefined ? null : { currentTime: state.currentTime, duration: state.duration };
  },
  onFinish(listener) {
    state.listeners.add(listener);
    return { remove: () => state.listeners.delete(listener) };
  },
} satisfies PlatformPlayer;
