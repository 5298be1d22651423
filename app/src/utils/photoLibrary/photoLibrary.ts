/*
 * Adapts the media library's listing to the app's photo rows and albums. Callers page through
 * photos by passing each returned endCursor back as after, until it is undefined.
 */
import { getAlbumsAsync, getAssetInfoAsync, getAssetsAsync, SortBy } from 'expo-media-library/legacy';

import { ALL_GROUP_TYPES, DEFAULT_FETCH_SIZE, type PhotoLibrary } from './photoLibrary.types';
import { processRow, uniqueAlbums } from './processRow';

/** The device photo library through the media library's listing. */
export const photoLibrary = {
  listsLibrary: true,

  async fetchAssets({ groupTypes, album, size = DEFAULT_FETCH_SIZE, after }) {
    // Only the album narrows the query; groupTypes is merely handed to processRow. The false asks
    // for descending creation time, newest first.
    const page = await getAssetsAsync({
      first: size,
      after,
      album: album?.id,
      mediaType: 'photo',
      sortBy: [[SortBy.creationTime, false]],
    });
    const rows = page.assets.map((entry) => processRow(groupTypes, { ...entry, albumTitle: album?.title ?? null }));
    // A short page is the last: 30 rows for a size of 50 end the paging, as does an empty cursor.
    return { rows, endCursor: rows.length < size ? undefined : page.endCursor || undefined };
  },

  async fetchAlbums() {
    const albums = await getAlbumsAsync({ includeSmartAlbums: true });
    return uniqueAlbums(albums.map((album) => ({ id: album.id, title: album.title, type: album.type ?? ALL_GROUP_TYPES })));
  },

  // iOS lists "ph://" addresses; the asset's info gives its file.
  async photoFile(asset) {
    // Falls back to the listed address when the info has no local file.
    return (await getAssetInfoAsync(asset.libraryId)).localUri ?? asset.uri;
  },
} satisfies PhotoLibrary;
