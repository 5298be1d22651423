import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { pageSound } from '#/books/pageSound';
import { useCustomTranslation } from '#/i18n';
import { eventBus } from '#/utils/eventBus';
import { createLogger } from '#/utils/logger';
import { SoundPlayer } from '#/utils/sound';

import { Carousel, type CarouselHandle } from './Carousel';
import { playListKey, type PlayPage } from './playList';

const logger = createLogger('BabyModeStory');

export interface BabyModeStoryProps {
  playList: PlayPage[];
  /** While set (a tip is up), the story does not start. */
  waiting: boolean;
}

/**
 * The pages one at a time, in order, from when nothing waits any more: each sound starts when the
 * one before has ended, and after the last page the story rests on the first until it is touched.
 */
export function BabyModeStory({ playList, waiting }: BabyModeStoryProps) {
  const { language } = useCustomTranslation();
  const carousel = useRef<CarouselHandle>(null);
  const index = useRef(0);
  const slides = useRef(playList);
  slides.current = playList;

  /** Pauses a playing sound, resumes a paused one, or starts the page's sound. */
  const playToggle = useCallback(async (id: PlayPage['id']) => {
    const page = slides.current.find((slide) => slide.id === id);
    if (!page) throw new Error('Asset not found');
    if (SoundPlayer.getIsPlaying()) SoundPlayer.pause();
    else if (SoundPlayer.getIsPaused()) await SoundPlayer.resume();
    else {
      await SoundPlayer.init(pageSound(page, language));
      await SoundPlayer.play();
    }
  }, [language]);

  const key = playListKey(playList);
  useEffect(() => {
    const first = slides.current[0];
    if (!first || waiting) return;
    index.current = 0;
    carousel.current?.scrollTo(0, false);
    SoundPlayer.stop();
    playToggle(first.id).catch((error: unknown) => logger.error('story play error', error));
  }, [key, playToggle, waiting]);

  useEffect(
    () =>
      eventBus.on('onSoundPlayerEnded', () => {
        const count = slides.current.length;
        if (count === 0) return;
        const next = index.current + 1 >= count ? 0 : index.current + 1;
        index.current = next;
        carousel.current?.scrollTo(next, next !== 0);
        logger.debug('nextIndex', next);
        if (next === 0) {
          SoundPlayer.stop();
          return;
        }
        playToggle(slides.current[next].id).catch((error: unknown) => logger.error('story play error', error));
      }),
    [playToggle],
  );

  const onPressSlide = useCallback(
    (touched: number) => {
      const page = slides.current[touched];
      if (!page) return;
      // Another slide than the one that sounds: its own sound starts.
      if (touched !== index.current) SoundPlayer.stop();
      index.current = touched;
      playToggle(page.id).catch((error: unknown) => logger.warn('story toggle error', error));
    },
    [playToggle],
  );

  return (
    <View style={styles.story}>
      <Carousel ref={carousel} slides={playList} onPressSlide={onPressSlide} />
    </View>
  );
}

const styles = StyleSheet.create({
  story: { flex: 1, justifyContent: 'center' },
});
