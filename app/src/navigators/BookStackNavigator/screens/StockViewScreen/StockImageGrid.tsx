/*
 * Shows stock search hits as square previews and turns a touched one into a `PhotoSelection`. The
 * grid works out the cell size from the window width and passes `onSelect` down; each cell fetches
 * its own full-size file, checks that it is on disk and only then calls `onSelect`. The download
 * state belongs to the cell, so the grid and its parent learn nothing of a download that fails.
 */
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { StockHit } from '#/apis/stock';
import { COLORS } from '#/components/theme';
import { useCustomTranslation } from '#/i18n';
import type { PhotoSelection } from '#/states/photoState';
import { localFiles } from '#/utils/file/localFile';
import { createLogger } from '#/utils/logger';
import { getFile } from '#/utils/sound';

const logger = createLogger('StockImageGrid');

const COLUMNS = 3;
const SPACING = 3;

interface StockImageGridProps {
  hits: StockHit[];
  onSelect: (selection: PhotoSelection) => void;
  bottomInset: number;
}

/** The hits of the last search, three to a row; reaching the end loads nothing more. */
export function StockImageGrid({ hits, onSelect, bottomInset }: StockImageGridProps) {
  const { width } = useWindowDimensions();
  // The list's side padding is taken off first, so three cells fill a row exactly: at width 390,
  // (390 - 6) / 3 = 128.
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
  const { t } = useCustomTranslation();
  // A ref changes at once, while `picking` changes only with the next render; a second touch in
  // between is therefore still turned away.
  const downloading = useRef(false);
  const [picking, setPicking] = useState(false);
  const pick = async () => {
    if (downloading.current) return;
    downloading.current = true;
    setPicking(true);
    try {
      const path = await getFile(asset.largeImageURL, 'picture');
      // A returned path alone does not count as success: the file must exist before the selection
      // is handed on.
      if (!(await localFiles.exists(path))) {
        logger.warn('stock image not downloaded', asset.largeImageURL);
        return;
      }
      // The thumbnail stays the remote preview URL, while `path` and `assetUri` point to the local
      // file; width and height come from the hit, not from the downloaded file.
      onSelect({ path, thumbnail: asset.webformatURL, assetUri: localFiles.fileUri(path), width: asset.width, height: asset.height });
    } catch (error) {
      logger.error('stock image', error);
    } finally {
      // Runs after success, a missing file and an error alike, so the cell can be touched again.
      downloading.current = false;
      setPicking(false);
    }
  };
  return (
    <Pressable testID={`stock-photo-${index}`} accessibilityRole="button" accessibilityLabel={t('사진 {{number}}', { number: index + 1 })} onPress={() => void pick()} style={[styles.cell, { width: size, height: size }]}>
      <View style={styles.ground}>
        <Image source={{ uri: asset.webformatURL }} style={StyleSheet.absoluteFill} contentFit="cover" accessibilityLabel="" />
        {picking ? <ActivityIndicator testID="stock-picking" color={COLORS.white} style={styles.picking} /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { padding: SPACING },
  ground: { flex: 1, backgroundColor: COLORS.lightGrey, overflow: 'hidden' },
  picking: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
});
