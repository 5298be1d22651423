import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSoundBookAssetFragment } from '#/books/hooks';
import { pageSound } from '#/books/pageSound';
import { usePagePhotoSide } from '#/hooks/usePagePhotoSide';
import { useCustomTranslation } from '#/i18n';
import type { BookStackParamList } from '#/navigators/types';
import { eventBus } from '#/utils/eventBus';
import { createLogger } from '#/utils/logger';
import { cdnUrl } from '#/utils/media';
import { SoundPlayer, SoundSupersededError } from '#/utils/sound';

const logger = createLogger('BabyModeAssetViewScreen');

const SIDE_MARGIN = 24;

/**
 * A page large in baby mode: its sound (or, without one, its script read aloud) plays once and the
 * view closes by itself at the end.
 */
export function BabyModeAssetViewScreen() {
  const { assetId } = useRoute<RouteProp<BookStackParamList, 'BabyModeAssetView'>>().params;
  const navigation = useNavigation();
  const { data } = useSoundBookAssetFragment(assetId);
  const side = usePagePhotoSide(SIDE_MARGIN * 2);
  const closed = useRef(false);
  const photoUrl = data?.photoUrl ?? '';
  const soundUrl = data?.soundUrl ?? '';
  const script = data?.suggestedScript ?? '';
  const { language } = useCustomTranslation();

  useEffect(() => {
    closed.current = false;
    // Goes back once, and only while this view is the one in front (the held close button may have left already).
    const close = () => {
      if (closed.current || !navigation.isFocused()) return;
      closed.current = true;
      navigation.goBack();
    };
    const offEnded = eventBus.on('onSoundPlayerEnded', close);
    const offRemove = navigation.addListener('beforeRemove', () => {
      closed.current = true;
      SoundPlayer.stop();
    });
    return () => {
      closed.current = true;
      offEnded();
      offRemove();
      SoundPlayer.stop();
    };
  }, [navigation]);

  useEffect(() => {
    let current = true;
    // The touch on the card started the sound already, unless the page was opened otherwise.
    const play = async () => {
      await SoundPlayer.playTouched(pageSound({ soundUrl, suggestedScript: script }, language));
      // A sound so short that it ended before this view was drawn.
      if (!SoundPlayer.getIsPlaying() && current && !closed.current && navigation.isFocused()) {
        closed.current = true;
        navigation.goBack();
      }
    };
    play().catch((error: unknown) => {
      if (!current || error instanceof SoundSupersededError) return;
      logger.error('baby mode page sound error', error);
      if (!closed.current && navigation.isFocused()) {
        closed.current = true;
        navigation.goBack();
      }
    });
    return () => {
      current = false;
    };
  }, [language, navigation, script, soundUrl]);

  return (
    <View testID="baby-page" style={styles.screen}>
      <Image
        testID="baby-page-photo"
        source={{ uri: cdnUrl(photoUrl) }}
        contentFit="cover"
        accessibilityLabel=""
        style={[styles.photo, { width: side, height: side }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: SIDE_MARGIN },
  photo: { borderRadius: 12 },
});
