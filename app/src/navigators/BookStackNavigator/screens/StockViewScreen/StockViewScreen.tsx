import { type RouteProp, useFocusEffect, useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useSetAtom, useStore } from 'jotai';
import { useCallback, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { searchStock, type StockHit } from '#/apis/stock';
import { CommonTextInput } from '#/components/CommonTextInput';
import { Header } from '#/components/Header';
import { LayoutContainer } from '#/components/LayoutContainer';
import { COLORS } from '#/components/theme';
import { useTablet } from '#/hooks/useTablet';
import { useCustomTranslation } from '#/i18n';
import { openBookStackRoute, useBookStackNavigation } from '#/navigators/bookStack';
import type { BookStackParamList } from '#/navigators/types';
import { latestAssetSelectMode, type PhotoSelection, photoState } from '#/states/photoState';
import { localFiles } from '#/utils/file/localFile';
import { createLogger } from '#/utils/logger';
import { getFile } from '#/utils/sound';

const logger = createLogger('StockViewScreen');

const COLUMNS = 3;
const SPACING = 3;
const PHONE_BOTTOM_ROOM = 60;

/** Free images found by a keyword; a touched one is downloaded and goes on like a photo of the gallery. */
export function StockViewScreen() {
  const { soundBookId, assetId } = useRoute<RouteProp<BookStackParamList, 'StockView'>>().params;
  const navigation = useBookStackNavigation();
  const store = useStore();
  const setPhoto = useSetAtom(photoState);
  const isTablet = useTablet();
  const { t } = useCustomTranslation();
  const [text, setText] = useState('');
  const [hits, setHits] = useState<StockHit[]>([]);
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
    try {
      const found = await searchStock(query);
      if (current === latestSearch.current) setHits(found);
    } catch (error) {
      logger.error('stock search', error);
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
      <PixabayAssetList hits={hits} onSelect={onSelect} bottomInset={isTablet ? 0 : PHONE_BOTTOM_ROOM} />
    </LayoutContainer>
  );
}

interface PixabayAssetListProps {
  hits: StockHit[];
  onSelect: (selection: PhotoSelection) => void;
  bottomInset: number;
}

/** The hits of the last search, three to a row; reaching the end loads nothing more. */
function PixabayAssetList({ hits, onSelect, bottomInset }: PixabayAssetListProps) {
  const { width } = useWindowDimensions();
  const size = (width - SPACING * 2) / COLUMNS;
  return (
    <FlatList
      testID="stock-grid"
      data={hits}
      numColumns={COLUMNS}
      keyExtractor={(_hit, index) => String(index)}
      contentContainerStyle={{ paddingHorizontal: SPACING, paddingBottom: bottomInset }}
      renderItem={({ item, index }) => <ImageColumn asset={item} index={index} size={size} onSelect={onSelect} />}
    />
  );
}

interface ImageColumnProps {
  asset: StockHit;
  index: number;
  size: number;
  onSelect: (selection: PhotoSelection) => void;
}

/**
 * One hit's preview. A touch downloads the full-size image through the downloaded-file cache
 * (once); an image that did not arrive whole is not used.
 */
function ImageColumn({ asset, index, size, onSelect }: ImageColumnProps) {
  const downloading = useRef(false);
  const pick = async () => {
    if (downloading.current) return;
    downloading.current = true;
    try {
      const path = await getFile(asset.largeImageURL, 'picture');
      if (!(await localFiles.exists(path))) {
        logger.warn('stock image not downloaded', asset.largeImageURL);
        return;
      }
      onSelect({ path, thumbnail: asset.webformatURL, assetUri: localFiles.fileUri(path), width: asset.width, height: asset.height });
    } catch (error) {
      logger.error('stock image', error);
    } finally {
      downloading.current = false;
    }
  };
  return (
    <Pressable testID={`stock-photo-${index}`} accessibilityRole="button" onPress={() => void pick()} style={[styles.cell, { width: size, height: size }]}>
      <View style={styles.ground}>
        <Image source={{ uri: asset.webformatURL }} style={StyleSheet.absoluteFill} contentFit="cover" />
      </View>
    </Pressable>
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
  cell: { padding: SPACING },
  ground: { flex: 1, backgroundColor: COLORS.lightGrey, overflow: 'hidden' },
});
