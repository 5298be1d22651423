import type { ApolloClient } from '@apollo/client';

import type { Language, SoundBookAssetFieldsFragment } from '#/apis/generated/graphql';
import type { BigIntId } from '#/apis/ids';
import { appendSoundBookAsset, getSoundBook, updateSoundBookAsset } from '#/books/cache';
import { ADD_SOUND_BOOK_ASSET, UPDATE_SOUND_BOOK_ASSET } from '#/books/documents';
import { combinedProgress, mediaPrefix, uploadPageFile } from '#/books/pageMedia';
import { localFiles } from '#/utils/file/localFile';
import { soundForUpload } from '#/utils/recording/soundForUpload';
import { timed } from '#/utils/timing';

/** A page's photo as a local file, already framed: what is uploaded and the size the page records. */
export interface PagePhoto {
  uri: string;
  width: number;
  height: number;
}

/**
 * One save of a page, as plain data: a new page with its photo and recording, a new photo for a
 * page, or a new recording for a page. `sound` is the recording, as a rule already in its stored form
 * (the screens convert it as it stops); one that is not is converted before upload.
 */
export type PageSave =
  | { kind: 'newPage'; soundBookId: BigIntId; language: Language; photo: PagePhoto; sound: string }
  | { kind: 'newPhoto'; soundBookId: BigIntId; assetId: BigIntId; photo: PagePhoto }
  | { kind: 'newSound'; soundBookId: BigIntId; assetId: BigIntId; sound: string };

/** Keys of a save's files already uploaded by an earlier attempt. */
export interface UploadedKeys {
  photoUrl?: string;
  soundUrl?: string;
}

/** Uploads of a save's files already running (the photo's, started while the parent records); each yields its key, or nothing when it failed. */
export type PendingUploads = { [field in keyof UploadedKeys]?: Promise<string | undefined> };

export interface PageSaveOptions {
  /** The signed-in account; the files of a book shared with it go under the book's owner instead. */
  serviceUserUUID: string | undefined;
  /** The share of the save's bytes sent so far, in percent. */
  onProgress(percent: number): void;
  /** Sent with the mutation, so that a repeat of this save answers the page the first one made. */
  clientId?: string;
  /** Files uploaded by an earlier attempt; a key under another account's or book's prefix is uploaded again. */
  uploaded?: UploadedKeys;
  /** Awaited in the file's place in the order; a key it yields is kept like an earlier attempt's. */
  pending?: PendingUploads;
  /** Told each key as soon as its file is stored, before the next step. */
  onUploaded?(keys: UploadedKeys): Promise<void>;
  /** Told the saved page as soon as the mutation answered it, before the cached lists take it. */
  onCommitted?(page: SoundBookAssetFieldsFragment): void;
}

/** The page's files in upload order (photo before sound), the sound in its stored form. */
async function filesOf(save: PageSave): Promise<{ photo?: PagePhoto; soundPath?: string }> {
  const soundPath = save.kind === 'newPhoto' ? undefined : await soundForUpload(save.sound);
  return { photo: save.kind === 'newSound' ? undefined : save.photo, soundPath };
}

/** The reporters of the photo's and the sound's upload; with both files they share the percentage by their bytes. */
async function progressOf(photo: PagePhoto | undefined, soundPath: string | undefined, onProgress: (percent: number) => void) {
  if (!photo || soundPath === undefined) return [onProgress, onProgress];
  return combinedProgress(await Promise.all([localFiles.size(photo.uri), localFiles.size(soundPath)]), onProgress);
}

/** The mutation that records the uploaded keys; it answers the page as saved, or nothing. */
async function commit(
  client: ApolloClient,
  save: PageSave,
  keys: UploadedKeys,
  photo: PagePhoto | undefined,
  clientId: string | undefined,
): Promise<SoundBookAssetFieldsFragment | null> {
  const once = clientId === undefined ? {} : { clientId };
  if (save.kind === 'newPage') {
    const { data } = await client.mutate({
      mutation: ADD_SOUND_BOOK_ASSET,
      variables: {
        soundBookId: save.soundBookId,
        photoUrl: keys.photoUrl ?? '',
        photoWidth: save.photo.width,
        photoHeight: save.photo.height,
        soundUrl: keys.soundUrl ?? '',
        ...once,
      },
    });
    return data?.addSoundBookAsset ?? null;
  }
  // Only the fields of the new file: the page keeps the other one.
  const variables =
    save.kind === 'newPhoto'
      ? { assetId: save.assetId, photoUrl: keys.photoUrl, photoWidth: photo?.width, photoHeight: photo?.height, ...once }
      : { soundUrl: keys.soundUrl, assetId: save.assetId, ...once };
  const { data } = await client.mutate({ mutation: UPDATE_SOUND_BOOK_ASSET, variables });
  return data?.updateSoundBookAsset ?? null;
}

/**
 * The one save of a page, strictly in order: the recording in its stored form, the photo's upload
 * URL and upload, the sound's upload URL and upload, the mutation, the cached lists (a new page
 * last in the book's page list and its library entry; a changed page over its record). Every file
 * goes up under a new key made for this attempt, so a repeated save never overwrites an earlier
 * one; a file an earlier attempt or a pending upload stored under this account and book is not
 * sent again. Yields the
 * saved page, or null when the answer carried none; every failure reaches the caller, and nothing
 * is written to the cache before the mutation has answered.
 */
export async function savePage(
  client: ApolloClient,
  save: PageSave,
  { serviceUserUUID, onProgress, clientId, uploaded = {}, pending = {}, onUploaded, onCommitted }: PageSaveOptions,
): Promise<SoundBookAssetFieldsFragment | null> {
  const { photo, soundPath } = await filesOf(save);
  const [photoProgress, soundProgress] = await progressOf(photo, soundPath, onProgress);
  // A book's files live under its owner, whoever uploads them.
  const prefix = mediaPrefix(getSoundBook(client, save.soundBookId)?.owner.uuid ?? serviceUserUUID, save.soundBookId);
  const stored = (key: string | undefined) => (key?.startsWith(`${prefix}/`) ? key : undefined);
  const keys: UploadedKeys = {};
  const send = async (field: keyof UploadedKeys, path: string, progress: (percent: number) => void) => {
    const earlier = stored(uploaded[field]);
    const running = earlier ? undefined : stored(await pending[field]?.catch(() => undefined));
    if (earlier ?? running) {
      progress(100);
      keys[field] = earlier ?? running;
      if (running) await onUploaded?.({ ...keys });
      return;
    }
    keys[field] = await timed(field === 'photoUrl' ? 'photo-upload' : 'sound-upload', () => uploadPageFile(client, prefix, path, progress));
    await onUploaded?.({ ...keys });
  };
  if (photo) await send('photoUrl', photo.uri, photoProgress);
  if (soundPath !== undefined) await send('soundUrl', soundPath, soundProgress);
  const page = await timed('mutation', () => commit(client, save, keys, photo, clientId));
  if (!page) return null;
  onCommitted?.(page);
  if (save.kind === 'newPage') appendSoundBookAsset(client, save.soundBookId, page, save.language);
  else updateSoundBookAsset(client, page.id, page);
  return page;
}
