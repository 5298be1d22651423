/*
 * Keeps drafts in IndexedDB, one record per draft holding its files as blobs, with the pieces of a
 * running recording in a second store. Writing turns the draft's addresses into blobs, puts the
 * record and yields the draft with object URLs for those blobs. Listing does the same for stored
 * records, joining the pieces where a recording was cut off. The address map links both directions
 * for the life of the page, and removal revokes what it holds.
 */
import { type DBSchema, openDB } from 'idb';

import { localFiles } from '#/utils/file/localFile';

import type { Draft } from './draft';
import type { DraftStore } from './store.types';

interface KeptFile {
  name: string;
  blob: Blob;
}

/** A draft and its files in one record: the one put that writes it is the atomic step. */
interface DraftRecord {
  id: string;
  draft: Draft;
  photo?: KeptFile;
  sound?: KeptFile;
}

interface DraftsDb extends DBSchema {
  drafts: { key: string; value: DraftRecord };
  /** The pieces of a recording under way, in the order they came. */
  chunks: { key: number; value: { draftId: string; blob: Blob }; indexes: { draftId: string } };
}

let opened: ReturnType<typeof openDB<DraftsDb>> | undefined;
const db = () =>
  (opened ??= openDB<DraftsDb>('tovimo-drafts', 1, {
    upgrade(database) {
      database.createObjectStore('drafts', { keyPath: 'id' });
      database.createObjectStore('chunks', { autoIncrement: true }).createIndex('draftId', 'draftId');
    },
  }));

/** The addresses this page made for each draft's kept files, so that a file already kept is not read again. */
const addresses = new Map<string, { photo?: string; sound?: string; files: { photo?: KeptFile; sound?: KeptFile } }>();

const SOUND_EXTENSIONS: Record<string, string> = { 'audio/webm': 'webm', 'audio/ogg': 'ogg', 'audio/mp4': 'm4a' };

function address(file: KeptFile): string {
  return localFiles.named(URL.createObjectURL(file.blob), file.name);
}

/**
 * Returns the same object when the path is the one `addressed` gave out, which is how `addressed`
 * later sees that the file is unchanged. A failed read rejects before `write` puts anything, so
 * the earlier record stays.
 */
async function keep(path: string, known: string | undefined, knownFile: KeptFile | undefined): Promise<KeptFile> {
  if (knownFile && path === known) return knownFile;
  return { name: localFiles.fileName(path), blob: await (await fetch(path)).blob() };
}

/** The record's draft with addresses of its files, made once per draft and page load. */
function addressed(record: DraftRecord): Draft {
  let made = addresses.get(record.id);
  if (!made || made.files.photo !== record.photo || made.files.sound !== record.sound) {
    made = {
      photo: made?.files.photo === record.photo ? made?.photo : record.photo && address(record.photo),
      sound: made?.files.sound === record.sound ? made?.sound : record.sound && address(record.sound),
      files: { photo: record.photo, sound: record.sound },
    };
    addresses.set(record.id, made);
  }
  const { draft } = record;
  // The stored draft still carries addresses from the page that wrote it, and object URLs die with
  // their page, so they are replaced here.
  return {
    ...draft,
    photo: draft.photo && made.photo ? { ...draft.photo, path: made.photo, assetUri: made.photo, thumbnail: '' } : undefined,
    sound: made.sound,
  };
}

async function removeChunks(database: Awaited<ReturnType<typeof db>>, id: string): Promise<void> {
  const transaction = database.transaction('chunks', 'readwrite');
  // Only requests of this transaction are awaited in the loop: IndexedDB commits a transaction
  // left idle, and the next delete would then fail.
  for (const key of await transaction.store.index('draftId').getAllKeys(id)) await transaction.store.delete(key);
  await transaction.done;
}

export const draftStore = {
  async write(draft) {
    const known = addresses.get(draft.id);
    const photo = draft.photo && (await keep(draft.photo.path, known?.photo, known?.files.photo));
    const sound = draft.sound === undefined ? undefined : await keep(draft.sound, known?.sound, known?.files.sound);
    const database = await db();
    const record: DraftRecord = { id: draft.id, draft, photo, sound };
    // The record goes in before the pieces go, so a crash between the two loses no sound; leftover
    // pieces are ignored once `recording` is false.
    await database.put('drafts', record);
    // A finished recording replaces the pieces of the one under way.
    if (!draft.recording) await removeChunks(database, draft.id);
    return addressed(record);
  },
  async appendChunk(id, chunk) {
    await (await db()).add('chunks', { draftId: id, blob: chunk });
  },
  async list() {
    const database = await db();
    const drafts: Draft[] = [];
    for (const record of await database.getAll('drafts')) {
      const pieces = record.draft.recording ? await database.getAllFromIndex('chunks', 'draftId', record.id) : [];
      const first = pieces[0]?.blob;
      // The codec part is cut from the type: 'audio/mp4;codecs=x' looks up 'audio/mp4' and gives
      // recording.m4a; an unlisted type gives webm.
      const cutOff: KeptFile | undefined = first && {
        name: `recording.${SOUND_EXTENSIONS[first.type.split(';')[0] ?? ''] ?? 'webm'}`,
        blob: new Blob(pieces.map((piece) => piece.blob), { type: first.type }),
      };
      drafts.push(addressed(cutOff ? { ...record, sound: cutOff } : record));
    }
    return drafts.sort((a, b) => b.updatedAt - a.updatedAt);
  },
  async remove(id) {
    const database = await db();
    await database.delete('drafts', id);
    await removeChunks(database, id);
    const made = addresses.get(id);
    // The part from '#' on is dropped, since only the URL as it was created can be revoked.
    for (const uri of [made?.photo, made?.sound]) if (uri) URL.revokeObjectURL(uri.split('#')[0] ?? uri);
    addresses.delete(id);
  },
} satisfies DraftStore;
