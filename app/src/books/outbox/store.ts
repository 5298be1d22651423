import { Directory, File, Paths } from 'expo-file-system';

import { keepCopy as keep, sizeOf, writeJsonAtomically } from '#/utils/file/keptFolder';

import { isBookWrite, type OutboxWrite } from './bookWrite';
import type { OutboxEntry } from './entry';
import type { OutboxStore } from './store.types';

const MANIFEST = 'entry.json';

const root = () => new Directory(Paths.document, 'outbox');
const folderOf = (id: string) => new Directory(root(), id);

export const outboxStore = {
  async add(id, save, createdAt, account) {
    const folder = folderOf(id);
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
    if (manifest.exists) manifest.delete();
    if (folder.exists) folder.delete();
  },
  async usage() {
    const outbox = root();
    return outbox.exists ? sizeOf(outbox) : 0;
  },
} satisfies OutboxStore;
