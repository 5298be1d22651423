import { ALL_GROUP_TYPES, type GalleryAlbum, type GalleryAsset } from './photoLibrary.types';

/** One entry of the photo library as its listing reports it. */
export interface LibraryEntry {
  id: string;
  filename: string;
  uri: string;
  mediaType: string;
  mediaSubtypes?: string[];
  width: number;
  height: number;
  creationTime: number;
  modificationTime: number;
  duration: number;
  albumTitle?: string | null;
  fileSize?: number | null;
  location?: { latitude?: number; longitude?: number; altitude?: number; heading?: number; speed?: number } | null;
}

/** A location value, or null when the library gives none or gives 0. */
const place = (value: number | undefined): number | null => (value === undefined || value === 0 ? null : value);

/** The text after the last "." of a file name; empty when there is none. */
export function fileExtension(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? '' : fileName.slice(dot + 1);
}

/** A grid photo from one library entry, listed for the given group type. */
export function processRow(groupTypes: string, entry: LibraryEntry): GalleryAsset {
  const location = entry.location ?? undefined;
  return {
    id: entry.uri || entry.filename || '',
    libraryId: entry.id,
    groupTypes,
    groupName: entry.albumTitle ?? null,
    extension: fileExtension(entry.filename),
    fileSize: entry.fileSize ?? null,
    fileName: entry.filename,
    width: entry.width,
    height: entry.height,
    playableDuration: entry.mediaType === 'video' ? entry.duration : null,
    uri: entry.uri,
    altitude: place(location?.altitude),
    heading: place(location?.heading),
    latitude: place(location?.latitude),
    longitude: place(location?.longitude),
    speed: place(location?.speed),
    modificationTimestamp: entry.modificationTime,
    timestamp: entry.creationTime,
    type: entry.mediaType === 'photo' || entry.mediaType === 'image' ? 'image' : 'video',
    subTypes: entry.mediaSubtypes ?? [],
    thumbnail: '',
  };
}

/** Albums in the library's order, keeping of albums with the same title only the first. */
export function uniqueAlbums(albums: readonly GalleryAlbum[]): GalleryAlbum[] {
  const seen = new Set<string>();
  return albums.filter((album) => {
    if (seen.has(album.title)) return false;
    seen.add(album.title);
    return true;
  });
}

/** A photo the browser's file chooser gave, as a grid photo. */
export function pickedRow(picked: { uri: string; fileName?: string | null; mimeType?: string | null; width: number; height: number; fileSize?: number }): GalleryAsset {
  const subtype = picked.mimeType?.startsWith('image/') ? picked.mimeType.slice('image/'.length) : '';
  const fileName = picked.fileName || `photo.${subtype === 'jpeg' ? 'jpg' : subtype || 'jpg'}`;
  const now = Date.now();
  return processRow(ALL_GROUP_TYPES, {
    id: picked.uri,
    filename: fileName,
    uri: picked.uri,
    mediaType: 'photo',
    width: picked.width,
    height: picked.height,
    creationTime: now,
    modificationTime: now,
    duration: 0,
    fileSize: picked.fileSize ?? null,
  });
}
