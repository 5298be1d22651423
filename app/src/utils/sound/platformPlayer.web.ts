import type { PlatformPlayer } from './platformPlayer.types';

let shared: HTMLAudioElement | undefined;

/**
 * One media element for the life of the page, given each new source in place. The element's own
 * `play()` promise is awaited, so a play that the browser refuses (autoplay rules, a file it cannot
 * decode) reaches the caller instead of leaving a player that claims to play.
 */
function element(): HTMLAudioElement {
  shared ??= new Audio();
  return shared;
}

export const platformPlayer = {
  load(source) {
    const media = element();
    media.pause();
    // The same sound again (a replay): back to its beginning without fetching and decoding it anew.
    if (media.src === source && media.readyState >= HTMLMediaElement.HAVE_METADATA && !media.error) {
      media.currentTime = 0;
      return;
    }
    media.src = source;
    media.load();
  },
  async start() {
    const media = element();
    if (media.ended) media.currentTime = 0;
    await media.play();
  },
  pause() {
    element().pause();
  },
  async resume() {
    await element().play();
  },
  stop() {
    const media = element();
    media.pause();
    if (media.src !== '') media.currentTime = 0;
  },
  position() {
    const media = shared;
    if (!media || media.src === '') return null;
    return { currentTime: media.currentTime, duration: Number.isFinite(media.duration) ? media.duration : 0 };
  },
  onFinish(listener) {
    const media = element();
    media.addEventListener('ended', listener);
    return { remove: () => media.removeEventListener('ended', listener) };
  },
} satisfies PlatformPlayer;
