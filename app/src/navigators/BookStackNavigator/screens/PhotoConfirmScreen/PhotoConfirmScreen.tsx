import { type RouteProp, StackActions, useRoute } from '@react-navigation/native';
import { useStore } from 'jotai';
import { type RefObject, useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DraftSession } from '#/books/drafts/drafts';
import { useDraft } from '#/books/drafts/useDraft';
import { useDraftCrop } from '#/books/drafts/useDraftCrop';
import { usePageSave } from '#/books/usePageSave';
import { CommonText } from '#/components/CommonText';
import { CropView, type CropViewHandle } from '#/components/CropView';
import { Header } from '#/components/Header';
import { LayoutContainer } from '#/components/LayoutContainer';
import { COLORS } from '#/components/theme';
import { useOrientation } from '#/hooks/useOrientation';
import { useCustomTranslation } from '#/i18n';
import { openBookStackRoute, useBookStackNavigation } from '#/navigators/bookStack';
import { useScreenActions } from '#/navigators/BookStackNavigator/screenActions';
import type { BookStackParamList } from '#/navigators/types';
import { photoState } from '#/states/photoState';

/** Replaces the photo of a page with the chosen one, cropped to a square in the frame. */
export function PhotoConfirmScreen() {
  const { soundBookId, assetId } = useRoute<RouteProp<BookStackParamList, 'PhotoConfirm'>>().params;
  const { t } = useCustomTranslation();
  const landscape = useOrientation() === 'landscape';
  const cropView = useRef<CropViewHandle>(null);
  const draft = useDraft({ kind: 'newPhoto', soundBookId, assetId });
  const crop = useDraftCrop(draft);
  const save = useReplacePhoto(soundBookId, assetId, cropView, draft);

  useScreenActions({ confirm: () => void save() });

  return (
    <LayoutContainer HeaderComponent={<Header title={t('사진 바꾸기')} disableBack />}>
      <View style={[styles.body, landscape && styles.bodyRow]}>
        {crop && (
          <View style={landscape ? styles.frameBeside : styles.frame}>
            <CropView ref={cropView} {...crop} />
          </View>
        )}
        <CommonText style={[styles.question, landscape && styles.beside]}>{t('이 사진으로 교체할까요?')}</CommonText>
      </View>
    </LayoutContainer>
  );
}

/**
 * The save of a new photo (`savePage`, behind the outbox): the framed crop, then back to the page's
 * view, which shows the new photo from the device until the server has it.
 */
function useReplacePhoto(
  soundBookId: BookStackParamList['PhotoConfirm']['soundBookId'],
  assetId: BookStackParamList['PhotoConfirm']['assetId'],
  cropView: RefObject<CropViewHandle | null>,
  draft: DraftSession,
) {
  const store = useStore();
  const navigation = useBookStackNavigation();
  const save = usePageSave();

  return useCallback(async () => {
    const crop = cropView.current;
    if (!store.get(photoState) || !crop) return;
    await save(
      async () => ({ save: { kind: 'newPhoto', soundBookId, assetId, photo: await crop.crop() } }),
      () => {
        // Back to the page's view below, closing the screens above it; opened afresh when there is none.
        if (navigation.getState().routes.some((route) => route.name === 'AssetView')) {
          navigation.dispatch(StackActions.popTo('AssetView', { soundBookId, assetId }));
        } else {
          openBookStackRoute(navigation, 'navigate', 'AssetView', { soundBookId, assetId });
        }
      },
      draft.id,
    );
  }, [assetId, cropView, draft, navigation, save, soundBookId, store]);
}

// Held sideways, the question goes beside the frame, so that both fit the window's height.
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  bodyRow: { flexDirection: 'row' },
  frame: { marginBottom: 30 },
  frameBeside: { marginRight: 30 },
  beside: { width: 280 },
  question: { fontSize: 18, fontWeight: '600', color: COLORS.darkText, textAlign: 'center' },
});
