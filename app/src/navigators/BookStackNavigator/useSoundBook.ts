import { CameraType, launchCameraAsync } from 'expo-image-picker';
import { useStore } from 'jotai';
import { useCallback, useMemo } from 'react';

import type { BigIntId } from '#/apis/ids';
import { usePermissionAlert } from '#/hooks/usePermissionAlert';
import { useCustomTranslation } from '#/i18n';
import { openBookStackRoute, topRouteName, useBookStackNavigation } from '#/navigators/bookStack';
import { latestAssetSelectMode, photoState } from '#/states/photoState';
import { assetIdState, soundBookIdState } from '#/states/soundBookIdState';
import { createLogger } from '#/utils/logger';
// Module by module: the package's index also loads the audio module for the microphone request.
import { requestCameraPermission } from '#/utils/permissions/camera';
import { requestLibraryPermission } from '#/utils/permissions/library';
import { isLibraryAccessAllowed } from '#/utils/permissions/types';

const logger = createLogger('useSoundBook');

export interface SoundBookActions {
  /** Opens the new-book prompt. */
  onAddSoundBook(): void;
  /** Adds a photo to the open book from the source the user chose last. */
  onAddSoundBookAsset(): Promise<void>;
  /** Opens the device gallery for the open book. */
  onGallery(): Promise<void>;
  /** Opens the stock image search for the open book. */
  onStock(): void;
  /** Takes a photo for the open book with the camera. */
  onCamera(): Promise<void>;
}

/**
 * The ways to a new book and to a page's photo. Without an open book only `onAddSoundBook` acts.
 * While a page's photo is being replaced (`assetIdState` set), its id travels along every path.
 */
export function useSoundBook(): SoundBookActions {
  const navigation = useBookStackNavigation();
  const store = useStore();
  const { t } = useCustomTranslation();
  const { permissionAlert } = usePermissionAlert();

  // Shared values are read when an action runs, never from a render.
  const openBook = useCallback((): { soundBookId: BigIntId; assetId: BigIntId | null } | null => {
    const soundBookId = store.get(soundBookIdState);
    return soundBookId === null ? null : { soundBookId, assetId: store.get(assetIdState) };
  }, [store]);

  const onAddSoundBook = useCallback(() => {
    openBookStackRoute(navigation, 'navigate', 'AddSoundBook');
  }, [navigation]);

  const onGallery = useCallback(async () => {
    const book = openBook();
    if (!book) return;
    if (!isLibraryAccessAllowed(await requestLibraryPermission())) {
      permissionAlert(t('사진 추가를 위해 설정에서 보관함 접근 권한을 허용해야 합니다.'));
      return;
    }
    const mode = topRouteName(navigation) === 'StockView' ? 'replace' : 'push';
    openBookStackRoute(navigation, mode, 'GalleryView', photoSourceParams(book));
  }, [navigation, openBook, permissionAlert, t]);

  const onStock = useCallback(() => {
    const book = openBook();
    if (!book) return;
    const mode = topRouteName(navigation) === 'GalleryView' ? 'replace' : 'push';
    openBookStackRoute(navigation, mode, 'StockView', photoSourceParams(book));
  }, [navigation, openBook]);

  const onCamera = useCallback(async () => {
    if (!openBook()) return;
    if (!(await requestCameraPermission())) {
      permissionAlert(t('사진 촬영을 위해 설정에서 카메라 권한을 허용해야 합니다.'));
      return;
    }
    await store.set(latestAssetSelectMode, 'camera');
    try {
      // The picker's camera keeps the photo out of the device library.
      const result = await launchCameraAsync({ mediaTypes: 'images', quality: 1, base64: true, cameraType: CameraType.back });
      const asset = result.assets?.[0];
      if (result.canceled || !asset) {
        await store.set(latestAssetSelectMode, 'gallery');
        return;
      }
      // The picker may leave fields out.
      store.set(photoState, {
        path: asset.uri ?? '',
        thumbnail: asset.base64 ?? '',
        assetUri: asset.uri ?? '',
        width: asset.width ?? 0,
        height: asset.height ?? 0,
      });
      // The book and the page are read again: they may have changed while the camera was open.
      const book = openBook();
      if (!book) return;
      if (book.assetId !== null) {
        openBookStackRoute(navigation, 'replace', 'PhotoConfirm', { soundBookId: book.soundBookId, assetId: book.assetId });
      } else {
        openBookStackRoute(navigation, 'replace', 'RecordView', { soundBookId: book.soundBookId });
      }
    } catch (error) {
      logger.error('camera failed', error);
    }
  }, [navigation, openBook, permissionAlert, store, t]);

  const onAddSoundBookAsset = useCallback(async () => {
    if (!openBook()) return;
    const mode = await store.get(latestAssetSelectMode);
    if (mode === 'camera') {
      await onGallery();
      await onCamera();
    } else if (mode === 'stock') {
      onStock();
    } else {
      await onGallery();
    }
  }, [onCamera, onGallery, onStock, openBook, store]);

  return useMemo(
    () => ({ onAddSoundBook, onAddSoundBookAsset, onGallery, onStock, onCamera }),
    [onAddSoundBook, onAddSoundBookAsset, onGallery, onStock, onCamera],
  );
}

function photoSourceParams({ soundBookId, assetId }: { soundBookId: BigIntId; assetId: BigIntId | null }) {
  return assetId === null ? { soundBookId } : { soundBookId, assetId };
}
