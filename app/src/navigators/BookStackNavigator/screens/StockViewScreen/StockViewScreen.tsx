import { type RouteProp, useFocusEffect, useRoute } from '@react-navigation/native';
import { useSetAtom, useStore } from 'jotai';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { searchStock, type StockHit } from '#/apis/stock';
import { CommonText } from '#/components/CommonText';
import { CommonTextInput } from '#/components/CommonTextInput';
import { Header } from '#/components/Header';
import { LayoutContainer } from '#/components/LayoutContainer';
import { COLORS } from '#/components/theme';
import { useTablet } from '#/hooks/useTablet';
import { useCustomTranslation } from '#/i18n';
import { openBookStackRoute, useBookStackNavigation } from '#/navigators/bookStack';
import type { BookStackParamList } from '#/navigators/types';
import { latestAssetSelectMode, type PhotoSelection, photoState } from '#/states/photoState';
import { createLogger } from '#/utils/logger';

import { StockImageGrid } from './StockImageGrid';

const logger = createLogger('StockViewScreen');

const PHONE_BOTTOM_ROOM = 60;

/**
 * Free images found by a keyword; a touched one is downloaded and goes on like a photo of the gallery.
 * A spinner stands under the search field while a search is on its way, and over a touched image
 * while it downloads; a search without hits says so.
 */
export function StockViewScreen() {
  const { soundBookId, assetId } = useRoute<RouteProp<BookStackParamList, 'StockView'>>().params;
  const navigation = useBookStackNavigation();
  const store = useStore();
  const setPhoto = useSetAtom(photoState);
  const isTablet = useTablet();
  const { t } = useCustomTranslation();
  const [text, setText] = useState('');
  /** The hits of the last answered search; none before the first. */
  const [hits, setHits] = useState<StockHit[] | null>(null);
  const [searching, setSearching] = useState(false);
  const latestSearch = useRef(0);

  useFocusEffect(
    useCallback(() => {
      setText('');
      void store.set(latestAssetSelectMode, 'stock');
    }, [store]),
  );

  // The latest search wins: a search sent while an earlier one is under way is not dropped, and
  // the earlier one's late answer is. A text of blanks only is no keyword.
  const search = useCallback(async (query: string) => {
    if (query.trim() === '') return;
    latestSearch.current += 1;
    const current = latestSearch.current;
    setSearching(true);
    try {
      const found = await searchStock(query);
      if (current === latestSearch.current) setHits(found);
    } catch (error) {
      logger.error('stock search', error);
    } finally {
      if (current === latestSearch.current) setSearching(false);
    }
  }, []);

  const onSelect = useCallback(
    (selection: PhotoSelection) => {
      logger.debug('params', selection);
      setPhoto(selection);
      if (assetId !== undefined) openBookStackRoute(navigation, 'push', 'PhotoConfirm', { soundBookId, assetId });
      else openBookStackRoute(navigation, 'push', 'RecordView', { soundBookId });
    },
    [assetId, navigation, setPhoto, soundBookId],
  );

  return (
    <LayoutContainer HeaderComponent={<Header title={t('이미지 찾아보기')} disableBack />} disableFooter>
      <CommonTextInput
        testID="stock-search"
        value={text}
        onChangeText={setText}
        onSubmitEditing={({ nativeEvent }) => void search(nativeEvent.text)}
        placeholder={t('검색 키워드를 입력하세요.')}
        returnKeyType="search"
        autoCorrect={false}
        style={styles.input}
      />
      {searching ? <ActivityIndicator testID="stock-searching" color={COLORS.accent} style={styles.status} /> : null}
      {!searching && hits?.length === 0 ? (
        <CommonText testID="stock-no-hits" style={[styles.status, styles.noHits]}>
          {t('찾은 사진이 없습니다.')}
        </CommonText>
      ) : null}
      <StockImageGrid hits={hits ?? []} onSelect={onSelect} bottomInset={isTablet ? 0 : PHONE_BOTTOM_ROOM} />
    </LayoutContainer>
  );
}

const styles = StyleSheet.create({
  input: {
    height: 55,
    borderRadius: 8,
    backgroundColor: COLORS.lightGrey,
    textAlign: 'center',
    fontSize: 16,
    color: COLORS.darkText,
    marginHorizontal: 16,
    marginBottom: 14,
  },
  status: { marginBottom: 14 },
  noHits: { textAlign: 'center', fontSize: 14, color: COLORS.darkText },
});
