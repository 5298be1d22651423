import type { PageSave } from '#/books/savePage';

/** One confirmed save waiting for the server, kept on the device until the server has committed it. */
export interface OutboxEntry {
  /** The entry's own id, sent as the commit's client id, so that a repeated commit makes nothing twice. */
  id: string;
  /** When the parent confirmed, in milliseconds since the epoch. */
  createdAt: number;
  /** The save, its files at their addresses in the outbox. */
  save: PageSave;
  /** Storage keys of the files already uploaded; a file with a key is not sent again. */
  uploaded: { photoUrl?: string; soundUrl?: string };
  /** Set when storage or the server refused the entry in a way a retry cannot change: the parent retries or discards it. */
  refused?: boolean;
}

/** The page an entry will make or change, as the book shows it while it waits. */
export function pageIdOf(entry: OutboxEntry): string {
  return entry.save.kind === 'newPage' ? `outbox-${entry.id}` : String(entry.save.assetId);
}
