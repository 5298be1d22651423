import type { PlatformPlayer } from './platformPlayer.types';

/** Media elements kept loaded, the loaded sound's among them. */
const KEPT_ELEMENTS = 6;

/** Elements by source, the most recently asked for last. */
const elements = new Map<string, HTMLAudioElement>();
let active: HTMLAudioElement | undefined;

/**
 * The element of a source, made and loaded when there is none yet (or the last one failed). A
 * source played before or preloaded starts as soon as `play()` is called, without a fetch and a
 * decode, as a bare element would; the oldest elements beyond a few let their sources go.
 */
function elementFor(source: string): HTMLAudioElement {
  let media = elements.get(source);
  elements.delete(source);
  if (!media || media.error) {
    media = new Audio();
    media.preload = 'auto';
    media.src = source;
  }
  elements.set(source, media);
  for (const [key, old] of elements) {
    if (elements.size <= KEPT_ELEMENTS) break;
    if (old === active || old === media) continue;
    old.removeAttribute('src');
    old.load();
    elements.delete(key);
  }
  return media;
}

/**
 * One sound at a time from a few media elements. The element's own `play()` promise is awaited, so
 * a play that the browser refuses (autoplay rules, a file it cannot decode) reaches the caller
 * instead of leaving a player that claims to play.
 */
export const platformPlayer = {
  load(source) {
    const media = elementFor(source);
    if (active !== media) active?.pause();
    active = media;
    media.pause();
    if (media.readyState >= HTMLMediaElement.HAVE_METADATA) media.currentTime = 0;
  },
  preload(source) {
    elementFor(source);
  },
  async start() {
    const media = active;
    if (!media) throw new Error('no sound loaded');
    if (media.ended) media.currentTime = 0;
    await media.play();
  },
  pause() {
    active?.pause();
  },
  async resume() {
    if (!active) throw new Error('no sound loaded');
    await active.play();
  },
  stop() {
    if (!active) return;
    active.pause();
    active.currentTime = 0;
  },
  position() {
    if (!active) return null;
    return { currentTime: active.currentTime, duration: Number.isFinite(active.duration) ? active.duration : 0 };
  },
  onFinish(listener) {
    const media = active;
    media?.addEventListener('ended', listener);
    return { remove: () => media?.removeEventListener('ended', listener) };
  },
} satisfies PlatformPlayer;
