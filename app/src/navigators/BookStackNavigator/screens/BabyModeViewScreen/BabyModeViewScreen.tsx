import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { unwrap } from 'jotai/utils';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSoundBookAsset } from '#/books/hooks';
import { pageSound } from '#/books/pageSound';
import { useScriptVoice } from '#/hooks/useScriptVoice';
import { useTablet } from '#/hooks/useTablet';
import { useCustomTranslation } from '#/i18n';
import { openBookStackRoute, useBookStackNavigation } from '#/navigators/bookStack';
import type { BookStackParamList } from '#/navigators/types';
import { babyModeState } from '#/states/babyModeState';
import { lockChild } from '#/utils/childLock/childLock';
import { createLogger } from '#/utils/logger';
import { SoundPlayer } from '#/utils/sound';

import { BabyModeGrid } from './BabyModeGrid';
import { BabyModeReplace, BabyModeReplaceTablet } from './BabyModeReplace';
import { BabyModeStory } from './BabyModeStory';
import { playListOf, type PlayPage } from './playList';
import { usePinningTip } from './usePinningTip';

const logger = createLogger('BabyModeViewScreen');

// The stored play mode without waiting: nothing is shown until it has been read, and a mode
// being written keeps the last one on screen (the mode view would start afresh otherwise).
const loadedBabyMode = unwrap(babyModeState, (previous) => previous);

/** A book's pages with sounds for a child, in the chosen play mode; only the held close button leads out. */
export function BabyModeViewScreen() {
  const { soundBookId } = useRoute<RouteProp<BookStackParamList, 'BabyModeView'>>().params;
  const navigation = useNavigation();
  const bookStack = useBookStackNavigation();
  const { language } = useCustomTranslation();
  const { assets, fetchSoundBookAssets } = useSoundBookAsset(soundBookId, language, 'cache-first');
  const mode = useAtomValue(loadedBabyMode);
  const isTablet = useTablet();
  const scriptLanguage = useScriptVoice(language);
  const playList = useMemo(() => playListOf(assets, scriptLanguage), [assets, scriptLanguage]);

  // Set from opening a page view until this screen is in front again.
  const pageOpen = useRef(false);
  useFocusEffect(
    useCallback(() => {
      pageOpen.current = false;
      fetchSoundBookAssets().catch((error: unknown) => logger.warn('baby mode pages error', error));
    }, [fetchSoundBookAssets]),
  );

  // The lock holds from entering baby mode until it is left; leaving silences every mode at once,
  // not only when the screen has slid away.
  useEffect(() => {
    const unlock = lockChild(navigation);
    const offRemove = navigation.addListener('beforeRemove', () => SoundPlayer.stop());
    return () => {
      offRemove();
      SoundPlayer.stop();
      unlock();
    };
  }, [navigation]);
  const isPinningTipUp = usePinningTip();

  // A child taps again and again: one page view at a time, never one stacked on another.
  const openPage = useCallback(
    (page: PlayPage) => {
      if (pageOpen.current) return false;
      // The sound starts with the touch, not once the page view is drawn; the view takes it over.
      SoundPlayer.startOnTouch(pageSound(page, language), () =>
        openBookStackRoute(bookStack, 'push', 'BabyModeAssetView', { soundBookId, assetId: page.id }),
      );
      pageOpen.current = true;
      return true;
    },
    [bookStack, language, soundBookId],
  );

  let view = null;
  if (mode === 'replace') {
    view = isTablet ? (
      <BabyModeReplaceTablet playList={playList} navigation={navigation} onOpenPage={openPage} />
    ) : (
      <BabyModeReplace playList={playList} navigation={navigation} onOpenPage={openPage} />
    );
  } else if (mode === 'story') {
    view = <BabyModeStory playList={playList} waiting={isPinningTipUp} />;
  } else if (mode === 'grid') {
    view = <BabyModeGrid playList={playList} onOpenPage={openPage} />;
  }
  return (
    <View testID="baby-mode" style={styles.screen}>
      {view}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff', justifyContent: 'center' },
});
