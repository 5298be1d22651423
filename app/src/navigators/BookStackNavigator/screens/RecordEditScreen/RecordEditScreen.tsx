import { useApolloClient } from '@apollo/client/react';
import { type RouteProp, useFocusEffect, useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useAtomValue, useStore } from 'jotai';
import { useCallback } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { UPDATE_SOUND_BOOK_ASSET } from '#/books/documents';
import { mediaPrefix, uploadPageFile } from '#/books/pageMedia';
import { updateSoundBookAsset } from '#/books/cache';
import { useSoundBookAssetFragment } from '#/books/hooks';
import { CommonText } from '#/components/CommonText';
import { tipLayer } from '#/components/GuideTip';
import { Header } from '#/components/Header';
import { LayoutContainer } from '#/components/LayoutContainer';
import { RecordStatus } from '#/components/RecordStatus';
import { COLORS } from '#/components/theme';
import { useAuth } from '#/account/useAuth';
import { isGuideTipRecorded } from '#/settings/useGuideTips';
import { type Orientation, useOrientation } from '#/hooks/useOrientation';
import { useRecordingSession } from '#/hooks/useRecordingSession';
import { useServerErrorAlert } from '#/hooks/useServerErrorAlert';
import { useTablet } from '#/hooks/useTablet';
import { useCustomTranslation } from '#/i18n';
import { useBookStackNavigation } from '#/navigators/bookStack';
import type { BookStackParamList } from '#/navigators/types';
import { recordingState, soundState, uploadingState, uploadProgressState } from '#/states/recordState';
import { createLogger } from '#/utils/logger';
import { getCloudFrontUrl } from '#/utils/media';
import { soundForUpload } from '#/utils/recording/soundForUpload';

const logger = createLogger('RecordEditScreen');

type Params = BookStackParamList['RecordEdit'];

/** Side of the page's photo: on a tablet by the window's shorter reach, on a phone the width less 60. */
function photoSide(window: { width: number; height: number }, isTablet: boolean, orientation: Orientation): number {
  if (!isTablet) return window.width - 60;
  return orientation === 'landscape' ? window.height * 0.55 : window.width * 0.75;
}

/** A new sound for a page that exists: its photo, its suggested script, the recorder and the sound-only save. */
export function RecordEditScreen() {
  const { soundBookId, assetId } = useRoute<RouteProp<BookStackParamList, 'RecordEdit'>>().params;
  const { t } = useCustomTranslation();
  const { data: page } = useSoundBookAssetFragment(assetId);
  const isRecording = useAtomValue(recordingState);
  const sound = useAtomValue(soundState);
  const window = useWindowDimensions();
  const isTablet = useTablet();
  const orientation = useOrientation();
  const side = photoSide(window, isTablet, orientation);
  const save = useSaveSound(soundBookId, assetId);
  const { time } = useRecordingSession(() => void save());

  useFocusEffect(
    useCallback(() => {
      if (!isGuideTipRecorded('recordTip')) tipLayer.show('recordTip');
    }, []),
  );

  const script = page?.suggestedScript ?? '';
  const scriptBox = script !== '' && (
    <View testID="record-script" style={[styles.script, { width: side }, orientation === 'landscape' ? styles.scriptOver : styles.scriptBelow]}>
      <CommonText style={styles.scriptHeading}>{t('이렇게 녹음해 보세요!')}</CommonText>
      <CommonText style={styles.scriptText}>{script}</CommonText>
    </View>
  );
  return (
    <LayoutContainer HeaderComponent={<Header title={!isRecording && sound ? t('이렇게 저장할까요?') : t('다시 녹음하기')} disableBack />}>
      <View style={styles.body}>
        <View style={[styles.photoBlock, { width: side }]}>
          <Image testID="record-photo" source={{ uri: getCloudFrontUrl(page?.photoUrl ?? '') }} style={[styles.photo, { width: side, height: side }]} contentFit="cover" />
          {orientation === 'landscape' && scriptBox}
        </View>
        {orientation === 'portrait' && scriptBox}
        <RecordStatus time={time} />
      </View>
    </LayoutContainer>
  );
}

/**
 * The save of a new sound: the recording as AAC, its upload URL and upload, `UpdateSoundBookAsset`
 * with only the sound's key, the cached page. The page keeps its old sound until the update succeeds.
 */
function useSaveSound(soundBookId: Params['soundBookId'], assetId: Params['assetId']) {
  const client = useApolloClient();
  const store = useStore();
  const navigation = useBookStackNavigation();
  const { serviceUserUUID } = useAuth();
  const showError = useServerErrorAlert();

  return useCallback(async () => {
    const sound = store.get(soundState);
    if (!sound || store.get(uploadingState)) return;
    store.set(uploadingState, true);
    store.set(uploadProgressState, 0);
    try {
      const soundPath = await soundForUpload(sound);
      const soundUrl = await uploadPageFile(client, mediaPrefix(serviceUserUUID, soundBookId), soundPath, (percent) => {
        logger.debug('uploading', percent);
        store.set(uploadProgressState, percent);
      });
      const { data } = await client.mutate({ mutation: UPDATE_SOUND_BOOK_ASSET, variables: { soundUrl, assetId } });
      const page = data?.updateSoundBookAsset;
      if (page) {
        updateSoundBookAsset(client, page.id, page);
        store.set(soundState, null);
      }
      store.set(uploadingState, false);
      navigation.goBack();
    } catch (error) {
      logger.warn('sound save failed', error);
      store.set(uploadingState, false);
      showError();
    } finally {
      store.set(uploadProgressState, null);
    }
  }, [assetId, client, navigation, serviceUserUUID, showError, soundBookId, store]);
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  photoBlock: { marginBottom: 10 },
  photo: { borderRadius: 12, backgroundColor: COLORS.lightGrey },
  script: { alignItems: 'center', padding: 24, gap: 8 },
  scriptBelow: { borderRadius: 12, backgroundColor: COLORS.lightGrey },
  scriptOver: { position: 'absolute', bottom: 0, backgroundColor: 'rgba(242, 242, 242, 0.8)', borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
  scriptHeading: { fontSize: 13, fontWeight: '600', color: COLORS.accent },
  scriptText: { fontSize: 18, fontWeight: '700', color: COLORS.darkText, textAlign: 'center' },
});
