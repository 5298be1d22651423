/**
 * Text store whose writes are done when the call returns, for the few small records that must
 * survive the app being closed or killed at any moment after they change.
 */
export interface SyncKeyStore {
  /** The stored text, or null when nothing is stored or the store cannot be read. */
  getItem(key: string): string | null;
  /** Throws when the store cannot be written. */
  setItem(key: string, value: string): void;
}
