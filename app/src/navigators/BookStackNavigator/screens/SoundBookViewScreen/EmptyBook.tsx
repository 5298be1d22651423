/*
 * Fills the place of the page grid while a book has no pages. Those who may add pages get three
 * buttons, two opening a picker screen for this book and one starting the camera; others get a
 * short note.
 */
import { StyleSheet, View } from 'react-native';

import { CommonText } from '#/components/CommonText';
import { COLORS } from '#/components/theme';

import type { BigIntId } from '#/apis/ids';
import { useSoundBook } from '#/navigators/BookStackNavigator/useSoundBook';
import { useCustomTranslation } from '#/i18n';
import { openBookStackRoute, useBookStackNavigation } from '#/navigators/bookStack';
import { createLogger } from '#/utils/logger';

import { AssetAddButton } from './AssetAddButton';

const logger = createLogger('EmptyBook');

/** The three ways to a first photo, in a centred column; a book shared to listen only says it has no pages yet. */
export function EmptyBook({ soundBookId, canAddPages }: { soundBookId: BigIntId; canAddPages: boolean }) {
  const { t } = useCustomTranslation();
  const navigation = useBookStackNavigation();
  const { onCamera } = useSoundBook();
  // Placed after the hooks, since canAddPages may change between renders and React needs the same
  // hooks called in the same order each time.
  if (!canAddPages) {
    return (
      <View style={styles.column}>
        <CommonText style={styles.note}>{t('아직 페이지가 없어요.')}</CommonText>
      </View>
    );
  }
  // The pickers are opened with the book's id alone. Without an assetId the gallery treats the
  // chosen photo as the start of a new page, not as a replacement. The camera runs asynchronously,
  // so its failure is caught and logged here.
  return (
    <View style={styles.column}>
      <AssetAddButton
        mode="gallery"
        title={t('내 사진 추가하기')}
        onPress={() => openBookStackRoute(navigation, 'navigate', 'GalleryView', { soundBookId })}
      />
      <AssetAddButton
        mode="search"
        title={t('무료 이미지 찾아보기')}
        onPress={() => openBookStackRoute(navigation, 'navigate', 'StockView', { soundBookId })}
      />
      <AssetAddButton
        mode="camera"
        title={t('새로 촬영하기')}
        onPress={() => onCamera().catch((error: unknown) => logger.error('camera failed', error))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 28 },
  note: { fontSize: 16, color: COLORS.darkText },
});
