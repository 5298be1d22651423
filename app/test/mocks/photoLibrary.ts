/** A device photo library for tests: albums of numbered photos, listed page by page after a cursor. */
export interface FakeAlbum {
  id: string;
  title: string;
  type?: string;
  photos: number;
}

interface LibraryState {
  albums: FakeAlbum[];
  /** Photos of the whole library. */
  photos: number;
  /** Every listing asked for, in order. */
  requests: { first?: number; after?: string; album?: string }[];
  /** The file that the library hands out for any photo (a real file of the test's own). */
  localUri?: string;
}

export const libraryState: LibraryState = { albums: [], photos: 0, requests: [] };

export function resetLibrary(photos: number, albums: FakeAlbum[] = []): void {
  libraryState.photos = photos;
  libraryState.albums = albums;
  libraryState.requests = [];
}

function entry(albumId: string, index: number) {
  return {
    id: `${albumId}-${index}`,
    filename: `IMG_${albumId}_${index}.JPG`,
    uri: `file:///library/${albumId}/${index}.jpg`,
    mediaType: 'photo',
    mediaSubtypes: [],
    width: 4000,
    height: 3000,
    creationTime: 1_700_000_000_000 - index,
    modificationTime: 1_700_000_000_000 - index,
    duration: 0,
  };
}

export const mediaLibraryModule = {
  SortBy: { creationTime: 'creationTime' },
  async getAssetsAsync(options: { first?: number; after?: string; album?: string } = {}) {
    libraryState.requests.push({ first: options.first, after: options.after, album: options.album });
    const albumId = options.album ?? 'all';
    const total = options.album ? (libraryState.albums.find((album) => album.id === options.album)?.photos ?? 0) : libraryState.photos;
    const start = options.after === undefined ? 0 : Number(options.after) + 1;
    const end = Math.min(total, start + (options.first ?? 20));
    const assets = Array.from({ length: Math.max(0, end - start) }, (_unused, offset) => entry(albumId, start + offset));
    return { assets, endCursor: String(end - 1), hasNextPage: end < total, totalCount: total };
  },
  async getAlbumsAsync() {
    return libraryState.albums.map(({ id, title, type, photos }) => ({ id, title, type, assetCount: photos, startTime: 0, endTime: 0 }));
  },
  async getAssetInfoAsync(id: string) {
    return { id, localUri: libraryState.localUri };
  },
};

