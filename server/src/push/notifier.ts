import type { PageRow } from '../domain/rows.ts';

/** The member a message names: an account's id and names. */
export interface Member {
  id: number;
  nickname: string;
  customNickname: string | null;
}

/** Messages sent after a write has been committed and answered; they never hold up or fail it. */
export interface Notifier {
  pageAdded(page: PageRow, member: Member): void;
  /** Settles when every message asked for so far has been sent or given up. */
  idle(): Promise<void>;
  /** Ends the push services' connections; messages asked for later go out on new ones. */
  close(): void;
}
