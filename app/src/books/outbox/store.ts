import { Directory, File, Paths } from 'expo-file-system';

import type { PageSave } from '#/books/savePage';
import { localFiles } from '#/utils/file/localFile';

import type { OutboxEntry } from './entry';
import type { OutboxStore } from './store.types';

const MANIFEST = 'entry.json';

const root = () => new Directory(Paths.document, 'outbox');
const folderOf = (id: string) => new Directory(root(), id);

/** A copy of a local file in the entry's folder, keeping its extension (the file's type follows from it). */
function keep(folder: Directory, source: string, stem: string): string {
  const name = localFiles.fileName(source);
  const dot = name.lastIndexOf('.');
  const target = new File(folder, `${stem}${dot >= 0 ? name.slice(dot) : ''}`);
  new File(localFiles.fileUri(source)).copy(target);
  return target.uri;
}

/** Written beside the manifest and moved over it: a reader finds the old manifest or the new one, never a part. */
function writeManifest(entry: OutboxEntry): void {
  const folder = folderOf(entry.id);
  const part = new File(folder, `${MANIFEST}.part`);
  part.create({ overwrite: true });
  part.write(JSON.stringify(entry));
  part.move(new File(folder, MANIFEST), { overwrite: true });
}

function sizeOf(item: File | Directory): number {
  return item instanceof File ? item.size : item.list().reduce((sum, child) => sum + sizeOf(child), 0);
}

export const outboxStore = {
  async add(id, save, createdAt) {
    const folder = folderOf(id);
    folder.create({ intermediates: true, idempotent: true });
    const kept: PageSave =
      save.kind === 'newSound'
        ? { ...save, sound: keep(folder, save.sound, 'sound') }
        : save.kind === 'newPhoto'
          ? { ...save, photo: { ...save.photo, uri: keep(folder, save.photo.uri, 'photo') } }
          : { ...save, photo: { ...save.photo, uri: keep(folder, save.photo.uri, 'photo') }, sound: keep(folder, save.sound, 'sound') };
    const entry: OutboxEntry = { id, createdAt, save: kept, uploaded: {} };
    writeManifest(entry);
    return entry;
  },
  async update(entry) {
    writeManifest(entry);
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
