import type { Draft } from './draft';

/**
 * Durable storage of drafts: the documents directory on phones, IndexedDB in the browser. A
 * draft's files are copied in before its manifest is written, in one atomic step, so a draft found
 * at start always has its files.
 */
export interface DraftStore {
  /** Keeps the draft: copies of files it does not hold yet, then its manifest; yields it with the copies' addresses. */
  write(draft: Draft): Promise<Draft>;
  /** Keeps a piece of the recording under way (only a browser hands them out while it records). */
  appendChunk(id: string, chunk: Blob): Promise<void>;
  /** Every kept draft, newest first; with the pieces of a recording cut off as its sound. */
  list(): Promise<Draft[]>;
  /** Removes a draft: its manifest first, then its files. */
  remove(id: string): Promise<void>;
}
