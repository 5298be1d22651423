import type { ApolloClient } from '@apollo/client';

import { signedInAccount } from '#/account/cache';
import { ErrorCode, type SoundBookAssetFieldsFragment } from '#/apis/generated/graphql';
import { hasErrorCode } from '#/apis/serverErrors';
import { SOUND_BOOK } from '#/books/documents';
import { type PageSave, type PendingUploads, savePage } from '#/books/savePage';
import { createLogger } from '#/utils/logger';
import { uuidv4 } from '#/utils/uuidv4';
import type { BigIntId } from '#/apis/ids';

import { retryDelay } from './backoff';
import { followedBookIds } from './bookOverlay';
import { type BookWrite, followBook, isBookWrite, isLocalBookId, localBookId, type OutboxWrite } from './bookWrite';
import type { EntryOf, OutboxEntry } from './entry';
import { type FailureKind, failureKind } from './failure';
import type { WithOutboxLock } from './lock.types';
import { type BookWriteNotice, sendBookWrite } from './sendBookWrite';
import type { OutboxStore } from './store.types';

const logger = createLogger('books/outbox');

/**
 * What became of an entry that left the outbox: a page the server committed, a page whose book is
 * gone, or a library change the server's state overruled (`BookWriteNotice`).
 */
export type OutboxNotice =
  | { kind: 'committed'; entry: EntryOf<PageSave>; page: SoundBookAssetFieldsFragment }
  | { kind: 'gone'; entry: OutboxEntry }
  | { kind: 'book'; entry: OutboxEntry; notice: BookWriteNotice };

/** The attempt under way: its entry and the share of its files' bytes sent so far, in percent. */
export interface OutboxSending {
  id: string;
  percent: number;
}

/** A page save for a book made offline waits until the server has made its book. */
class BookNotYetMade extends Error {
  constructor() {
    super('the page waits for its book to be made');
    this.name = 'BookNotYetMade';
  }
}

export interface OutboxDeps {
  store: OutboxStore;
  client: ApolloClient;
  lock: WithOutboxLock;
  /** Whether the server answers at all; asked while entries wait after a failed attempt. */
  probe(): Promise<boolean>;
  random?(): number;
  now?(): number;
}

/**
 * How long after the confirm an entry's stored files are named by its commit; later it uploads them
 * again. The server deletes an upload no page names a month after it was stored.
 */
export const UPLOADS_KEPT_MS = 7 * 24 * 60 * 60_000;

/** How often the server is probed while entries wait for it, between the backoff's attempts. */
export const PROBE_MS = 3000;

/**
 * The outbox behind `savePage`: confirmed saves are kept on the device first, then sent one at a
 * time, oldest first, each attempt in the save's own strict order; an entry goes only once the
 * server has committed its page, its files after it. A failure that a retry may cure waits for the
 * next occasion (start, foreground, reconnect, the backoff timer, the server answering again); a
 * page or book removed meanwhile drops its entry with a notice; a refusal waits for the parent.
 */
export class Outbox {
  /** Every entry on the device, of any account. */
  private entries: OutboxEntry[] = [];
  /** Those of the account signed in, as `waiting` yields them. */
  private own: { account: string | undefined; entries: readonly OutboxEntry[] } = { account: undefined, entries: [] };
  private queue: Promise<unknown> = Promise.resolve();
  private failures = 0;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private probeTimer: ReturnType<typeof setInterval> | undefined;
  private sawServerDown = false;
  private lastCreatedAt = 0;
  private followedLoad: Promise<void> | undefined;
  private current: OutboxSending | undefined;
  private readonly sendingListeners = new Set<() => void>();
  private readonly listeners = new Set<(entries: readonly OutboxEntry[]) => void>();
  private readonly noticeListeners = new Set<(notice: OutboxNotice) => void>();
  /** Uploads that were running for an entry when it was added; lost with the process, when the file is sent again. */
  private readonly pending = new Map<string, PendingUploads>();

  constructor(private readonly deps: OutboxDeps) {}

  /**
   * The entries of the account signed in, oldest first. Those of other accounts stay on the device,
   * unsent and unshown, until their account signs in here again.
   */
  waiting(): readonly OutboxEntry[] {
    const account = this.account();
    if (this.own.account !== account) this.own = this.ownOf(account);
    return this.own.entries;
  }

  /** Tells the followers when the account signed in has changed (`index.ts` watches it). */
  accountChanged(): void {
    if (this.own.account !== this.account()) this.setEntries(this.entries);
  }

  /** The entries of a temporary account go with its books to the account it signed in to. */
  carryOver(from: string, to: string): Promise<void> {
    return this.exclusive(async () => {
      this.setEntries(await this.deps.store.list());
      for (const entry of this.entries) if (entry.account === from) await this.keep({ ...entry, account: to });
    });
  }

  /** The entries of an account removed, or of a temporary one whose books were given up: they can never be sent. */
  forget(account: string): Promise<void> {
    return this.exclusive(async () => {
      this.setEntries(await this.deps.store.list());
      for (const entry of this.entries) if (entry.account === account) await this.drop(entry);
    });
  }

  subscribe(listener: (entries: readonly OutboxEntry[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The attempt under way once its files are being sent; a new value at each progress report. */
  sending(): OutboxSending | undefined {
    return this.current;
  }

  subscribeSending(listener: () => void): () => void {
    this.sendingListeners.add(listener);
    return () => this.sendingListeners.delete(listener);
  }

  onNotice(listener: (notice: OutboxNotice) => void): () => void {
    this.noticeListeners.add(listener);
    return () => this.noticeListeners.delete(listener);
  }

  /**
   * Keeps a confirmed save or a library change on the device; when this resolves, it survives a kill
   * or a reload. A save made from a draft keeps the draft's id, so that a draft left beside its entry
   * is known as confirmed. `pending` are uploads of its files already running, which its attempts wait for.
   */
  async add<W extends OutboxWrite>(save: W, { id = uuidv4(), pending }: { id?: string; pending?: PendingUploads } = {}): Promise<EntryOf<W>> {
    // Distinct times, so that two changes made within a millisecond keep their order.
    const account = this.account();
    if (!account) throw new Error('no account is signed in');
    this.lastCreatedAt = Math.max(this.now(), this.lastCreatedAt + 1);
    const entry = (await this.deps.store.add(id, save, this.lastCreatedAt, account)) as EntryOf<W>;
    if (pending) this.pending.set(entry.id, pending);
    this.setEntries([...this.entries.filter((known) => known.id !== entry.id), entry]);
    return entry;
  }

  /**
   * Reads the kept entries anew (another tab may have sent some) and sends every one not refused,
   * oldest first; yields false when an attempt failed for a reason a later one may cure (the rest
   * then wait for the next occasion, so that pages are made in the order they were confirmed).
   */
  flush(): Promise<boolean> {
    return this.exclusive(async () => {
      this.setEntries(await this.deps.store.list());
      const account = this.account();
      // By id: a new book's entry rewrites the entries after it. Only the account signed in now.
      for (const { id } of this.waiting()) {
        const entry = this.entries.find((known) => known.id === id);
        if (!entry || entry.refused || entry.account !== account || this.account() !== account) continue;
        try {
          const { save } = entry;
          if (isBookWrite(save)) await this.settleBookWrite({ ...entry, save }, await sendBookWrite(this.deps.client, { id, save }));
          else await this.attempt({ ...entry, save });
        } catch (error) {
          const kind = await this.kindOf(entry, error);
          logger.warn('outbox attempt failed', kind, error);
          if (kind === 'retry') {
            this.waitForRetry();
            return false;
          }
          if (isBookWrite(entry.save)) {
            await this.settleBookWrite({ ...entry, save: entry.save }, { notice: kind === 'gone' ? 'bookGone' : 'refused' });
          } else if (kind === 'gone') {
            await this.drop(entry);
            this.tell({ kind: 'gone', entry });
          } else {
            // As the attempt left it: the keys of the files it stored are kept.
            await this.keep({ ...(this.entries.find((known) => known.id === entry.id) ?? entry), refused: true });
          }
        } finally {
          this.setSending(undefined);
        }
      }
      this.failures = 0;
      this.stopWaiting();
      return true;
    });
  }

  /** A refused entry sent again, as the parent chose. */
  async retry(id: string): Promise<void> {
    const entry = this.entries.find((known) => known.id === id);
    if (entry) await this.exclusive(() => this.keep({ ...entry, refused: false }));
    await this.flush();
  }

  /** An entry given up, as the parent chose: its page is not made. */
  discard(id: string): Promise<void> {
    return this.exclusive(async () => {
      const entry = this.entries.find((known) => known.id === id);
      if (entry) await this.drop(entry);
    });
  }

  /** The server's id of a book made offline once the server has made it (also in an earlier run), else the id given. */
  async followedId(id: BigIntId): Promise<BigIntId> {
    if (!isLocalBookId(id)) return id;
    this.followedLoad ??= this.deps.store.followed(this.now()).then((kept) => {
      followedBookIds(new Map([...kept, ...followedBookIds()]));
    });
    await this.followedLoad;
    return followedBookIds().get(String(id)) ?? id;
  }

  /** Stops the timers (sign-out, tests). */
  stop(): void {
    this.stopWaiting();
  }

  /** A refusal for a book removed meanwhile (storage keys of a removed book are refused too) means the entry is gone. */
  private async kindOf(entry: OutboxEntry, error: unknown): Promise<FailureKind> {
    const kind = failureKind(error);
    if (kind !== 'refused' || isBookWrite(entry.save)) return kind;
    try {
      await this.deps.client.query({ query: SOUND_BOOK, variables: { id: entry.save.soundBookId }, fetchPolicy: 'network-only' });
      return kind;
    } catch (lookup) {
      return hasErrorCode(lookup, ErrorCode.NotFound) ? 'gone' : kind;
    }
  }

  private async attempt(entry: EntryOf<PageSave>): Promise<void> {
    const { save } = entry;
    if (isLocalBookId(save.soundBookId)) throw new BookNotYetMade();
    let current = entry;
    const fresh = this.now() - entry.createdAt < UPLOADS_KEPT_MS;
    const page = await savePage(this.deps.client, save, {
      serviceUserUUID: entry.account,
      onProgress: (percent) => this.setSending({ id: entry.id, percent }),
      clientId: entry.id,
      uploaded: fresh ? entry.uploaded : {},
      pending: fresh ? this.pending.get(entry.id) : undefined,
      onUploaded: async (uploaded) => {
        current = { ...current, uploaded };
        await this.keep(current);
      },
      // Out of the shown entries before the cached lists take the page, so that it never shows twice.
      onCommitted: () => this.setEntries(this.entries.filter((known) => known.id !== entry.id)),
    });
    if (!page) throw new Error('the commit answered no page');
    await this.drop(entry);
    this.tell({ kind: 'committed', entry, page });
  }

  /**
   * A library change leaves the outbox, told when the server's state overruled it. A new book's
   * local id is first replaced by the server's in the entries after it (without a book they go).
   */
  private async settleBookWrite(entry: EntryOf<BookWrite>, result: { made?: BigIntId; notice?: BookWriteNotice }): Promise<void> {
    if (entry.save.kind === 'newBook') {
      const localId = localBookId(entry.id);
      const { changed, dropped } = followBook(this.entries, localId, result.made ?? null);
      if (result.made !== undefined) {
        // Kept before the entry goes: an address naming the local id still opens the book after a reload.
        await this.deps.store.follow(localId, result.made, this.now());
        followedBookIds(new Map([...followedBookIds(), [localId, result.made]]));
      }
      for (const follower of changed) await this.keep(follower);
      for (const follower of dropped) await this.drop(follower);
    }
    await this.drop(entry);
    const { notice } = result;
    if (notice) this.tell({ kind: 'book', entry, notice });
  }

  private async keep(entry: OutboxEntry): Promise<void> {
    await this.deps.store.update(entry);
    this.setEntries(this.entries.map((known) => (known.id === entry.id ? entry : known)));
  }

  private async drop(entry: OutboxEntry): Promise<void> {
    await this.deps.store.remove(entry.id);
    this.pending.delete(entry.id);
    this.setEntries(this.entries.filter((known) => known.id !== entry.id));
  }

  private tell(notice: OutboxNotice): void {
    for (const listener of this.noticeListeners) listener(notice);
  }

  private setSending(sending: OutboxSending | undefined): void {
    this.current = sending;
    for (const listener of this.sendingListeners) listener();
  }

  private setEntries(entries: OutboxEntry[]): void {
    this.entries = entries;
    this.own = this.ownOf(this.account());
    for (const listener of this.listeners) listener(this.own.entries);
  }

  private ownOf(account: string | undefined): Outbox['own'] {
    return { account, entries: this.entries.filter((entry) => entry.account === account) };
  }

  private now(): number {
    return (this.deps.now ?? Date.now)();
  }

  private account(): string | undefined {
    return signedInAccount(this.deps.client);
  }

  private exclusive<T>(work: () => Promise<T>): Promise<T> {
    const run = this.queue.then(() => this.deps.lock(work));
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** After a failed attempt: the next one on the backoff timer, or as soon as a probe finds the server. */
  private waitForRetry(): void {
    this.failures += 1;
    clearTimeout(this.retryTimer);
    this.retryTimer = setTimeout(() => void this.flush(), retryDelay(this.failures, (this.deps.random ?? Math.random)()));
    // Only the server's return counts: a server that answers while an attempt fails is left to the backoff.
    this.probeTimer ??= setInterval(() => {
      void this.deps.probe().then((up) => {
        if (!up) this.sawServerDown = true;
        else if (this.sawServerDown && this.probeTimer !== undefined) {
          this.stopWaiting();
          void this.flush();
        }
      });
    }, PROBE_MS);
  }

  private stopWaiting(): void {
    clearTimeout(this.retryTimer);
    clearInterval(this.probeTimer);
    this.retryTimer = undefined;
    this.probeTimer = undefined;
    this.sawServerDown = false;
  }
}
