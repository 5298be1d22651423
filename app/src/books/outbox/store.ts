/*
 * Keeps each outbox entry in a folder named by its id, with copies of its files beside a JSON
 * manifest. A folder counts as an entry only while its manifest is there, so adding, listing and
 * removing all turn on that one file. The ids of followed books share a single JSON file next to
 * the folders.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { keepCopy as keep, sizeOf, writeJsonAtomically } from '#/utils/file/keptFolder';

import { isBookWrite, type OutboxWrite } from './bookWrite';
import type { OutboxEntry } from './entry';
import { FOLLOWED_KEPT_MS, type FollowedBook, type OutboxStore } from './store.types';

const MANIFEST = 'entry.json';
const FOLLOWED = 'followed.json';

const root = () => new Directory(Paths.document, 'outbox');
const folderOf = (id: string) => new Directory(root(), id);

export const outboxStore = {
  async add(id, save, createdAt, account) {
    const folder = folderOf(id);
    // No await comes between this and the manifest write, so a list call cannot run in between and
    // delete the folder as a leftover.
    folder.create({ intermediates: true, idempotent: true });
    const kept: OutboxWrite = isBookWrite(save)
      ? save
      : save.kind === 'newSound'
        ? { ...save, sound: keep(folder, save.sound, 'sound') }
        : save.kind === 'newPhoto'
          ? { ...save, photo: { ...save.photo, uri: keep(folder, save.photo.uri, 'photo') } }
          : { ...save, photo: { ...save.photo, uri: keep(folder, save.photo.uri, 'photo') }, sound: keep(folder, save.sound, 'sound') };
    const entry: OutboxEntry = { id, createdAt, account, save: kept, uploaded: {} };
    writeJsonAtomically(folderOf(entry.id), MANIFEST, entry);
    return entry;
  },
  async update(entry) {
    writeJsonAtomically(folderOf(entry.id), MANIFEST, entry);
  },
  async list() {
    const outbox = root();
    if (!outbox.exists) return [];
    const entries: OutboxEntry[] = [];
    for (const folder of outbox.list()) {
      // The followed books' file lies in the same directory and must be passed over.
      if (!(folder instanceof Directory)) continue;
      const manifest = new File(folder, MANIFEST);
      if (manifest.exists) entries.push(JSON.parse(await manifest.text()) as OutboxEntry);
      else folder.delete();
    }
    return entries.sort((a, b) => a.createdAt - b.createdAt);
  },
  async remove(id) {
    const folder = folderOf(id);
    const manifest = new File(folder, MANIFEST);
    // If the removal stops after this step, the next list clears the rest.
    if (manifest.exists) manifest.delete();
    if (folder.exists) folder.delete();
  },
  async usage() {
    const outbox = root();
    return outbox.exists ? sizeOf(outbox) : 0;
  },
  async follow(localId, serverId, at) {
    const kept = await readFollowed(at);
    root().create({ intermediates: true, idempotent: true });
    // Expired books drop out of the file here; for a repeated local id, the later one wins in the
    // map.
    writeJsonAtomically(root(), FOLLOWED, [...kept, { localId, serverId, at }]);
  },
  async followed(now) {
    return new Map((await readFollowed(now)).map(({ localId, serverId }) => [localId, serverId]));
  },
} satisfies OutboxStore;

async function readFollowed(now: number): Promise<FollowedBook[]> {
  const file = new File(root(), FOLLOWED);
  if (!file.exists) return [];
  // At exactly 2,592,000,000 ms (30 days) a book is already left out.
  return (JSON.parse(await file.text()) as FollowedBook[]).filter((book) => now - book.at < FOLLOWED_KEPT_MS);
}
