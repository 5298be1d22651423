import type { PhotoLibrary } from './photoLibrary.types';

// A browser cannot list the device's photos: they come from its file chooser instead.
export const photoLibrary = {
  listsLibrary: false,
  fetchAssets: async (_options) => ({ rows: [], endCursor: undefined }),
  fetchAlbums: async () => [],
  photoFile: async (asset) => asset.uri,
} satisfies PhotoLibrary;
