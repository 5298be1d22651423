/*
 * Lays out a square grid in which the camera cell, an optional file chooser cell and the library's
 * photos share one `FlatList`. The leading cells are put into the same array as the photos, so
 * they flow with them and scroll away. Camera and file touches go straight to the caller's
 * callbacks. A touch on a photo first copies its file to the cache and then reports a
 * `PhotoSelection`; when that fails, the error is logged and nothing is selected.
 */
import { Image } from 'expo-image';
import { forwardRef, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { COLORS } from '#/components/theme';
import { useTablet } from '#/hooks/useTablet';
import type { PhotoSelection } from '#/states/photoState';
import { localFiles } from '#/utils/file/localFile';
import { createLogger } from '#/utils/logger';
import { photoLibrary } from '#/utils/photoLibrary/photoLibrary';
import type { GalleryAsset } from '#/utils/photoLibrary/photoLibrary.types';
import { useCustomTranslation } from '#/i18n';

import { AddFilesIcon, CameraIcon } from './assets/icons';

const logger = createLogger('AssetList');

/**
 * `kind` decides which component draws the cell; only photo cells carry an asset.
 */
type Cell = { kind: 'camera' } | { kind: 'files' } | { kind: 'photo'; asset: GalleryAsset };

export interface AssetListProps {
  data: GalleryAsset[];
  onSelect: (selection: PhotoSelection) => void;
  /**
   * Called when the end of the grid is within half a visible length; loading more and growing
   * `data` is up to the caller.
   */
  onEndReached: () => void;
  onPressCamera: () => void;
  /** Where the library cannot be listed: opens the file chooser from the cell after the camera. */
  onPressFiles?: () => void;
  /** Room kept free under the last row. */
  bottomInset: number;
}

/**
 * Applied both at the grid's sides and inside every cell, so neighbouring photos stand 6 apart and
 * the outer ones 6 from the edge.
 */
const SPACING = 3;

/** The grid of photos: the camera first (then the file chooser where there is one), then the photos in loading order. */
export const AssetList = forwardRef<FlatList<Cell>, AssetListProps>(function AssetList(
  { data, onSelect, onEndReached, onPressCamera, onPressFiles, bottomInset },
  ref,
) {
  const columns = useTablet() ? 5 : 3;
  const { width } = useWindowDimensions();
  // Only the grid's own side padding is taken off here, as the cells' padding lies inside their
  // size. A window 390 wide with 3 columns gives (390 − 6) / 3 = 128, of which the photo fills
  // 122.
  const size = (width - SPACING * 2) / columns;
  // The order here is the order on screen. Leading cells count in the list's index, so the first
  // photo has index 1, or 2 when the file chooser is there.
  const cells: Cell[] = [
    { kind: 'camera' },
    ...(onPressFiles ? [{ kind: 'files' } as const] : []),
    ...data.map((asset) => ({ kind: 'photo', asset }) as const),
  ];
  // `FlatList` refuses a change of `numColumns` while mounted. Using the column count as `key`
  // mounts a new list instead, which starts again from the top.
  return (
    <FlatList
      ref={ref}
      testID="gallery-grid"
      key={columns}
      data={cells}
      numColumns={columns}
      keyExtractor={(_cell, index) => String(index)}
      contentContainerStyle={{ paddingHorizontal: SPACING, paddingBottom: bottomInset }}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      renderItem={({ item, index }) => {
        switch (item.kind) {
          case 'camera':
            return <CameraButtonColumn size={size} onPress={onPressCamera} />;
          case 'files':
            // The files cell exists only when `onPressFiles` is given; the empty fallback is there
            // for the type checker, which cannot see that link.
            return <FilesButtonColumn size={size} onPress={onPressFiles ?? (() => undefined)} />;
          case 'photo':
            return <ImageColumn asset={item.asset} index={index} size={size} onSelect={onSelect} />;
        }
      }}
    />
  );
});

function CameraButtonColumn({ onPress, size }: { onPress: () => void; size: number }) {
  const { t } = useCustomTranslation();
  return (
    <Pressable testID="gallery-camera" accessibilityRole="button" accessibilityLabel={t('새로 촬영하기')} onPress={onPress} style={[styles.cell, { width: size, height: size }]}>
      <View style={[styles.inner, styles.camera]}>
        <CameraIcon />
      </View>
    </Pressable>
  );
}

function FilesButtonColumn({ onPress, size }: { onPress: () => void; size: number }) {
  const { t } = useCustomTranslation();
  return (
    <Pressable testID="gallery-files" accessibilityRole="button" accessibilityLabel={t('파일에서 사진 고르기')} onPress={onPress} style={[styles.cell, { width: size, height: size }]}>
      <View style={[styles.inner, styles.files]}>
        <AddFilesIcon />
      </View>
    </Pressable>
  );
}

interface ImageColumnProps {
  asset: GalleryAsset;
  index: number;
  size: number;
  onSelect: (selection: PhotoSelection) => void;
}

/** One photo; a touch copies it to the caches directory as "tmp." plus its extension and hands it on. */
function ImageColumn({ asset, index, size, onSelect }: ImageColumnProps) {
  const { t } = useCustomTranslation();
  // A ref, not state: it is set at once, so a second touch on this photo is ignored even before
  // any redraw, and the cell need not be drawn again.
  const copying = useRef(false);
  const pick = async () => {
    if (copying.current) return;
    copying.current = true;
    try {
      // The library's file must be resolved before it can be copied. An asset with an empty
      // extension is stored as "tmp.jpg".
      const path = await localFiles.copyToCache(await photoLibrary.photoFile(asset), `tmp.${asset.extension || 'jpg'}`);
      // `path` is the cached copy, while `thumbnail` and `assetUri` still point at the library's
      // own asset. As this call is inside the `try`, an error thrown by `onSelect` is logged as a
      // copy failure too.
      onSelect({ path, thumbnail: asset.uri, assetUri: asset.uri, width: asset.width, height: asset.height });
    } catch (error) {
      logger.error('copy photo', error);
    } finally {
      // Runs after success and failure alike, so the photo can be touched again in both cases.
      copying.current = false;
    }
  };
  return (
    <Pressable testID={`gallery-photo-${index}`} accessibilityRole="button" accessibilityLabel={t('사진 {{number}}', { number: index + 1 })} onPress={() => void pick()} style={[styles.cell, { width: size, height: size }]}>
      <Image source={{ uri: asset.uri }} style={[styles.inner, styles.photo]} contentFit="cover" accessibilityLabel="" />
    </Pressable>
  );
}

/**
 * `inner` fills what the cell's padding leaves; the grey of `photo` shows until the image is
 * drawn.
 */
const styles = StyleSheet.create({
  cell: { padding: SPACING },
  inner: { flex: 1 },
  camera: { backgroundColor: 'rgba(0, 0, 0, 0.3)', alignItems: 'center', justifyContent: 'center' },
  files: { backgroundColor: COLORS.lightGrey, alignItems: 'center', justifyContent: 'center' },
  photo: { backgroundColor: COLORS.lightGrey },
});
