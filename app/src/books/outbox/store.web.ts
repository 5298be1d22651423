import { openDB, type DBSchema } from 'idb';

import { localFiles } from '#/utils/file/localFile';

import { isBookWrite, type OutboxWrite } from './bookWrite';
import type { OutboxEntry } from './entry';
import { FOLLOWED_KEPT_MS, type FollowedBook, type OutboxStore } from './store.types';

interface KeptFile {
  name: string;
  blob: Blob;
}

/** An entry and its files in one record: the one put that writes it is the atomic step. */
interface Record {
  id: string;
  createdAt: number;
  entry: OutboxEntry;
  photo?: KeptFile;
  sound?: KeptFile;
}

interface OutboxDb extends DBSchema {
  entries: { key: string; value: Record };
  followed: { key: string; value: FollowedBook };
}

let opened: ReturnType<typeof openDB<OutboxDb>> | undefined;
const db = () =>
  (opened ??= openDB<OutboxDb>('tovimo-outbox', 2, {
    upgrade(database, oldVersion) {
      if (oldVersion < 1) database.createObjectStore('entries', { keyPath: 'id' });
      if (oldVersion < 2) database.createObjectStore('followed', { keyPath: 'localId' });
    },
  }));

// The addresses the page view plays and shows a kept file from, one per file while the page lives.
const addresses = new Map<string, string[]>();

async function keep(source: string): Promise<KeptFile> {
  return { name: localFiles.fileName(source), blob: await (await fetch(source)).blob() };
}

/** The entry with addresses of its kept files, made once per entry and page load. */
function withAddresses(record: Record): OutboxEntry {
  let made = addresses.get(record.id);
  if (!made) {
    made = [record.photo, record.sound].map((file) => (file ? localFiles.named(URL.createObjectURL(file.blob), file.name) : ''));
    addresses.set(record.id, made);
  }
  const [photoUri = '', soundUri = ''] = made;
  const { save } = record.entry;
  if (isBookWrite(save)) return record.entry;
  const addressed: OutboxWrite =
    save.kind === 'newSound'
      ? { ...save, sound: soundUri }
      : save.kind === 'newPhoto'
        ? { ...save, photo: { ...save.photo, uri: photoUri } }
        : { ...save, photo: { ...save.photo, uri: photoUri }, sound: soundUri };
  return { ...record.entry, save: addressed };
}

export const outboxStore = {
  async add(id, save, createdAt, account) {
    const photo = isBookWrite(save) || save.kind === 'newSound' ? undefined : await keep(save.photo.uri);
    const sound = isBookWrite(save) || save.kind === 'newPhoto' ? undefined : await keep(save.sound);
    const record: Record = { id, createdAt, entry: { id, createdAt, account, save, uploaded: {} }, photo, sound };
    // Flushed to the disk before it resolves (the browser's default may leave it in the system's buffers).
    const transaction = (await db()).transaction('entries', 'readwrite', { durability: 'strict' });
    await transaction.store.put(record);
    await transaction.done;
    return withAddresses(record);
  },
  async update(entry) {
    const database = await db();
    const transaction = database.transaction('entries', 'readwrite');
    const record = await transaction.store.get(entry.id);
    // The files' addresses in the save are made anew at every read (withAddresses).
    if (record) await transaction.store.put({ ...record, entry });
    await transaction.done;
  },
  async list() {
    const records = await (await db()).getAll('entries');
    return records.sort((a, b) => a.createdAt - b.createdAt).map(withAddresses);
  },
  async remove(id) {
    await (await db()).delete('entries', id);
    for (const address of addresses.get(id) ?? []) if (address) URL.revokeObjectURL(address.split('#')[0] ?? address);
    addresses.delete(id);
  },
  async usage() {
    const records = await (await db()).getAll('entries');
    return records.reduce((sum, record) => sum + JSON.stringify(record.entry).length + (record.photo?.blob.size ?? 0) + (record.sound?.blob.size ?? 0), 0);
  },
  async follow(localId, serverId, at) {
    await (await db()).put('followed', { localId, serverId, at });
  },
  async followed(now) {
    const database = await db();
    const followed = new Map<string, FollowedBook['serverId']>();
    for (const book of await database.getAll('followed')) {
      if (now - book.at < FOLLOWED_KEPT_MS) followed.set(book.localId, book.serverId);
      else await database.delete('followed', book.localId);
    }
    return followed;
  },
} satisfies OutboxStore;
