/*
 * Shows the photo library as a growing list and turns a touched photo into the next step of making
 * or changing a page. useGalleryPages owns the rows, the cursor and the chosen album; the screen
 * hands its rows to AssetList and its album to the header, and calls back into it when the list's
 * end is reached or an album is chosen. A selection travels through the shared photoState atom
 * rather than the route params, so it has to be set before the next screen opens. Permission is
 * asked again at each focus, apart from the loading of pages.
 */
import { type RouteProp, useFocusEffect, useRoute } from '@react-navigation/native';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { useSetAtom, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { FlatList } from 'react-native';

import { LayoutContainer } from '#/components/LayoutContainer';
import { usePermissionAlert } from '#/hooks/usePermissionAlert';
import { useToast } from '#/hooks/useToast';
import { useSoundBook } from '#/navigators/BookStackNavigator/useSoundBook';
import { useTablet } from '#/hooks/useTablet';
import { useCustomTranslation } from '#/i18n';
import { openBookStackRoute, useBookStackNavigation } from '#/navigators/bookStack';
import type { BookStackParamList } from '#/navigators/types';
import { latestAssetSelectMode, type PhotoSelection, photoState } from '#/states/photoState';
import { createLogger } from '#/utils/logger';
import { requestLibraryPermission } from '#/utils/permissions/library';
import { isLibraryAccessAllowed } from '#/utils/permissions/types';
import { photoLibrary } from '#/utils/photoLibrary/photoLibrary';
import { ALL_GROUP_TYPES, type GalleryAlbum, type GalleryAsset } from '#/utils/photoLibrary/photoLibrary.types';
import { pickedRow } from '#/utils/photoLibrary/processRow';

import { AssetList } from './AssetList';
import { GalleryViewHeader } from './GalleryViewHeader';

const logger = createLogger('GalleryViewScreen');

export const GALLERY_PAGE_SIZE = 30;
const PHONE_BOTTOM_ROOM = 60;

/** The device's photos, 30 at a time, with the camera first; a touched photo goes on to the recording or the photo confirmation. */
export function GalleryViewScreen() {
  const { soundBookId, assetId } = useRoute<RouteProp<BookStackParamList, 'GalleryView'>>().params;
  const navigation = useBookStackNavigation();
  const store = useStore();
  const setPhoto = useSetAtom(photoState);
  const isTablet = useTablet();
  const { t } = useCustomTranslation();
  const { permissionAlert } = usePermissionAlert();
  const { show: showToast } = useToast();
  const { onCamera } = useSoundBook();
  const { assets, album, loadMore, chooseAlbum, addPicked } = useGalleryPages();
  const list = useRef<FlatList>(null);

  useFocusEffect(
    useCallback(() => {
      // The permission answer can arrive after the screen has lost focus. The cleanup clears this
      // flag, so a late refusal neither raises an alert nor calls goBack on whatever screen is in
      // front by then.
      let live = true;
      logger.debug('gallery');
      void store.set(latestAssetSelectMode, 'gallery');
      requestLibraryPermission().then(
        (answer) => {
          if (!live || isLibraryAccessAllowed(answer)) return;
          permissionAlert(t('사진 추가를 위해 설정에서 보관함 접근 권한을 허용해야 합니다.'));
          // A refusal leaves the gallery at once, so the alert is read over the screen below.
          navigation.goBack();
        },
        (error: unknown) => logger.error('library permission', error),
      );
      return () => {
        live = false;
      };
    }, [navigation, permissionAlert, store, t]),
  );

  const onSelect = useCallback(
    (selection: PhotoSelection) => {
      // Stored before the push, because the screens opened next read photoState and their save
      // does nothing while it is empty.
      setPhoto(selection);
      // An assetId in the params means that a page exists and its photo is being replaced. Without
      // one the photo begins a new page, which goes on to the recording.
      if (assetId !== undefined) openBookStackRoute(navigation, 'push', 'PhotoConfirm', { soundBookId, assetId });
      else openBookStackRoute(navigation, 'push', 'RecordView', { soundBookId });
    },
    [assetId, navigation, setPhoto, soundBookId],
  );

  const onSelectAlbum = useCallback(
    (chosen: GalleryAlbum | null) => {
      // The list component stays mounted across albums, so its scroll position would carry over to
      // the new rows without this.
      list.current?.scrollToOffset({ offset: 0, animated: false });
      chooseAlbum(chosen);
    },
    [chooseAlbum],
  );

  // Opened straight from the touch: a browser opens its file chooser only within the user's gesture.
  // A file the browser could not decode as a picture reports no size; it is refused here, before a
  // recording is made for it.
  const onPressFiles = useCallback(() => {
    launchImageLibraryAsync({ mediaTypes: 'images', allowsMultipleSelection: true, quality: 1 }).then(
      (result) => {
        // Closing the chooser without a choice resolves rather than rejects, so it ends here and
        // not in the error branch.
        if (result.canceled) return;
        // Usable pictures are kept even when others in the same choice are refused: of three files
        // with one reporting width 0, two are added and the toast appears once.
        const pictures = result.assets.filter((picked) => picked.width > 0 && picked.height > 0);
        if (pictures.length < result.assets.length) showToast(t('사진이 아닌 파일은 추가할 수 없습니다.'));
        addPicked(pictures.map(pickedRow));
      },
      (error: unknown) => logger.error('file chooser', error),
    );
  }, [addPicked, showToast, t]);

  return (
    <LayoutContainer HeaderComponent={<GalleryViewHeader albumName={album?.title ?? null} onSelectAlbum={onSelectAlbum} />} disableFooter>
      <AssetList
        ref={list}
        data={assets}
        onSelect={onSelect}
        onEndReached={loadMore}
        onPressCamera={() => void onCamera()}
        onPressFiles={photoLibrary.listsLibrary ? undefined : onPressFiles}
        bottomInset={isTablet ? 0 : PHONE_BOTTOM_ROOM}
      />
    </LayoutContainer>
  );
}

/**
 * The shown photos of the chosen album, loaded a page at a time after the cursor. A load asked
 * for while one runs is dropped; choosing an album starts over and the answer of an older choice
 * is dropped.
 */
function useGalleryPages() {
  const [assets, setAssets] = useState<GalleryAsset[]>([]);
  const [album, setAlbum] = useState<GalleryAlbum | null>(null);
  // Undefined means both that nothing has been loaded yet and that the last page had no successor;
  // loadMore does nothing in either case.
  const cursor = useRef<string | undefined>(undefined);
  // A ref rather than state, since it must change at once: two end-reached calls before the next
  // render would otherwise both pass the check and append the same page twice.
  const busy = useRef(false);
  const choice = useRef(0);

  const load = useCallback(async (chosen: GalleryAlbum | null, after: string | undefined) => {
    if (busy.current) return;
    busy.current = true;
    // Remembers which album choice this load belongs to. If load 0 is still running when
    // chooseAlbum raises the counter to 1, its answer finds 0 against 1 and is dropped, so the old
    // album's rows never mix with the new ones.
    const current = choice.current;
    const groupTypes = chosen?.type || ALL_GROUP_TYPES;
    try {
      const { rows, endCursor } = await photoLibrary.fetchAssets({ groupTypes, album: chosen, size: GALLERY_PAGE_SIZE, after });
      logger.debug('assets', groupTypes, chosen?.title ?? null, rows.length, endCursor ?? null);
      if (current !== choice.current) return;
      setAssets((shown) => [...shown, ...rows]);
      // Moved on only after a successful answer. When a later page fails, the cursor still points
      // at it, and reaching the end again asks for the same page.
      cursor.current = endCursor;
    } catch (error) {
      logger.error('fetchAssets', error);
    } finally {
      // A superseded load must leave the flag alone, because by then it belongs to the load of the
      // newer choice.
      if (current === choice.current) busy.current = false;
    }
  }, []);

  // Mirrors the album state for loadMore, which can then read the current choice without being
  // rebuilt whenever the album changes.
  const albumRef = useRef<GalleryAlbum | null>(null);
  useEffect(() => {
    void load(null, undefined);
  }, [load]);

  const loadMore = useCallback(() => {
    if (cursor.current !== undefined) void load(albumRef.current, cursor.current);
  }, [load]);

  const chooseAlbum = useCallback(
    (chosen: GalleryAlbum | null) => {
      // The counter is raised and the flag released before load is called: with the flag still
      // set, the new album's first page would be dropped as a second load.
      choice.current += 1;
      busy.current = false;
      cursor.current = undefined;
      albumRef.current = chosen;
      setAlbum(chosen);
      setAssets([]);
      void load(chosen, undefined);
    },
    [load],
  );

  // Picked files go in front of what is shown, and the cursor is untouched, so paging goes on as
  // before. Choosing an album clears them with the other rows.
  const addPicked = useCallback((rows: GalleryAsset[]) => setAssets((shown) => [...rows, ...shown]), []);

  return { assets, album, loadMore, chooseAlbum, addPicked };
}
