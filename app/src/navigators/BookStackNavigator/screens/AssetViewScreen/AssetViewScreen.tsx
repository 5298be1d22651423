/*
 * Shows one page's photo, plays its sound and, for those who may change the page, offers a menu to
 * change the photo, record again or remove the page. Recording again navigates at once, while the
 * other two choices leave their work in a ref that runs when the menu reports it has closed. For
 * as long as the screen is mounted its page id is held in a shared atom, which is cleared on
 * leaving along with any sound that is not paused.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useSetAtom } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useSoundBookAssetFragment } from '#/books/hooks';
import { usePageRights } from '#/books/pageRights';
import { AssetMoreMenu } from '#/components/MoreMenu';
import { TovimoSoundPlayer } from '#/components/TovimoSoundPlayer';
import { usePagePhotoSide } from '#/hooks/usePagePhotoSide';
import { useRemoveSoundBookAsset } from '#/books/useRemoveSoundBookAsset';
import { useSoundBook } from '#/navigators/BookStackNavigator/useSoundBook';
import { useCustomTranslation } from '#/i18n';
import { openBookStackRoute, useBookStackNavigation } from '#/navigators/bookStack';
import type { BookStackParamList } from '#/navigators/types';
import { assetIdState } from '#/states/soundBookIdState';
import { createLogger } from '#/utils/logger';
import { cdnUrl } from '#/utils/media';
import { SoundPlayer } from '#/utils/sound';

import { MoreIcon } from './MoreIcon';

const logger = createLogger('AssetViewScreen');

const SIDE_MARGIN = 30;
const MORE_SIZE = 44;
const GREY = '#F2F2F2';

interface MenuState {
  isOpen: boolean;
  x: number;
  y: number;
}

/** One page large, its sound playing on the card below, and the page's menu. */
export function AssetViewScreen() {
  const { soundBookId, assetId } = useRoute<RouteProp<BookStackParamList, 'AssetView'>>().params;
  const navigation = useNavigation();
  const bookStack = useBookStackNavigation();
  const { t, language } = useCustomTranslation();
  const { data } = useSoundBookAssetFragment(assetId);
  const setAssetId = useSetAtom(assetIdState);
  const { onGallery } = useSoundBook();
  const { onRemoveSoundBookAsset } = useRemoveSoundBookAsset();
  // Both margins count: 2 × 30 = 60, the same total as the screen's horizontal padding.
  const side = usePagePhotoSide(SIDE_MARGIN * 2);
  const [menu, setMenu] = useState<MenuState>({ isOpen: false, x: 0, y: 0 });
  const moreButton = useRef<View>(null);
  // Playing is everyone's; the menu only changes the page, which only some roles may.
  const mayChange = usePageRights(soundBookId).change(data ?? {});

  // The last complete record: a removed page keeps its photo while the view fades out.
  const page = useRef({ photoUrl: '', soundUrl: '', script: '' });
  // Written during render, so the line below already reads the new values. Null fields become
  // empty strings, for which the card gets an empty sound address and no script.
  if (data?.id !== undefined) page.current = { photoUrl: data.photoUrl ?? '', soundUrl: data.soundUrl ?? '', script: data.suggestedScript ?? '' };
  const { photoUrl, soundUrl, script } = page.current;

  useEffect(() => {
    setAssetId(assetId);
    // As soon as the view starts to close, not only once its fade has ended.
    const close = () => {
      setAssetId(null);
      // A paused sound stays paused; a playing one, or one still on its way, is stopped.
      if (!SoundPlayer.getIsPaused()) SoundPlayer.stop();
    };
    const offRemove = navigation.addListener('beforeRemove', close);
    // On a normal departure close runs twice, first from beforeRemove and again here. The cleanup
    // also covers a changed assetId, where nothing is removed: the old id is cleared before the
    // effect sets the new one.
    return () => {
      offRemove();
      close();
    };
  }, [assetId, navigation, setAssetId]);

  const openMenu = useCallback(() => {
    // The menu is placed by its right edge, so the width is added to the left one: a 44-wide
    // button at x 300 gives 344.
    moreButton.current?.measureInWindow((x, y, width) => setMenu({ isOpen: true, x: x + width, y }));
  }, []);
  // Keeps x and y, so the menu does not jump to the corner while it closes.
  const closeMenu = useCallback(() => setMenu((current) => ({ ...current, isOpen: false })), []);

  // What to do once the menu has gone: a question or an alert waits for it.
  const afterClose = useRef<(() => void) | undefined>(undefined);
  const runAfterClose = useCallback(() => {
    const action = afterClose.current;
    // Emptied before the action runs, so that closing the menu later without a choice does not
    // repeat it.
    afterClose.current = undefined;
    action?.();
  }, []);

  const changePhoto = useCallback(() => {
    // Set before closeMenu, so the action is in place by the time onClosed fires.
    afterClose.current = () => void onGallery();
    closeMenu();
  }, [closeMenu, onGallery]);

  const recordAgain = useCallback(() => {
    // Needs no afterClose, as it asks nothing. The menu must still be closed here, since the push
    // leaves this screen mounted underneath and it would be open on return.
    closeMenu();
    openBookStackRoute(bookStack, 'push', 'RecordEdit', { soundBookId, assetId });
  }, [assetId, bookStack, closeMenu, soundBookId]);

  const remove = useCallback(() => {
    // A rejected removal is logged and leaves the view open, so the user can try again from the
    // menu.
    afterClose.current = () =>
      onRemoveSoundBookAsset(assetId).then(
        // Removed or declined: the view closes either way.
        () => navigation.goBack(),
        (error: unknown) => logger.warn('removeSoundBookAsset error', error),
      );
    closeMenu();
  }, [assetId, closeMenu, navigation, onRemoveSoundBookAsset]);

  return (
    <View testID="asset-view" style={styles.screen}>
      <Image
        testID="asset-view-photo"
        source={{ uri: cdnUrl(photoUrl) }}
        contentFit="cover"
        accessibilityLabel=""
        style={[styles.photo, { width: side, height: side }]}
      />
      <View style={styles.row}>
        <TovimoSoundPlayer soundUrl={soundUrl ? cdnUrl(soundUrl) : ''} script={script ? { script, language } : undefined} />
        {mayChange && (
          <Pressable
            ref={moreButton}
            testID="asset-view-more"
            accessibilityRole="button"
            accessibilityLabel={t('더보기')}
            onPress={openMenu}
            style={styles.more}
          >
            <MoreIcon />
          </Pressable>
        )}
      </View>
      <AssetMoreMenu
        x={menu.x}
        y={menu.y}
        isOpenMenu={menu.isOpen}
        onCloseMenu={closeMenu}
        onClosed={runAfterClose}
        onChangePhoto={changePhoto}
        onRecordAgain={recordAgain}
        onRemove={remove}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: SIDE_MARGIN },
  photo: { borderRadius: 12 },
  row: { marginTop: 30, flexDirection: 'row', alignItems: 'center' },
  more: {
    marginLeft: 12,
    width: MORE_SIZE,
    height: MORE_SIZE,
    borderRadius: MORE_SIZE / 2,
    backgroundColor: GREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
