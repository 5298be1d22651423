/*
 * Shows the current album's name as a button that opens a menu of albums under it. The albums are
 * fetched once on mount, and the menu's place is measured anew at each opening. The choice itself
 * is not kept here: `choose` reports it through `onSelectAlbum`, and title and check mark follow
 * from the `albumName` that the parent passes back. Null stands for all photos in both directions.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CommonText } from '#/components/CommonText';
import { Header } from '#/components/Header';
import { CheckIcon, DropdownMenu } from '#/components/MoreMenu';
import { COLORS } from '#/components/theme';
import { useCustomTranslation } from '#/i18n';
import { photoLibrary } from '#/utils/photoLibrary/photoLibrary';
import type { GalleryAlbum } from '#/utils/photoLibrary/photoLibrary.types';
import { createLogger } from '#/utils/logger';

import { DownArrowIcon } from './assets/icons';

const logger = createLogger('GalleryViewHeader');

export interface GalleryViewHeaderProps {
  albumName: string | null;
  /** The album chosen, or null for all photos. */
  onSelectAlbum: (album: GalleryAlbum | null) => void;
}

const DROPDOWN_WIDTH = 220;
const DROPDOWN_GAP = 10;
/**
 * A list of n rows is 42n high: n rows of 30, n − 1 gaps of 12 and 12 of padding. So 11 rows (462)
 * fit, and from 12 rows (504) on the list scrolls.
 */
const DROPDOWN_MAX_HEIGHT = 500;
const ROW_HEIGHT = 30;
const ROW_GAP = 12;

/** The gallery's header: the chosen album's name as a dropdown of the library's albums. */
export function GalleryViewHeader({ albumName, onSelectAlbum }: GalleryViewHeaderProps) {
  const { t } = useCustomTranslation();
  // Empty until the fetch succeeds, and still empty after a failure; the menu then offers just the
  // row for all photos.
  const [albums, setAlbums] = useState<GalleryAlbum[]>([]);
  // `x` is the middle of the title and `y` its bottom edge, in window coordinates.
  const [menu, setMenu] = useState<{ open: boolean; x: number; y: number }>({ open: false, x: 0, y: 0 });
  const title = useRef<View>(null);
  const allPhotos = t('모든 항목');

  useEffect(() => {
    // Cleared on unmount, so that an answer arriving later is dropped.
    let live = true;
    photoLibrary.fetchAlbums().then(
      (found) => live && setAlbums(found),
      (error: unknown) => logger.error('fetchAlbums', error),
    );
    return () => {
      live = false;
    };
  }, []);

  // Opens at the last known place first, then moves the box once the measurement arrives. A title
  // at x 100, y 50, sized 190 by 30, gives x 195 and y 80, so the box, 220 wide, starts at left 85
  // and top 90.
  const open = () => {
    setMenu((current) => ({ ...current, open: true }));
    title.current?.measureInWindow((x, y, width, height) => setMenu({ open: true, x: x + width / 2, y: y + height }));
  };
  // Keeps `x` and `y`, so the box does not jump to the corner while it closes.
  const close = () => setMenu((current) => ({ ...current, open: false }));
  // Shared by all rows; the menu closes even when the album already chosen is touched again.
  const choose = (album: GalleryAlbum | null) => {
    close();
    onSelectAlbum(album);
  };

  // The row for all photos comes first and has no album. Check marks are worked out from
  // `albumName` at each render, so they move only when the parent passes a new name.
  const rows: { key: string; label: string; album: GalleryAlbum | null; checked: boolean }[] = [
    { key: 'all', label: allPhotos, album: null, checked: albumName === null },
    ...albums.map((album) => ({ key: album.id, label: album.title, album, checked: album.title === albumName })),
  ];

  return (
    <>
      <Header
        disableBack
        CenterComponent={
          <Pressable ref={title} testID="gallery-album-title" accessibilityRole="button" onPress={open} style={styles.title}>
            <CommonText numberOfLines={1} style={styles.titleText}>
              {albumName ?? allPhotos}
            </CommonText>
            <DownArrowIcon />
          </Pressable>
        }
      />
      <DropdownMenu
        testID="gallery-albums"
        label={t('앨범 선택')}
        isOpenMenu={menu.open}
        onCloseMenu={close}
        placeBox={() => ({ width: DROPDOWN_WIDTH, top: menu.y + DROPDOWN_GAP, left: menu.x - DROPDOWN_WIDTH / 2 })}
      >
        <ScrollView role="radiogroup" aria-label={t('앨범 선택')} style={{ maxHeight: DROPDOWN_MAX_HEIGHT }} contentContainerStyle={styles.list}>
          {rows.map((row) => (
            <Pressable
              key={row.key}
              testID={`gallery-album-${row.key}`}
              accessibilityRole="radio"
              aria-checked={row.checked}
              onPress={() => choose(row.album)}
              style={styles.row}
            >
              <CommonText numberOfLines={1} style={styles.rowText}>
                {row.label}
              </CommonText>
              {row.checked && <CheckIcon />}
            </Pressable>
          ))}
        </ScrollView>
      </DropdownMenu>
    </>
  );
}

/**
 * `flexShrink` lets a long album name be cut to one line, leaving room for the arrow or check mark
 * beside it.
 */
const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', gap: 6, maxWidth: '100%' },
  titleText: { fontSize: 18, fontWeight: 'bold', color: COLORS.darkText, flexShrink: 1 },
  list: { gap: ROW_GAP, paddingVertical: 6 },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12 },
  rowText: { fontSize: 15, fontWeight: '600', color: COLORS.darkText, flexShrink: 1 },
});
