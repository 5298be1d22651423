import { useApolloClient } from '@apollo/client/react';
import { type RouteProp, StackActions, useRoute } from '@react-navigation/native';
import { useAtomValue, useStore } from 'jotai';
import { type RefObject, useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { UPDATE_SOUND_BOOK_ASSET } from '#/books/documents';
import { mediaPrefix, uploadPageFile } from '#/books/pageMedia';
import { updateSoundBookAsset } from '#/books/cache';
import { CommonText } from '#/components/CommonText';
import { CropView, type CropViewHandle } from '#/components/CropView';
import { Header } from '#/components/Header';
import { LayoutContainer } from '#/components/LayoutContainer';
import { COLORS } from '#/components/theme';
import { useAuth } from '#/account/useAuth';
import { useCropSide } from '#/hooks/useCropSide';
import { useServerErrorAlert } from '#/hooks/useServerErrorAlert';
import { useCustomTranslation } from '#/i18n';
import { openBookStackRoute, useBookStackNavigation } from '#/navigators/bookStack';
import type { BookStackParamList } from '#/navigators/types';
import { photoState } from '#/states/photoState';
import { uploadingState, uploadProgressState } from '#/states/recordState';
import { eventBus } from '#/utils/eventBus';
import { createLogger } from '#/utils/logger';

const logger = createLogger('PhotoConfirmScreen');

/** Replaces the photo of a page with the chosen one, cropped to a square in the frame. */
export function PhotoConfirmScreen() {
  const { soundBookId, assetId } = useRoute<RouteProp<BookStackParamList, 'PhotoConfirm'>>().params;
  const { t } = useCustomTranslation();
  const photo = useAtomValue(photoState);
  const side = useCropSide();
  const cropView = useRef<CropViewHandle>(null);
  const save = useReplacePhoto(soundBookId, assetId, cropView);

  useEffect(() => eventBus.on('onConfirmPhoto', () => void save()), [save]);

  return (
    <LayoutContainer HeaderComponent={<Header title={t('사진 바꾸기')} disableBack />}>
      <View style={styles.body}>
        {photo && (
          <View style={styles.frame}>
            <CropView ref={cropView} uri={photo.assetUri} sourcePath={photo.path} width={photo.width} height={photo.height} side={side} />
          </View>
        )}
        <CommonText style={styles.question}>{t('이 사진으로 교체할까요?')}</CommonText>
      </View>
    </LayoutContainer>
  );
}

/**
 * The save of a new photo: crop, upload under a new key, `UpdateSoundBookAsset`, the cached page,
 * then back to the page's view. A failure keeps photo and crop for another attempt and says so.
 */
function useReplacePhoto(
  soundBookId: BookStackParamList['PhotoConfirm']['soundBookId'],
  assetId: BookStackParamList['PhotoConfirm']['assetId'],
  cropView: RefObject<CropViewHandle | null>,
) {
  const client = useApolloClient();
  const store = useStore();
  const navigation = useBookStackNavigation();
  const { serviceUserUUID } = useAuth();
  const showError = useServerErrorAlert();

  return useCallback(async () => {
    const crop = cropView.current;
    if (!store.get(photoState) || !crop || store.get(uploadingState)) return;
    store.set(uploadingState, true);
    store.set(uploadProgressState, 0);
    try {
      const cropped = await crop.crop();
      const photoUrl = await uploadPageFile(client, mediaPrefix(serviceUserUUID, soundBookId), cropped.uri, (percent) =>
        store.set(uploadProgressState, percent),
      );
      const { data } = await client.mutate({
        mutation: UPDATE_SOUND_BOOK_ASSET,
        variables: { assetId, photoUrl, photoWidth: cropped.width, photoHeight: cropped.height },
      });
      const page = data?.updateSoundBookAsset;
      store.set(uploadingState, false);
      if (!page) {
        navigation.goBack();
        return;
      }
      updateSoundBookAsset(client, page.id, page);
      store.set(photoState, null);
      // Back to the page's view below, closing the screens above it; opened afresh when there is none.
      if (navigation.getState().routes.some((route) => route.name === 'AssetView')) {
        navigation.dispatch(StackActions.popTo('AssetView', { soundBookId, assetId: page.id }));
      } else {
        openBookStackRoute(navigation, 'navigate', 'AssetView', { soundBookId, assetId: page.id });
      }
    } catch (error) {
      logger.warn('photo save failed', error);
      store.set(uploadingState, false);
      showError();
    } finally {
      store.set(uploadProgressState, null);
    }
  }, [assetId, client, cropView, navigation, serviceUserUUID, showError, soundBookId, store]);
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  frame: { marginBottom: 30 },
  question: { fontSize: 18, fontWeight: '600', color: COLORS.darkText, textAlign: 'center' },
});
