import type { OutboxWrite } from './bookWrite';

/** One confirmed save or library change waiting for the server, kept on the device until the server has committed it. */
export interface OutboxEntry {
  /** The entry's own id, sent as the commit's client id, so that a repeated commit makes nothing twice. */
  id: string;
  /** When the parent confirmed, in milliseconds since the epoch. */
  createdAt: number;
  /** The account that made it (its service user's uuid): it is sent only while that account is signed in. */
  account: string;
  /** The save, its files at their addresses in the outbox, or the library change. */
  save: OutboxWrite;
  /** Storage keys of the files already uploaded; a file with a key is not sent again. */
  uploaded: { photoUrl?: string; soundUrl?: string };
  /** Set when storage or the server refused the entry in a way a retry cannot change: the parent retries or discards it. */
  refused?: boolean;
}

/** An entry holding one kind of write. */
export type EntryOf<W extends OutboxWrite> = OutboxEntry & { save: W };

/** The page an entry will make or change, as the book shows it while it waits; none for a library change. */
export function pageIdOf(entry: OutboxEntry): string | undefined {
  const { save } = entry;
  if (save.kind === 'newPage') return `outbox-${entry.id}`;
  return save.kind === 'newPhoto' || save.kind === 'newSound' ? String(save.assetId) : undefined;
}
