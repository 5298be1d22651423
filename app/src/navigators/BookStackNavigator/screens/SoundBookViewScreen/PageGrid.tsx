/*
 * Connects a book's pages to the draggable grid: layout, touches, removal, reordering and pull to
 * refresh. The page list comes from the parent and is not copied into state here, so a change
 * shows once new pages are handed down. The caller's rights decide what a touch opens, which tiles
 * can be lifted and whether a drop may reorder. Sound is prepared when a finger comes down and
 * started at the tap, before the page's view opens.
 */
import { useApolloClient } from '@apollo/client/react';
import { useCallback, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SoundBookAssetFieldsFragment } from '#/apis/generated/graphql';
import type { BigIntId } from '#/apis/ids';
import { DraggableGrid } from '#/components/DraggableGrid/DraggableGrid';
import { useOrientation } from '#/hooks/useOrientation';
import { pageSound } from '#/books/pageSound';
import { usePageRights } from '#/books/pageRights';
import { useRemoveSoundBookAsset } from '#/books/useRemoveSoundBookAsset';
import { useTablet } from '#/hooks/useTablet';
import { useCustomTranslation } from '#/i18n';
import { openBookStackRoute, useBookStackNavigation } from '#/navigators/bookStack';
import { createLogger } from '#/utils/logger';
import { SoundPlayer } from '#/utils/sound';

import { FirstPageTip } from './FirstPageTip';
import { pageGridBottom } from './pageGridBottom';
import { PAGE_GRID_MARGIN, pageGridLayout } from './pageGridLayout';
import { PageTile } from './PageTile';
import { reorderSoundBookAssets } from '#/books/pages';
import { TipContainer } from './TipContainer';

const logger = createLogger('PageGrid');

export interface PageGridProps {
  soundBookId: BigIntId;
  pages: readonly SoundBookAssetFieldsFragment[];
  /** Asks the server for the pages again. */
  refetch: () => Promise<unknown>;
}

/**
 * Defined outside the component so that the grid gets the same function at each render; the id is
 * turned into the string a key has to be.
 */
const pageKey = (page: SoundBookAssetFieldsFragment) => String(page.id);

/**
 * The book's pages as square photo tiles, reordered by dragging one onto another. Only what the
 * caller's role allows can be picked up: a page it may remove, dropped on another only where it may reorder.
 */
export function PageGrid({ soundBookId, pages, refetch }: PageGridProps) {
  const client = useApolloClient();
  const navigation = useBookStackNavigation();
  const { t, language } = useCustomTranslation();
  // The grid counts from 0 and people from 1, so the tile at index 0 is labelled as page 1.
  const pageLabel = useCallback((_page: SoundBookAssetFieldsFragment, index: number) => t('{{number}}번째 페이지', { number: index + 1 }), [t]);
  const { onRemoveSoundBookAsset } = useRemoveSoundBookAsset();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const isTablet = useTablet();
  const orientation = useOrientation();
  // The cell is the slot the grid lays out and measures drags by; the tile is the photo drawn
  // centred inside it.
  const { columns, cellSize, tileSize } = pageGridLayout(width, isTablet, orientation);
  const bottom = pageGridBottom(insets.bottom);
  const [refreshing, setRefreshing] = useState(false);
  const rights = usePageRights(soundBookId);
  // Either right is enough to pick a tile up: one who may change just their own pages can lift
  // those, though not reorder them.
  const canLift = useCallback((page: SoundBookAssetFieldsFragment) => rights.reorder || rights.change(page), [rights]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    // The error is caught before the spinner is cleared, so a failed refresh also ends it, and no
    // rejection is left unhandled.
    refetch()
      .catch((error: unknown) => logger.warn('SoundBookAssets failed', error))
      .finally(() => setRefreshing(false));
  }, [refetch]);

  const onPressItem = useCallback(
    (page: SoundBookAssetFieldsFragment) => {
      // Both ids come from the touched page itself, so the callback does not depend on the list or
      // on an index that a reorder could shift.
      const params = { soundBookId: page.soundBookId, assetId: page.id };
      // Three outcomes: a page with a sound plays and opens its view, a silent page opens the
      // recorder for those who may change it, and for others it opens the view without starting a
      // sound.
      if (page.soundUrl) {
        // The sound starts with the touch, not once the page view is drawn; the view takes it over.
        SoundPlayer.startOnTouch(pageSound(page, language), () =>
          openBookStackRoute(navigation, 'navigate', 'AssetView', params),
        );
      } else if (rights.change(page)) {
        openBookStackRoute(navigation, 'navigate', 'RecordEdit', params);
      } else {
        // Someone who may not record here sees the photo alone.
        openBookStackRoute(navigation, 'navigate', 'AssetView', params);
      }
    },
    [language, navigation, rights],
  );

  const onRemoveItem = useCallback(
    (id: BigIntId) => {
      onRemoveSoundBookAsset(id).catch((error: unknown) => logger.warn('removeSoundBookAsset failed', error));
    },
    [onRemoveSoundBookAsset],
  );

  const onReorderItem = useCallback(
    (draggedId: BigIntId, targetId: BigIntId) => {
      // The server call needs the language as well as the two ids, so the callback is rebuilt when
      // the language changes.
      void reorderSoundBookAssets(client, soundBookId, language, draggedId, targetId);
    },
    [client, soundBookId, language],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: SoundBookAssetFieldsFragment; index: number }) => {
      // The size is passed down rather than measured in the tile, so all tiles follow a turn of
      // the device together; the dependency on tileSize below makes the grid draw them again.
      const tile = <PageTile page={item} size={tileSize} />;
      // The pressed page's sound is made ready while the finger is down; the tap at the lift plays it at once.
      const ready = () => SoundPlayer.preload(pageSound(item, language));
      // The pointer handler sits on the surrounding view, leaving the tap and the drag to the
      // grid. The first tile alone carries the tip, and after a reorder the tip goes with position
      // 0, not with the page that held it.
      return (
        <View style={styles.cell} onPointerDown={ready}>
          {index === 0 ? <FirstPageTip>{tile}</FirstPageTip> : tile}
        </View>
      );
    },
    [tileSize, language],
  );

  // Without the right to reorder, no drop handler is passed at all, while lifting stays possible
  // for pages that may be changed. The bottom room is split between padding and content inset,
  // both worked out from the safe area.
  return (
    <DraggableGrid
      testID="book-view-grid"
      data={pages}
      numColumns={columns}
      keyExtractor={pageKey}
      renderItem={renderItem}
      labelOf={pageLabel}
      itemWidth={cellSize}
      itemHeight={cellSize}
      contentContainerStyle={{
        paddingHorizontal: PAGE_GRID_MARGIN,
        paddingTop: PAGE_GRID_MARGIN,
        paddingBottom: bottom.paddingBottom,
      }}
      contentInset={{ bottom: bottom.contentInsetBottom }}
      refreshing={refreshing}
      onRefresh={onRefresh}
      ListFooterComponent={TipContainer}
      onPressItem={onPressItem}
      onRemoveItem={onRemoveItem}
      canLift={canLift}
      onReorderItem={rights.reorder ? onReorderItem : undefined}
    />
  );
}

/**
 * Fills the slot given by the grid and centres the smaller tile in it, which leaves the gaps
 * between photos.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
