/*
 * Lays the play list out as a scrolling grid of square tiles, sized from the kind of device, its
 * orientation and the window width. Pressing down on a tile preloads its page's sound, and the
 * finished tap hands the page to the owner's callback, which decides whether a view opens. An
 * empty list leaves the container bare.
 */
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { pageSound } from '#/books/pageSound';
import { LayoutContainer } from '#/components/LayoutContainer';
import { useOrientation } from '#/hooks/useOrientation';
import { useTablet } from '#/hooks/useTablet';
import { useCustomTranslation } from '#/i18n';
import { SoundPlayer } from '#/utils/sound';

import { GRID_GAP, gridColumns, gridTileSide } from './gridLayout';
import { photoAddress, type PlayPage } from './playList';

export interface BabyModeGridProps {
  playList: PlayPage[];
  /**
   * Returns false when no view was opened. The grid ignores the result, as it keeps no state about
   * the touched tile.
   */
  onOpenPage: (page: PlayPage) => boolean;
}

/** Every page as a tile; a touched tile opens its page view. */
export function BabyModeGrid({ playList, onOpenPage }: BabyModeGridProps) {
  const { t, language } = useCustomTranslation();
  const { width } = useWindowDimensions();
  // Read on each render, so turning the device gives a new column count and, from it, a new tile
  // side.
  const columns = gridColumns(useTablet(), useOrientation() === 'landscape');
  const side = gridTileSide(width, columns);
  return (
    <LayoutContainer disableFooter disableBottomSafeArea>
      {playList.length > 0 && (
        <ScrollView
          testID="baby-grid"
          showsVerticalScrollIndicator={false}
          bounces={false}
          overScrollMode="never"
          style={styles.scroll}
          contentContainerStyle={styles.content}
        >
          <View style={styles.tiles}>
            {playList.map((page, index) => (
              <Pressable
                key={String(page.id)}
                testID={`baby-tile-${String(page.id)}`}
                accessibilityRole="button"
                accessibilityLabel={t('{{number}}번째 페이지', { number: index + 1 })}
                // The sound is made ready while the finger is down; the tap at the lift plays it at once.
                onPressIn={() => SoundPlayer.preload(pageSound(page, language))}
                onPress={() => onOpenPage(page)}
                style={[styles.tile, { width: side, height: side }]}
              >
                <Image source={{ uri: photoAddress(page) }} contentFit="cover" accessibilityLabel="" style={styles.photo} />
              </Pressable>
            ))}
          </View>
        </ScrollView>
      )}
    </LayoutContainer>
  );
}

/**
 * The scroll margin and the content padding add up: with a gap of 12 the tiles start 12 + 12 = 24
 * from the container's edge, equal to the space between columns. Vertical tile margins add up to
 * the same 24 between rows.
 */
const styles = StyleSheet.create({
  scroll: { marginHorizontal: GRID_GAP },
  content: { paddingHorizontal: GRID_GAP, paddingBottom: 20 },
  // Tiles of a row leave 24 between them, so that the columns fill the width exactly.
  tiles: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 2 * GRID_GAP },
  tile: { marginVertical: GRID_GAP, borderRadius: 12, overflow: 'hidden' },
  photo: { width: '100%', height: '100%' },
});
