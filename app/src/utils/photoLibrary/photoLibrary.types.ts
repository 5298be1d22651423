/** One photo of the gallery grid, made from one entry of the device photo library. */
export interface GalleryAsset {
  /** The photo's URI; its file path when the library gives none; else an empty text. */
  id: string;
  /** The library's own id of the entry, for asking it for the photo's file. */
  libraryId: string;
  groupTypes: string;
  groupName: string | null;
  extension: string;
  /** Bytes; null where the library's listing does not report it. */
  fileSize: number | null;
  fileName: string;
  width: number;
  height: number;
  playableDuration: number | null;
  uri: string;
  altitude: number | null;
  heading: number | null;
  latitude: number | null;
  longitude: number | null;
  speed: number | null;
  modificationTimestamp: number;
  timestamp: number;
  type: 'image' | 'video';
  subTypes: string[];
  thumbnail: string;
}

/** An album of the photo library. */
export interface GalleryAlbum {
  id: string;
  title: string;
  /** The album's kind as the library names it; "All" stands for the whole library. */
  type: string;
}

export interface FetchAssetsOptions {
  groupTypes: string;
  /** The album to list; none for all photos. */
  album?: GalleryAlbum | null;
  /** Page size; 1000 when not given. */
  size?: number;
  after?: string;
}

export interface FetchAssetsResult {
  rows: GalleryAsset[];
  /** Where the next page starts; none once the last page came back. */
  endCursor: string | undefined;
}

/** The device photo library as the gallery picker reads it. */
export interface PhotoLibrary {
  /** Whether the platform can list the library; where it cannot, photos come from a file chooser. */
  listsLibrary: boolean;
  fetchAssets(options: FetchAssetsOptions): Promise<FetchAssetsResult>;
  /** The albums, each title once (the first of albums with the same title). */
  fetchAlbums(): Promise<GalleryAlbum[]>;
  /** An address of the photo's file that can be read and copied. */
  photoFile(asset: GalleryAsset): Promise<string>;
}

export const DEFAULT_FETCH_SIZE = 1000;
export const ALL_GROUP_TYPES = 'All';
